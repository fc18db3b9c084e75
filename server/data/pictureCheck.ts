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
  /**
   * The decoded samples of one picture: 16 megapixels of 8-bit colour with alpha fit, a 16-bit
   * picture of that size (128 MB from a file of a few kilobytes) does not.
   */
  maxDecodedBytes: 64 * 2 ** 20,
  /** What the decoder may allocate for one picture. */
  maxMemoryMb: 256,
};

/** Pictures decoded at once; the others that were let in wait their turn. */
const MAX_DECODING = 2;
const DECODE_TIMEOUT_MS = 15_000;

/**
 * Uploads let in at once, from the moment their body starts to be read until the picture is
 * judged, so at most this many bodies are held; and what one driver may hold of that, so a
 * driver's own burst never shuts out another driver's upload. Beyond either, the upload is
 * refused as busy before its body is read.
 */
export const MAX_UPLOADS_HELD = 10;
export const MAX_UPLOADS_PER_DRIVER = 2;

const WORKER_FILE = path.join(__dirname, 'pictureWorker.js');

/** Thrown when too many pictures wait to be checked, in all or for one driver. */
export class PictureQueueFullError extends Error {
  constructor() {
    super('Too many pictures are waiting to be checked');
    this.name = 'PictureQueueFullError';
  }
}

/** An upload's place, held while its body is read and its picture checked. */
export interface UploadPlace {
  /** Gives the place back; once only, however often it is called. */
  release(): void;
}

let held = 0;
const heldByDriver = new Map<number, number>();

/** Takes a place for one upload of the driver's, or throws `PictureQueueFullError`. */
export function admitUpload(driverId: number): UploadPlace {
  const mine = heldByDriver.get(driverId) ?? 0;
  if (held >= MAX_UPLOADS_HELD || mine >= MAX_UPLOADS_PER_DRIVER) {
    throw new PictureQueueFullError();
  }
  held += 1;
  heldByDriver.set(driverId, mine + 1);
  let released = false;
  return {
    release() {
      if (released) return;
      released = true;
      held -= 1;
      const left = (heldByDriver.get(driverId) ?? 1) - 1;
      if (left > 0) heldByDriver.set(driverId, left);
      else heldByDriver.delete(driverId);
    },
  };
}

let decoding = 0;
const waiting: (() => void)[] = [];

// No bound here: only uploads that were let in get this far.
async function takeTurn(): Promise<void> {
  if (decoding < MAX_DECODING) {
    decoding += 1;
    return;
  }
  await new Promise<void>((resolve) => waiting.push(resolve));
}

function endTurn(): void {
  const next = waiting.shift();
  if (next === undefined) decoding -= 1;
  else next();
}

/** PNG colour types: samples per pixel (a palette's index is one). */
const PNG_CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/**
 * The bytes the picture's samples take once decoded, by its header: a PNG's rows at its bit
 * depth, a JPEG as the four bytes a pixel the decoder gives.
 */
export function decodedBytes(bytes: Buffer, size: PictureSize): number {
  if (size.contentType === 'image/jpeg') return size.width * size.height * 4;
  const depth = bytes[24] ?? 16;
  const channels = PNG_CHANNELS[bytes[25] ?? 6] ?? 4;
  return size.height * (1 + Math.ceil((size.width * depth * channels) / 8));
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
  if (decodedBytes(bytes, claimed) > PICTURE_LIMITS.maxDecodedBytes) {
    return `The picture may take at most ${PICTURE_LIMITS.maxDecodedBytes / 2 ** 20} MB decoded`;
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
