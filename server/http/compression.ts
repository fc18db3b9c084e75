import { readFile } from 'node:fs/promises';
import type { Stats } from 'node:fs';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import type { FastifyReply, FastifyRequest } from 'fastify';

type Encoding = 'br' | 'gzip';

const COMPRESSIBLE =
  /^(text\/|application\/(javascript|json|xml|wasm|manifest\+json)|image\/svg\+xml|font\/(ttf|otf))/i;
const MIN_BYTES = 1024;
/** Compressed copies kept in memory; the bundles are a few megabytes, the limit is far above. */
const CACHE_BYTES = 64 * 1024 * 1024;

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** The encoding to answer with: brotli when the browser takes it, else gzip, else none. */
export function chooseEncoding(header: string | string[] | undefined): Encoding | undefined {
  const value = Array.isArray(header) ? header.join(',') : (header ?? '');
  const accepted = new Map<string, number>();
  for (const part of value.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q === undefined ? 1 : Number(q.slice(2)) || 0);
  }
  const wants = (name: Encoding) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (wants('br')) return 'br';
  if (wants('gzip')) return 'gzip';
  return undefined;
}

interface ServedFile {
  path: string;
  stat: Stats;
}

/**
 * Compresses the web app's files as they are sent, keeping each compressed copy for the next
 * request (the export names its bundles by content hash, so they rarely change). Not
 * @fastify/compress: it compresses every answer anew and keeps the file's strong ETag on the
 * compressed body.
 */
export class StaticCompression {
  private readonly files = new WeakMap<FastifyReply, ServedFile>();
  private readonly cache = new Map<string, Promise<Buffer>>();
  private cachedBytes = 0;
  private readonly sizes = new Map<string, number>();

  /** Called from @fastify/static's `setHeaders`, which knows which file goes out. */
  noteFile(reply: FastifyReply, path: string, stat: Stats): void {
    this.files.set(reply, { path, stat });
  }

  /** An `onSend` hook: the file's compressed copy instead of its stream, where it pays. */
  readonly onSend = async (
    request: FastifyRequest,
    reply: FastifyReply,
    payload: unknown,
  ): Promise<unknown> => {
    const file = this.files.get(reply);
    if (file === undefined || request.method !== 'GET' || reply.statusCode !== 200) {
      return payload;
    }
    if (request.headers.range !== undefined || file.stat.size < MIN_BYTES) return payload;
    const type = String(reply.getHeader('content-type') ?? '');
    if (!COMPRESSIBLE.test(type)) return payload;
    reply.header('Vary', appendVary(reply.getHeader('vary'), 'Accept-Encoding'));
    const encoding = chooseEncoding(request.headers['accept-encoding']);
    if (encoding === undefined) return payload;

    const body = await this.compressed(file, encoding);
    (payload as { destroy?: () => void } | null)?.destroy?.();
    const etag = reply.getHeader('etag');
    // The same file, another representation: a weak tag still lets the browser revalidate.
    if (typeof etag === 'string' && !etag.startsWith('W/')) reply.header('ETag', `W/${etag}`);
    reply.removeHeader('content-length');
    reply.header('Content-Encoding', encoding);
    return body;
  };

  private compressed(file: ServedFile, encoding: Encoding): Promise<Buffer> {
    const key = `${encoding}:${file.path}:${file.stat.size}:${file.stat.mtimeMs}`;
    let cached = this.cache.get(key);
    if (cached === undefined) {
      cached = readFile(file.path).then((raw) =>
        encoding === 'br'
          ? brotli(raw, {
              params: {
                [constants.BROTLI_PARAM_QUALITY]: 5,
                [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
              },
            })
          : gzipped(raw, { level: 6 }),
      );
      this.cache.set(key, cached);
      cached.then(
        (body) => this.keep(key, body.length),
        () => this.cache.delete(key),
      );
    }
    return cached;
  }

  private keep(key: string, size: number): void {
    this.sizes.set(key, size);
    this.cachedBytes += size;
    for (const [oldest, bytes] of this.sizes) {
      if (this.cachedBytes <= CACHE_BYTES) break;
      this.sizes.delete(oldest);
      this.cache.delete(oldest);
      this.cachedBytes -= bytes;
    }
  }
}

function appendVary(current: unknown, name: string): string {
  const existing = typeof current === 'string' && current !== '' ? current : '';
  if (existing.split(',').some((part) => part.trim().toLowerCase() === name.toLowerCase())) {
    return existing;
  }
  return existing === '' ? name : `${existing}, ${name}`;
}
