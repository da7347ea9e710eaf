// Runs the sandbox shop on fixed local ports (`npm run sandbox`), or all of it on one port
// (`npm run sandbox -- --port N`).
import { emailLine, setApart, smsLine } from './console_lines';
import { isLoopbackHost, parsePort } from './net';
import { onePortArgument } from './one_port_argument';
import { startSandbox } from './server';

/**
 * Ends the process with status 2. The `never` return type lets it stand in an expression, as in
 * `value ?? fail(...)`.
 */
function fail(message: string): never {
  console.error(`sandbox: ${message}`);
  process.exit(2);
}

async function main(): Promise<void> {
  const env = process.env;
  // `||` makes an empty variable count as unset.
  const host = env.SANDBOX_HOST || '127.0.0.1';
  if (!isLoopbackHost(host)) {
    fail(`SANDBOX_HOST="${host}" is not a loopback address; use 127.0.0.1 (any 127.x.y.z) or ::1.`);
  }
  // Only a null or undefined result stops the run; `??` would let a port of 0 through.
  const port = (name: string, fallback: number) => {
    const value = parsePort(env[name], fallback);
    return value ?? fail(`${name}="${env[name]}" is not a port number.`);
  };
  const onePort = onePortArgument(process.argv.slice(2));
  if (onePort.kind === 'invalid') fail(onePort.message);
  const apiPort = port('SANDBOX_API_PORT', 8710);
  const sitePort = port('SANDBOX_SITE_PORT', 8711);
  const imagePort = port('SANDBOX_IMAGE_PORT', 8712);
  const mediaPort = port('SANDBOX_MEDIA_PORT', 8713);
  const ttlText = env.SANDBOX_ACCESS_TTL || '3600';
  // Digits only: "0" passes, while "-5", "1.5" and "1e3" are refused.
  if (!/^\d+$/.test(ttlText))
    fail(`SANDBOX_ACCESS_TTL="${ttlText}" is not a whole number of seconds.`);

  // The four separate ports are parsed even when `--port` is given, so a bad one still stops the
  // start.
  const sandbox = await startSandbox({
    host,
    port: onePort.kind === 'port' ? onePort.port : undefined,
    apiPort,
    sitePort,
    imagePort,
    mediaPort,
    accessTtlSeconds: Number(ttlText),
    onSms: (digits, oneTimeCode) => console.log(setApart(smsLine(digits, oneTimeCode))),
    onEmail: (address) => console.log(emailLine(address)),
  });
  console.log(
    `Sandbox API    ${sandbox.apiOrigin}/app/v1  (control: ${sandbox.apiOrigin}/__sandbox/)`,
  );
  console.log(`Sandbox site   ${sandbox.siteOrigin}/uk/catalog/novinki`);
  console.log(`Sandbox images ${sandbox.imageOrigin}`);
  console.log(`Sandbox media  ${sandbox.mediaOrigin}`);
  console.log(`Access tokens live ${ttlText} s. SMS codes are printed here as they are sent.`);

  // Exits with 0 once everything has closed, or 1 if closing fails.
  const stop = () => {
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // `once` drops the handler after the first signal, so a second Ctrl+C ends the process even
  // while closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: Error) => fail(error.message));
