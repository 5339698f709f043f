import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

export const STAND_IN_SMS_CODE = '123456';
export const STAND_IN_MEMBER_PHONE = '+48600700800';

export interface RunningStandIn {
  url: string;
  apiUrl: string;
  authUrl: string;
  /** Back to the sample data (and no tokens). */
  reset(): Promise<void>;
  /** Signs the sample member in with the fixed SMS code and returns the token answer. */
  signIn(phone?: string): Promise<{ access_token: string; refresh_token: string; id_token: string }>;
  stop(): Promise<void>;
}

// Every integration file starts its own stand-in as Jest starts, all at once and beside the phone
// export, so a start takes longer than alone. Now and then a start under that load never gets
// going (the process sits idle before its first line): such a start is ended and tried again.
const attemptLimitMs = 30_000;
const attempts = 3;
/** The timeout of a hook that starts a stand-in. */
export const standInStartTimeout = attempts * attemptLimitMs + 10_000;

/** One start of the stand-in in a process group of its own; resolves with its address. */
function spawnStandIn(
  root: string,
  extraArgs: readonly string[],
): { child: ChildProcess; url: Promise<string | null> } {
  const child = spawn(
    process.execPath,
    [
      join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
      'dev_server/main.ts',
      '--port',
      '0',
      '--sms-code',
      STAND_IN_SMS_CODE,
      ...extraArgs,
    ],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], detached: true },
  );
  const url = new Promise<string | null>((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => {
      killGroup(child, 'SIGKILL');
      resolve(null);
    }, attemptLimitMs);
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /listening on (http:\/\/\S+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    });
    child.stderr!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
    });
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      if (signal !== 'SIGKILL') reject(new Error(`The stand-in exited with ${code ?? signal}:\n${out}`));
    });
  });
  return { child, url };
}

/** Ends the stand-in and the process tsx runs it in. */
function killGroup(child: ChildProcess, signal: NodeJS.Signals) {
  try {
    process.kill(-child.pid!, signal);
  } catch {
    // Already gone.
  }
}

/**
 * Starts the server stand-in in its own process (it runs on Node ESM, which Jest does not load),
 * on a free port, with the fixed SMS code.
 */
export async function startStandIn(extraArgs: readonly string[] = []): Promise<RunningStandIn> {
  const root = join(__dirname, '..');
  let started: { child: ChildProcess; url: string } | undefined;
  for (let attempt = 0; attempt < attempts && started === undefined; attempt += 1) {
    const { child, url } = spawnStandIn(root, extraArgs);
    const address = await url;
    if (address !== null) started = { child, url: address };
  }
  if (started === undefined) throw new Error(`The stand-in did not start in ${attempts} tries`);
  const { child, url } = started;
  const post = async (path: string, body: string, type: string) => {
    const response = await fetch(url + path, { method: 'POST', headers: { 'content-type': type }, body });
    const text = await response.text();
    if (!response.ok) throw new Error(`${path}: ${response.status} ${text}`);
    return text;
  };
  return {
    url,
    apiUrl: `${url}/api`,
    authUrl: `${url}/auth`,
    reset: async () => {
      await post('/__reset', '', 'text/plain');
    },
    signIn: async (phone = STAND_IN_MEMBER_PHONE) => {
      await post(
        '/auth/web/v1/SignInMobile/sendSms',
        JSON.stringify({ applicationKey: 'test', phoneNumber: phone }),
        'application/json',
      );
      const form = new URLSearchParams({
        client_id: 'brivanta_mobile_app',
        grant_type: 'otp_code',
        otp_code: STAND_IN_SMS_CODE,
        phone_number: phone,
        scope: 'openid profile phone brivanta_mobile_api offline_access',
      });
      return JSON.parse(await post('/auth/connect/token', form.toString(), 'application/x-www-form-urlencoded'));
    },
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null || child.signalCode !== null) return resolve();
        child.once('exit', () => resolve());
        killGroup(child, 'SIGTERM');
      }),
  };
}
