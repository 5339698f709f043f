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

/**
 * Starts the server stand-in in its own process (it runs on Node ESM, which Jest does not load),
 * on a free port, with the fixed SMS code.
 */
export async function startStandIn(extraArgs: readonly string[] = []): Promise<RunningStandIn> {
  const root = join(__dirname, '..');
  const child: ChildProcess = spawn(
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
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`The stand-in did not start:\n${out}`)), 30_000);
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
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The stand-in exited with ${code}:\n${out}`));
    });
  });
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
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
