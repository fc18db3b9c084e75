// Tells whether a port can be listened on, so a command can say so before it builds anything.
import { createServer } from 'node:net';

export function portIsFree(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

/** Exits with a message naming the variable to change when the port is taken. */
export async function requireFreePort(port, host, variable, command) {
  if (await portIsFree(Number(port), host)) return;
  process.stderr.write(
    `Port ${port} on ${host} is already in use. Stop what is using it, or pick another port: ` +
      `${variable}=${Number(port) + 1} ${command}\n`,
  );
  process.exit(1);
}
