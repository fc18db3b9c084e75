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

/** Thrown at once when more hashes wait than the pool can get through in a moment. */
export class HashQueueFullError extends Error {
  constructor() {
    super('The password hashing queue is full');
    this.name = 'HashQueueFullError';
  }
}

interface Job {
  id: number;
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

/**
 * Password hashing on a few worker threads of its own. `crypto.scrypt` would run on libuv's
 * pool, which file reads share: a burst of sign-ins would then hold up the web app's bundle.
 */
class ScryptPool {
  private readonly idle: Worker[] = [];
  private readonly busy = new Map<Worker, Job>();
  private readonly queue: Job[] = [];
  private nextId = 1;
  private started = 0;

  constructor(
    private readonly size: number,
    /**
     * The work that may wait for a thread, in units of `workOf`; a hash that would take the
     * queue past it is refused rather than queued.
     */
    private readonly maxWaitingWork: number,
  ) {}

  private waitingWork = 0;

  derive(
    password: string,
    salt: Buffer,
    keyLength: number,
    cost: ScryptCost,
    bounded: boolean,
  ): Promise<Buffer> {
    return new Promise((resolve, reject) => {
      if (bounded && this.waitingWork + workOf(cost) > this.maxWaitingWork) {
        reject(new HashQueueFullError());
        return;
      }
      const id = this.nextId;
      this.nextId += 1;
      this.waitingWork += workOf(cost);
      this.queue.push({
        id,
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

  private pump(): void {
    while (this.queue.length > 0) {
      const worker = this.idle.pop() ?? (this.started < this.size ? this.spawn() : undefined);
      if (worker === undefined) return;
      const job = this.queue.shift() as Job;
      this.waitingWork -= workOf(job.cost);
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
 * ends within about two seconds.
 */
export const MAX_WAITING_HASHES = Math.max(8, POOL_SIZE * 2);
const MAX_WAITING_WORK = MAX_WAITING_HASHES * workOf({ N: 2 ** 17, r: 8, p: 1 });

let pool: ScryptPool | undefined;

/** With `bounded` false (the seed's own hashes) the hash waits however full the queue is. */
export function scryptInPool(
  password: string,
  salt: Buffer,
  keyLength: number,
  cost: ScryptCost,
  bounded = true,
): Promise<Buffer> {
  pool ??= new ScryptPool(POOL_SIZE, MAX_WAITING_WORK);
  return pool.derive(password, salt, keyLength, cost, bounded);
}
