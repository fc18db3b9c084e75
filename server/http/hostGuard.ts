import { hostname as machineName, networkInterfaces } from 'node:os';

import type { FastifyInstance } from 'fastify';

import { sendError } from './envelope';

/** The names this machine answers to on loopback. */
export const LOOPBACK_HOST_NAMES = ['localhost', '127.0.0.1', '::1'];

/** "Host: [::1]:4000" is "::1"; "Example.test.:80" is "example.test". */
export function hostNameOf(header: string | undefined): string | undefined {
  if (header === undefined || header === '') return undefined;
  const value = header.trim().toLowerCase();
  let name: string;
  if (value.startsWith('[')) {
    const end = value.indexOf(']');
    if (end === -1) return undefined;
    name = value.slice(1, end);
  } else {
    const colon = value.lastIndexOf(':');
    name = colon === -1 ? value : value.slice(0, colon);
  }
  return name.replace(/\.$/, '') || undefined;
}

/** Every address of this machine, for a server that listens on all of them (HOST=0.0.0.0). */
export function machineHostNames(): string[] {
  const names = [machineName().toLowerCase()];
  for (const addresses of Object.values(networkInterfaces())) {
    for (const address of addresses ?? []) names.push(address.address.toLowerCase());
  }
  return names;
}

export function hostNamesFrom(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((name) => hostNameOf(name.trim()) ?? '')
    .filter((name) => name !== '');
}

/**
 * Answers only requests addressed to one of `names`. The Host header ends up in the photo links
 * the backend hands out, and a page on a name that a DNS trick points at 127.0.0.1 would
 * otherwise reach the backend as if it were this site.
 */
export function installHostGuard(app: FastifyInstance, names: Iterable<string>): void {
  const allowed = new Set([...LOOPBACK_HOST_NAMES, ...names].map((name) => name.toLowerCase()));
  app.addHook('onRequest', async (request, reply) => {
    const name = hostNameOf(request.headers.host);
    if (name !== undefined && allowed.has(name)) return;
    return sendError(
      reply,
      421,
      'This server does not answer for that host name',
      'misdirectedRequestError',
    );
  });
}
