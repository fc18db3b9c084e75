// Decodes one uploaded picture in a worker thread of its own (started by pictureCheck.ts), so a
// large one never holds up the server, and its memory goes when the thread ends. Plain
// CommonJS, so that the thread starts the same under tsx, jest and node.
'use strict';

const { Buffer } = require('node:buffer');
const { parentPort, workerData } = require('node:worker_threads');
const zlib = require('node:zlib');

const jpeg = require('jpeg-js');
const { PNG } = require('pngjs');

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

class Refused extends Error {}

const refuse = (reason) => {
  throw new Refused(reason);
};

const tooLargeDecoded = (limits) =>
  `The picture may take at most ${Math.round(limits.maxDecodedBytes / 2 ** 20)} MB decoded`;

function checkSize(width, height, limits) {
  if (width < 1 || height < 1) refuse('The picture has no pixels');
  if (width > limits.maxSide || height > limits.maxSide || width * height > limits.maxPixels) {
    refuse(`The picture may be at most ${limits.maxSide} pixels wide and high`);
  }
}

/**
 * pngjs inflates an interlaced picture's data with zlib's `inflateSync` and no bound, so in this
 * thread (which decodes one picture and ends) every inflate is held to the decoded size allowed.
 */
function boundInflate(limits) {
  const unbounded = zlib.inflateSync;
  zlib.inflateSync = (data, options) =>
    unbounded(data, { ...options, maxOutputLength: limits.maxDecodedBytes });
}

/**
 * Decoded whole by pngjs, which refuses a bad checksum, a chunk out of place or cut short, an
 * unknown critical chunk, a bad filter and anything after the end chunk. The header's size is
 * judged before any image data is inflated.
 */
function checkPng(bytes, limits) {
  if (bytes.length < 33 || bytes.toString('latin1', 12, 16) !== 'IHDR') {
    refuse('The PNG picture is damaged');
  }
  checkSize(bytes.readUInt32BE(16), bytes.readUInt32BE(20), limits);
  boundInflate(limits);
  let decoded;
  try {
    decoded = PNG.sync.read(bytes, { checkCRC: true, skipRescale: true });
  } catch (error) {
    if (error instanceof RangeError) refuse(tooLargeDecoded(limits));
    refuse('The PNG picture could not be decoded');
  }
  return { contentType: 'image/png', width: decoded.width, height: decoded.height };
}

/** Decoded whole, strictly, with nothing after the end marker. */
function checkJpeg(bytes, limits) {
  const end = bytes.length;
  if (end < 4 || bytes[end - 2] !== 0xff || bytes[end - 1] !== 0xd9) {
    refuse('The JPEG picture is cut short or has more after its end');
  }
  let decoded;
  try {
    decoded = jpeg.decode(bytes, {
      useTArray: true,
      formatAsRGBA: false,
      tolerantDecoding: false,
      maxResolutionInMP: limits.maxPixels / 1e6,
      maxMemoryUsageInMB: limits.maxMemoryMb,
    });
  } catch {
    refuse('The JPEG picture could not be decoded');
  }
  checkSize(decoded.width, decoded.height, limits);
  return { contentType: 'image/jpeg', width: decoded.width, height: decoded.height };
}

function checkPicture(bytes, limits) {
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(PNG_SIGNATURE)) {
    return checkPng(bytes, limits);
  }
  if (bytes.length >= 2 && bytes[0] === 0xff && bytes[1] === 0xd8) return checkJpeg(bytes, limits);
  return refuse('The file is not a JPEG or PNG picture');
}

if (parentPort !== null && workerData !== undefined) {
  const { bytes, limits } = workerData;
  try {
    parentPort.postMessage({ ok: true, size: checkPicture(Buffer.from(bytes), limits) });
  } catch (error) {
    const reason = error instanceof Refused ? error.message : 'The picture could not be decoded';
    parentPort.postMessage({ ok: false, reason });
  }
}
