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
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
