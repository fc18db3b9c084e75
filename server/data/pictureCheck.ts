import path from 'node:path';
import { Worker } from 'node:worker_threads';

import type { PictureSize } from './photos';
import { pictureSize } from './photos';

/**
 * What an upload may be. The app sends crops of 400 x 400 and 400 x 240; a photo straight from a
 * phone's camera (4032 x 3024) still fits.
 */
export const PICTURE_LIMITS = {
  maxSide: 8192,
  maxPixels: 16_000_000,
  /** What the decoder may allocate for one picture. */
  maxMemoryMb: 256,
};

/** Decodes at once; more wait, up to a point, and beyond it the upload is refused as busy. */
const MAX_DECODING = 2;
const MAX_WAITING = 8;
const DECODE_TIMEOUT_MS = 15_000;

const WORKER_FILE = path.join(__dirname, 'pictureWorker.js');

/** Thrown when too many pictures wait to be decoded. */
export class PictureQueueFullError extends Error {
  constructor() {
    super('Too many pictures are waiting to be checked');
    this.name = 'PictureQueueFullError';
  }
}

let decoding = 0;
const waiting: (() => void)[] = [];

async function takeTurn(): Promise<void> {
  if (decoding < MAX_DECODING) {
    decoding += 1;
    return;
  }
  if (waiting.length >= MAX_WAITING) throw new PictureQueueFullError();
  await new Promise<void>((resolve) => waiting.push(resolve));
}

function endTurn(): void {
  const next = waiting.shift();
  if (next === undefined) decoding -= 1;
  else next();
}

type WorkerReply = { ok: true; size: PictureSize } | { ok: false; reason: string };

function decodeInWorker(bytes: Buffer): Promise<WorkerReply> {
  return new Promise((resolve) => {
    const worker = new Worker(WORKER_FILE, {
      workerData: { bytes: new Uint8Array(bytes), limits: PICTURE_LIMITS },
      resourceLimits: { maxOldGenerationSizeMb: 128, maxYoungGenerationSizeMb: 32 },
    });
    let settled = false;
    const settle = (reply: WorkerReply) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      void worker.terminate();
      resolve(reply);
    };
    const timer = setTimeout(
      () => settle({ ok: false, reason: 'The picture took too long to decode' }),
      DECODE_TIMEOUT_MS,
    );
    worker.on('message', settle);
    worker.on('error', () => settle({ ok: false, reason: 'The picture could not be decoded' }));
    worker.on('exit', () => settle({ ok: false, reason: 'The picture could not be decoded' }));
  });
}

/**
 * The type and size of an uploaded picture once it has been decoded whole, or the reason it is
 * refused: not a PNG or JPEG, a size out of bounds, damaged or cut short, more after its end.
 */
export async function checkPicture(bytes: Buffer): Promise<PictureSize | string> {
  // The header alone refuses most of what is no picture, without starting a thread.
  const claimed = pictureSize(bytes);
  if (claimed === undefined) return 'The file is not a JPEG or PNG picture';
  const { maxSide, maxPixels } = PICTURE_LIMITS;
  if (claimed.width < 1 || claimed.height < 1) return 'The picture has no pixels';
  if (
    claimed.width > maxSide ||
    claimed.height > maxSide ||
    claimed.width * claimed.height > maxPixels
  ) {
    return `The picture may be at most ${maxSide} pixels wide and high`;
  }
  await takeTurn();
  try {
    const reply = await decodeInWorker(bytes);
    if (!reply.ok) return reply.reason;
    if (reply.size.contentType !== claimed.contentType) return 'The picture could not be decoded';
    return reply.size;
  } finally {
    endTurn();
  }
}
