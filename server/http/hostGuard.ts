import { hostname as machineName, networkInterfaces } from 'node:os';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { sendError } from './envelope';

/** The names this machine answers to on loopback. */
export const LOOPBACK_HOST_NAMES = ['localhost', '127.0.0.1', '::1'];

/** A name or an IPv4 address, or an IPv6 one in brackets, with an optional port: nothing else. */
const HOST_HEADER = /^(?:\[([0-9a-f:.]+)\]|([a-z0-9_-]+(?:\.[a-z0-9_-]+)*\.?))(?::(\d{1,5}))?$/;

/**
 * "Host: [::1]:4000" is "::1"; "Example.test.:80" is "example.test". Anything that is not a
 * plain host and port ("localhost:4720@evil.example", a path, a space) is undefined.
 */
export function hostNameOf(header: string | undefined): string | undefined {
  if (header === undefined || header === '') return undefined;
  const match = HOST_HEADER.exec(header.trim().toLowerCase());
  if (match === null) return undefined;
  const [, v6, name, port] = match;
  if (port !== undefined && Number(port) > 65535) return undefined;
  return (v6 ?? name).replace(/\.$/, '') || undefined;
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
  return (
    (value ?? '')
      .split(',')
      .map((name) => name.trim())
      // A bare IPv6 address (HOST=::1) is read as the header would carry it.
      .map((name) => (/^[0-9a-f.]*:[0-9a-f.]*:[0-9a-f:.]*$/i.test(name) ? `[${name}]` : name))
      .map((name) => hostNameOf(name) ?? '')
      .filter((name) => name !== '')
  );
}

/** Tells whether a Host header names one of `names` (or loopback), in a well-formed way. */
export function hostCheckFor(names: Iterable<string>): (header: string | undefined) => boolean {
  const allowed = new Set([...LOOPBACK_HOST_NAMES, ...names].map((name) => name.toLowerCase()));
  return (header) => {
    const name = hostNameOf(header);
    return name !== undefined && allowed.has(name);
  };
}

export const refuseHost = (reply: FastifyReply) =>
  sendError(
    reply,
    421,
    'This server does not answer for that host name',
    'misdirectedRequestError',
  );

/**
 * Answers only requests addressed to one of `names`. The Host header ends up in the photo links
 * the backend hands out, and a page on a name that a DNS trick points at 127.0.0.1 would
 * otherwise reach the backend as if it were this site.
 */
export function installHostGuard(app: FastifyInstance, names: Iterable<string>): void {
  const isAllowed = hostCheckFor(names);
  app.addHook('onRequest', async (request, reply) => {
    if (!isAllowed(request.headers.host)) return refuseHost(reply);
  });
}
