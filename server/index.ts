/*
 * Reads the settings from the environment, builds the server, listens, and prints a banner with
 * the addresses and demo sign-ins. The banner comes after listening because only then is the port
 * certain. From then on the process runs until SIGINT or SIGTERM closes the server; a failure on
 * the way up ends it with code 1.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { buildServer } from './app';
import { hostNamesFrom, machineHostNames } from './http/hostGuard';
import { DEFAULT_DEMO_PASSWORD, demoDrivers, demoPassword } from './data/seed';

/** `npx tsx server/index.ts`: the dev backend and, when exported, the web app on one origin. */
async function main(): Promise<void> {
  const host = process.env.HOST || '127.0.0.1';
  const port = Number(process.env.PORT || 4000);
  // Text such as "abc" becomes NaN and is refused here. 0 is allowed: the system then picks a free
  // port.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not ${process.env.PORT}`);
  }
  const webDir = path.resolve(process.env.WEB_DIR || path.join(__dirname, '..', 'dist'));
  const password = demoPassword();

  // These two addresses mean every network interface, so they are no name a client would use; the
  // machine's own names are accepted instead.
  const everywhere = host === '0.0.0.0' || host === '::';
  const hostNames = [
    ...hostNamesFrom(process.env.DEV_HOSTNAMES),
    ...(everywhere ? machineHostNames() : hostNamesFrom(host)),
  ];
  const stateDir = path.resolve(
    process.env.DEV_STATE_DIR || path.join(__dirname, '..', '.dev-backend'),
  );
  const app = await buildServer({
    webDir,
    logger: process.env.DEV_LOG === '1',
    hostNames,
    stateDir,
    // The texted code reaches no phone here: it is read from this log (or GET /__dev/sms/last).
    onCodeSent: (sent) =>
      process.stdout.write(`Texted code for ${sent.countryCode} ${sent.phone}: ${sent.code}\n`),
  });
  await app.listen({ host, port });

  const address = app.server.address();
  const boundPort = typeof address === 'object' && address !== null ? address.port : port;
  const shownHost = everywhere ? '127.0.0.1' : host;
  const origin = `http://${shownHost.includes(':') ? `[${shownHost}]` : shownHost}:${boundPort}`;
  const hasWebApp = existsSync(path.join(webDir, 'index.html'));
  const widest = Math.max(...demoDrivers.map((demo) => demo.email.length));

  const lines = [
    '',
    `Dev backend listening on ${origin}`,
    hasWebApp
      ? `  web app      ${origin}/  (from ${webDir})`
      : `  web app      none: ${webDir} has no index.html (npx expo export -p web)`,
    `  API          ${origin}/api`,
    `  postcodes    ${origin}/ext/postcodes`,
    `  places       ${origin}/ext/places`,
    `  documents    ${origin}/docs/privacy-policy.pdf, ${origin}/docs/eula.pdf`,
    `  dev controls ${origin}/__dev (this machine only)`,
    `  texted codes printed here when sent, and at ${origin}/__dev/sms/last?phone=<number>`,
    '',
    `Demo sign-ins, password "${password}"` +
      (password === DEFAULT_DEMO_PASSWORD ? ' (set DEV_DEMO_PASSWORD to change it):' : ':'),
    ...demoDrivers.map((demo) => `  ${demo.email.padEnd(widest)}  ${demo.state}`),
    '',
  ];
  process.stdout.write(`${lines.join('\n')}\n`);

  // Guards against one signal following the other while the server closes. Repeating the same
  // signal ends the process at once, since `once` has removed its handler.
  let closing = false;
  const stop = (signal: NodeJS.Signals) => {
    if (closing) return;
    closing = true;
    process.stdout.write(`\n${signal}: closing the dev backend\n`);
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        process.stderr.write(`${String(error)}\n`);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});
