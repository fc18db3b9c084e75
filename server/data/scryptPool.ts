import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

export interface ScryptCost {
  N: number;
  r: number;
  p: number;
}

// Plain JavaScript run with `eval`, so the same worker starts under tsx, jest and node alike.
const WORKER_SOURCE = `
const { parentPort } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
parentPort.on('message', ({ id, password, salt, keyLength, cost }) => {
  try {
    const maxmem = 128 * cost.N * cost.r * 2 + 1024 * 1024;
    const key = scryptSync(password, salt, keyLength, { ...cost, maxmem });
    parentPort.postMessage({ id, key });
  } catch (error) {
    parentPort.postMessage({ id, error: String(error && error.message ? error.message : error) });
  }
});
`;

/** Thrown when a hash is refused, or dropped from the queue, because too much work waits. */
export class HashQueueFullError extends Error {
  constructor() {
    super('The password hashing queue is full');
    this.name = 'HashQueueFullError';
  }
}

/** Who a hash is for: the queue is shared between clients, not first come first served. */
export interface HashRequest {
  /** The asking client (its address); hashes of one client share that client's part. */
  client: string;
  /** False for the seed's own hashes, which wait however full the queue is. */
  bounded: boolean;
}

interface Job {
  id: number;
  client: string;
  password: string;
  salt: Uint8Array;
  keyLength: number;
  cost: ScryptCost;
  resolve: (key: Buffer) => void;
  reject: (error: Error) => void;
}

interface Reply {
  id: number;
  key?: Uint8Array;
  error?: string;
}

/** A client's recent hashing, fading with time, so the one that used least is served first. */
interface Usage {
  work: number;
  at: number;
  waitingWork: number;
}

/** Recent use halves every this long. */
const USAGE_HALF_LIFE_MS = 10_000;

/**
 * Password hashing on a few worker threads of its own. `crypto.scrypt` would run on libuv's
 * pool, which file reads share: a burst of sign-ins would then hold up the web app's bundle.
 *
 * The queue is shared fairly: a free thread takes the waiting hash of the client that has used
 * the least hashing lately; one client may hold only a small part of the queue; and when the
 * queue is full, a newcomer that has used less than the heaviest waiting client takes that
 * client's newest place (refused as busy), so a flood, from one client or from many, never
 * shuts out a client that asks for one hash now and then.
 */
class ScryptPool {
  private readonly idle: Worker[] = [];
  private readonly busy = new Map<Worker, Job>();
  private readonly queue: Job[] = [];
  private readonly usage = new Map<string, Usage>();
  private nextId = 1;
  private started = 0;
  private waitingWork = 0;

  constructor(
    private readonly size: number,
    /**
     * The work that may wait for a thread, in units of `workOf`; a hash that would take the
     * queue past it is refused rather than queued, or takes the place of a heavier client's.
     */
    private readonly maxWaitingWork: number,
    /** The part of that one client may hold. */
    private readonly maxWaitingWorkPerClient: number,
    private readonly now: () => number = () => performance.now(),
  ) {}

  derive(
    password: string,
    salt: Buffer,
    keyLength: number,
    cost: ScryptCost,
    { client, bounded }: HashRequest,
  ): Promise<Buffer> {
    return new Promise((resolve, reject) => {
      const work = workOf(cost);
      const usage = this.usageOf(client);
      if (bounded && !this.admit(client, usage, work)) {
        // Asking again and again is use too: a client that keeps coming back after a refusal
        // falls behind those that ask now and then.
        usage.work += work / 4;
        reject(new HashQueueFullError());
        return;
      }
      const id = this.nextId;
      this.nextId += 1;
      this.waitingWork += work;
      usage.waitingWork += work;
      // Charged when queued: a client with hashes waiting already counts as having used them.
      usage.work += work;
      this.queue.push({
        id,
        client,
        password,
        salt: new Uint8Array(salt),
        keyLength,
        cost,
        resolve,
        reject,
      });
      this.pump();
    });
  }

  /** Makes room for `work` of `client`, or says no. */
  private admit(client: string, usage: Usage, work: number): boolean {
    if (usage.waitingWork + work > this.maxWaitingWorkPerClient) return false;
    while (this.waitingWork + work > this.maxWaitingWork) {
      const victim = this.heaviestWaiting();
      if (victim === undefined || victim.client === client) return false;
      if (this.usageOf(victim.client).work <= usage.work) return false;
      this.drop(victim);
    }
    return true;
  }

  /** The newest waiting hash of the client that has used the most. */
  private heaviestWaiting(): Job | undefined {
    let found: Job | undefined;
    let most = -Infinity;
    for (const job of this.queue) {
      const work = this.usageOf(job.client).work;
      if (work >= most) {
        most = work;
        found = job;
      }
    }
    return found;
  }

  private drop(job: Job): void {
    this.queue.splice(this.queue.indexOf(job), 1);
    this.unqueued(job);
    job.reject(new HashQueueFullError());
  }

  private unqueued(job: Job): void {
    const work = workOf(job.cost);
    this.waitingWork -= work;
    const usage = this.usageOf(job.client);
    usage.waitingWork -= work;
  }

  /** The waiting hash of the client that has used the least (the oldest of its own). */
  private nextJob(): Job | undefined {
    let found: Job | undefined;
    let least = Infinity;
    for (const job of this.queue) {
      const work = this.usageOf(job.client).work;
      if (work < least) {
        least = work;
        found = job;
      }
    }
    if (found !== undefined) this.queue.splice(this.queue.indexOf(found), 1);
    return found;
  }

  /** The client's use, faded to now; clients with nothing waiting and little use are dropped. */
  private usageOf(client: string): Usage {
    const now = this.now();
    let usage = this.usage.get(client);
    if (usage === undefined) {
      if (this.usage.size > 10_000) this.sweep(now);
      usage = { work: 0, at: now, waitingWork: 0 };
      this.usage.set(client, usage);
    } else if (now > usage.at) {
      usage.work *= 0.5 ** ((now - usage.at) / USAGE_HALF_LIFE_MS);
      usage.at = now;
    }
    return usage;
  }

  private sweep(now: number): void {
    for (const [client, usage] of this.usage) {
      const faded = usage.work * 0.5 ** ((now - usage.at) / USAGE_HALF_LIFE_MS);
      if (usage.waitingWork === 0 && faded < 1) this.usage.delete(client);
    }
  }

  private pump(): void {
    while (this.queue.length > 0) {
      const worker = this.idle.pop() ?? (this.started < this.size ? this.spawn() : undefined);
      if (worker === undefined) return;
      const job = this.nextJob() as Job;
      this.unqueued(job);
      this.busy.set(worker, job);
      worker.ref();
      const { id, password, salt, keyLength, cost } = job;
      worker.postMessage({ id, password, salt, keyLength, cost });
    }
  }

  private spawn(): Worker {
    const worker = new Worker(WORKER_SOURCE, { eval: true });
    this.started += 1;
    worker.unref();
    worker.on('message', (reply: Reply) => {
      const job = this.busy.get(worker);
      this.busy.delete(worker);
      worker.unref();
      this.idle.push(worker);
      if (job !== undefined && job.id === reply.id) {
        if (reply.key !== undefined) {
          job.resolve(Buffer.from(reply.key.buffer, reply.key.byteOffset, reply.key.byteLength));
        } else {
          job.reject(new Error(reply.error ?? 'scrypt failed'));
        }
      }
      this.pump();
    });
    const lost = (error: Error) => {
      const job = this.busy.get(worker);
      this.busy.delete(worker);
      const at = this.idle.indexOf(worker);
      if (at !== -1) this.idle.splice(at, 1);
      this.started -= 1;
      job?.reject(error);
      this.pump();
    };
    worker.on('error', lost);
    worker.on('exit', (code) => {
      if (this.busy.has(worker) || this.idle.includes(worker)) {
        lost(new Error(`scrypt worker stopped with code ${code}`));
      }
    });
    return worker;
  }
}

// Each strong hash holds 128 MiB while it runs, so a handful of threads is the ceiling.
const POOL_SIZE = Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));

/** A hash's time and memory grow with N * r * p. */
const workOf = (cost: ScryptCost) => cost.N * cost.r * cost.p;

/**
 * Strong hashes (N=2^17, r=8) that may wait beyond those running; cheaper ones count for less.
 * A strong hash takes a few hundred milliseconds, so a sign-in that joins a full queue still
 * ends within about two seconds, and one that is served first within about one.
 */
export const MAX_WAITING_HASHES = Math.max(8, POOL_SIZE * 2);
/** Of those, what one client may hold. */
export const MAX_WAITING_HASHES_PER_CLIENT = 2;
const STRONG_WORK = workOf({ N: 2 ** 17, r: 8, p: 1 });

let pool: ScryptPool | undefined;

/** With `bounded` false (the seed's own hashes) the hash waits however full the queue is. */
export function scryptInPool(
  password: string,
  salt: Buffer,
  keyLength: number,
  cost: ScryptCost,
  request: HashRequest,
): Promise<Buffer> {
  pool ??= new ScryptPool(
    POOL_SIZE,
    MAX_WAITING_HASHES * STRONG_WORK,
    MAX_WAITING_HASHES_PER_CLIENT * STRONG_WORK,
  );
  return pool.derive(password, salt, keyLength, cost, request);
}
