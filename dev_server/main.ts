import { startDevServer } from './server';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main() {
  const server = await startDevServer({
    port: Number(arg('port') ?? process.env.PORT ?? 4010),
    staticDir: arg('static'),
    fixedSmsCode: arg('sms-code') ?? process.env.BRIVANTA_SMS_CODE,
    smsResendIntervalMs: arg('sms-resend-ms') === undefined ? undefined : Number(arg('sms-resend-ms')),
    publicOrigin: arg('origin'),
    verbose: process.argv.includes('--verbose'),
  });
  console.log(`[stand-in] listening on ${server.url}`);
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    void server.close().then(() => process.exit(0));
    // Open keep-alive connections must not hold the process.
    setTimeout(() => process.exit(0), 3000).unref();
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  process.on('SIGHUP', stop);
  // A launcher with a channel (npm start) hears here that the port is ours and answers.
  process.send?.({ listening: server.url });
  if (process.argv.includes('--exit-with-parent')) exitWithParent(stop);
}

/** Ends the stand-in when the process that started it goes, however it went (a KILL too). */
function exitWithParent(stop: () => void) {
  const parent = process.ppid;
  process.on('disconnect', stop);
  // An orphan is handed to another parent; covers a launcher without a channel.
  setInterval(() => {
    if (process.ppid !== parent) stop();
  }, 300).unref();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
