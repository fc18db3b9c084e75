// Decodes one uploaded picture in a worker thread of its own (started by pictureCheck.ts), so a
// large one never holds up the server, and its memory goes when the thread ends. Plain
// CommonJS, so that the thread starts the same under tsx, jest and node.
'use strict';

const { Buffer } = require('node:buffer');
const { parentPort, workerData } = require('node:worker_threads');
const { inflateSync } = require('node:zlib');

const jpeg = require('jpeg-js');

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let crc = 0xffffffff;
  for (let i = 0; i < bytes.length; i += 1) {
    crc = CRC_TABLE[(crc ^ bytes[i]) & 0xff] ^ (crc >>> 8);
  }
  return (crc ^ 0xffffffff) >>> 0;
}

class Refused extends Error {}

const refuse = (reason) => {
  throw new Refused(reason);
};

/** Bit depths allowed for each colour type, and the samples in one pixel. */
const COLOUR_TYPES = {
  0: { depths: [1, 2, 4, 8, 16], channels: 1 },
  2: { depths: [8, 16], channels: 3 },
  3: { depths: [1, 2, 4, 8], channels: 1 },
  4: { depths: [8, 16], channels: 2 },
  6: { depths: [8, 16], channels: 4 },
};

// Adam7: x start, y start, x step, y step of each of the seven passes.
const ADAM7 = [
  [0, 0, 8, 8],
  [4, 0, 8, 8],
  [0, 4, 4, 8],
  [2, 0, 4, 4],
  [0, 2, 2, 4],
  [1, 0, 2, 2],
  [0, 1, 1, 2],
];

const tooLargeDecoded = (limits) =>
  `The picture may take at most ${Math.round(limits.maxDecodedBytes / 2 ** 20)} MB decoded`;

function checkSize(width, height, limits) {
  if (width < 1 || height < 1) refuse('The picture has no pixels');
  if (width > limits.maxSide || height > limits.maxSide || width * height > limits.maxPixels) {
    refuse(`The picture may be at most ${limits.maxSide} pixels wide and high`);
  }
}

/** The passes of rows the image data holds: one, or seven when interlaced. */
function passesOf(width, height, interlaced) {
  if (!interlaced) return [{ width, height }];
  return ADAM7.map(([x0, y0, dx, dy]) => ({
    width: Math.max(0, Math.ceil((width - x0) / dx)),
    height: Math.max(0, Math.ceil((height - y0) / dy)),
  })).filter((pass) => pass.width > 0 && pass.height > 0);
}

/**
 * Every chunk whole and with its checksum, the header first and sane, the image data
 * decompressed to exactly the rows the header promises, each row with a known filter, and
 * nothing after the end chunk.
 */
function checkPng(bytes, limits) {
  if (!bytes.subarray(0, 8).equals(PNG_SIGNATURE)) refuse('The file is not a PNG picture');
  let at = 8;
  let header;
  let palette = false;
  const data = [];
  let dataEnded = false;
  let ended = false;
  while (!ended) {
    if (at + 12 > bytes.length) refuse('The PNG picture is cut short');
    const length = bytes.readUInt32BE(at);
    if (length > bytes.length - at - 12) refuse('The PNG picture is cut short');
    const type = bytes.toString('latin1', at + 4, at + 8);
    if (!/^[A-Za-z]{4}$/.test(type)) refuse('The PNG picture is damaged');
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (crc32(bytes.subarray(at + 4, at + 8 + length)) !== bytes.readUInt32BE(at + 8 + length)) {
      refuse('The PNG picture is damaged');
    }
    at += 12 + length;
    if (header === undefined && type !== 'IHDR') refuse('The PNG picture is damaged');
    if (type === 'IHDR') {
      if (header !== undefined || length !== 13) refuse('The PNG picture is damaged');
      header = {
        width: body.readUInt32BE(0),
        height: body.readUInt32BE(4),
        depth: body[8],
        colour: body[9],
        interlaced: body[12] === 1,
      };
      const kind = COLOUR_TYPES[header.colour];
      if (kind === undefined || !kind.depths.includes(header.depth)) {
        refuse('The PNG picture is damaged');
      }
      if (body[10] !== 0 || body[11] !== 0 || body[12] > 1) refuse('The PNG picture is damaged');
      checkSize(header.width, header.height, limits);
      header.channels = kind.channels;
    } else if (type === 'PLTE') {
      palette = true;
    } else if (type === 'IDAT') {
      if (dataEnded) refuse('The PNG picture is damaged');
      data.push(body);
    } else if (type === 'IEND') {
      ended = true;
    } else if (data.length > 0) {
      dataEnded = true;
    }
  }
  if (at !== bytes.length) refuse('The PNG picture has more after its end');
  if (data.length === 0) refuse('The PNG picture has no image data');
  if (header.colour === 3 && !palette) refuse('The PNG picture is damaged');

  const passes = passesOf(header.width, header.height, header.interlaced);
  const bitsPerPixel = header.depth * header.channels;
  const rowBytes = (pass) => 1 + Math.ceil((pass.width * bitsPerPixel) / 8);
  const expected = passes.reduce((sum, pass) => sum + pass.height * rowBytes(pass), 0);
  if (expected > limits.maxDecodedBytes) refuse(tooLargeDecoded(limits));
  let pixels;
  try {
    pixels = inflateSync(Buffer.concat(data), { maxOutputLength: expected + 1 });
  } catch {
    refuse('The PNG picture could not be decoded');
  }
  if (pixels.length !== expected) refuse('The PNG picture could not be decoded');
  let row = 0;
  for (const pass of passes) {
    const length = rowBytes(pass);
    for (let y = 0; y < pass.height; y += 1) {
      if (pixels[row] > 4) refuse('The PNG picture could not be decoded');
      row += length;
    }
  }
  return { contentType: 'image/png', width: header.width, height: header.height };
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
