import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { chmodSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** Signed in with "remember me": the cookie and the session last this long. */
export const PERSISTENT_SESSION_MS = 30 * 24 * 60 * 60 * 1000;
/** Without it the browser drops the cookie when it closes; the backend gives up after a day. */
export const BROWSER_SESSION_MS = 24 * 60 * 60 * 1000;

const KEY_FILE = 'session-key';
const REVOKED_FILE = 'ended-sessions.json';
const VERSION = 1;
const SESSION_ID_LENGTH = 16;
/** Version, session id, driver id, expiry in seconds. */
const BODY_LENGTH = 1 + SESSION_ID_LENGTH + 4 + 4;
const MAC_LENGTH = 32;

export interface OpenedSession {
  /** The cookie's value. */
  token: string;
  expiresAt: Date;
}

export interface SessionClaims {
  sessionId: string;
  driverId: number;
  expiresAt: Date;
}

function writeAtomically(file: string, content: string): void {
  const temporary = `${file}.${process.pid}.tmp`;
  writeFileSync(temporary, content, { mode: 0o600 });
  renameSync(temporary, file);
}

/**
 * Sessions as signed cookies: version, session id, driver id, expiry and an HMAC of them, in
 * base64url. Nothing is kept
 * per sign-in, so memory does not grow with them; with a `stateDir`, the key and the list of
 * sessions ended by signing out are kept in files there, so a restart signs nobody in or out.
 * The signature also covers the driver's `stamp`, so a cookie never carries over to another
 * account that happens to get the same id after a restart.
 */
export class SessionKeeper {
  private key: Buffer;
  /** Session id → when its cookie would have expired; after that it can be forgotten. */
  private readonly ended = new Map<string, number>();

  constructor(
    private readonly now: () => Date,
    private readonly stateDir?: string,
  ) {
    this.key = this.loadKey() ?? this.newKey();
    this.loadEnded();
  }

  open(driverId: number, stamp: string, persistent: boolean): OpenedSession {
    const lifetime = persistent ? PERSISTENT_SESSION_MS : BROWSER_SESSION_MS;
    const expiresAt = new Date(this.now().getTime() + lifetime);
    const body = Buffer.alloc(BODY_LENGTH);
    body.writeUInt8(VERSION, 0);
    randomBytes(SESSION_ID_LENGTH).copy(body, 1);
    body.writeUInt32BE(driverId, 1 + SESSION_ID_LENGTH);
    body.writeUInt32BE(Math.floor(expiresAt.getTime() / 1000), 5 + SESSION_ID_LENGTH);
    const token = Buffer.concat([body, this.sign(body, stamp)]).toString('base64url');
    return { token, expiresAt };
  }

  /** What a cookie claims, before its signature is checked (the driver's stamp is needed). */
  read(token: string): SessionClaims | undefined {
    if (!/^[\w-]+$/.test(token)) return undefined;
    const bytes = Buffer.from(token, 'base64url');
    if (bytes.length !== BODY_LENGTH + MAC_LENGTH || bytes.readUInt8(0) !== VERSION) {
      return undefined;
    }
    return {
      sessionId: bytes.subarray(1, 1 + SESSION_ID_LENGTH).toString('base64url'),
      driverId: bytes.readUInt32BE(1 + SESSION_ID_LENGTH),
      expiresAt: new Date(bytes.readUInt32BE(5 + SESSION_ID_LENGTH) * 1000),
    };
  }

  /** True when the cookie is signed by this key for this driver, unexpired and not ended. */
  isValid(token: string, claims: SessionClaims, stamp: string): boolean {
    const bytes = Buffer.from(token, 'base64url');
    const expected = this.sign(bytes.subarray(0, BODY_LENGTH), stamp);
    if (!timingSafeEqual(bytes.subarray(BODY_LENGTH), expected)) return false;
    if (claims.expiresAt.getTime() <= this.now().getTime()) return false;
    return !this.ended.has(claims.sessionId);
  }

  /** Signing out: the cookie stays refused, across restarts too, until it would have expired. */
  end(claims: SessionClaims): void {
    this.dropExpired();
    this.ended.set(claims.sessionId, claims.expiresAt.getTime());
    this.saveEnded();
  }

  /** A reset of the dev backend: every session ends, from before and after a restart. */
  endAll(): void {
    this.key = this.newKey();
    this.ended.clear();
    this.saveEnded();
  }

  /** For the memory figures of the load test. */
  get endedCount(): number {
    return this.ended.size;
  }

  private sign(body: Buffer, stamp: string): Buffer {
    return createHmac('sha256', this.key).update(body).update(stamp).digest();
  }

  private dropExpired(): void {
    const now = this.now().getTime();
    for (const [id, expiresAt] of this.ended) if (expiresAt <= now) this.ended.delete(id);
  }

  private file(name: string): string | undefined {
    if (this.stateDir === undefined) return undefined;
    mkdirSync(this.stateDir, { recursive: true, mode: 0o700 });
    return path.join(this.stateDir, name);
  }

  private loadKey(): Buffer | undefined {
    const file = this.file(KEY_FILE);
    if (file === undefined) return undefined;
    try {
      const text = readFileSync(file, 'utf8').trim();
      return /^[0-9a-f]{64}$/.test(text) ? Buffer.from(text, 'hex') : undefined;
    } catch {
      return undefined;
    }
  }

  private newKey(): Buffer {
    const key = randomBytes(32);
    const file = this.file(KEY_FILE);
    if (file !== undefined) {
      writeAtomically(file, `${key.toString('hex')}\n`);
      chmodSync(file, 0o600);
    }
    return key;
  }

  private loadEnded(): void {
    const file = this.file(REVOKED_FILE);
    if (file === undefined) return;
    let text: string;
    try {
      text = readFileSync(file, 'utf8');
    } catch {
      return; // nobody has signed out yet
    }
    try {
      const saved = JSON.parse(text) as Record<string, unknown>;
      for (const [id, expiresAt] of Object.entries(saved)) {
        if (typeof expiresAt === 'number') this.ended.set(id, expiresAt);
      }
      this.dropExpired();
    } catch {
      // Without the list a signed-out cookie would work again: end every session instead.
      this.endAll();
    }
  }

  private saveEnded(): void {
    const file = this.file(REVOKED_FILE);
    if (file !== undefined) writeAtomically(file, JSON.stringify(Object.fromEntries(this.ended)));
  }
}
