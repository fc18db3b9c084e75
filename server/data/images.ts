import { crc32, deflateSync } from 'node:zlib';

/** Seeded photos are drawn here as small PNG files, so the app shows a picture, not a gap. */
export type Rgb = readonly [number, number, number];

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export function drawPng(
  width: number,
  height: number,
  paint: (x: number, y: number) => Rgb,
): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(2, 9); // colour type: RGB
  const rowLength = 1 + width * 3;
  const pixels = Buffer.alloc(rowLength * height);
  for (let y = 0; y < height; y += 1) {
    pixels[y * rowLength] = 0; // filter: none
    for (let x = 0; x < width; x += 1) {
      const colour = paint(x, y);
      const at = y * rowLength + 1 + x * 3;
      pixels[at] = colour[0];
      pixels[at + 1] = colour[1];
      pixels[at + 2] = colour[2];
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The seeded pictures are drawn once per process: every reset of the store (each test file
 * resets it) would otherwise draw them again, pixel by pixel. Callers get a copy of their own.
 */
const drawn = new Map<string, Buffer>();

function drawnOnce(key: string, draw: () => Buffer): Buffer {
  let bytes = drawn.get(key);
  if (bytes === undefined) {
    bytes = draw();
    drawn.set(key, bytes);
  }
  return Buffer.from(bytes);
}

/** A head-and-shoulders silhouette on a plain background. */
export function avatarPng(background: Rgb, figure: Rgb): Buffer {
  return drawnOnce(`avatar ${background.join()} ${figure.join()}`, () =>
    drawAvatar(background, figure),
  );
}

function drawAvatar(background: Rgb, figure: Rgb): Buffer {
  const size = 160;
  return drawPng(size, size, (x, y) => {
    const head = (x - 80) ** 2 + (y - 62) ** 2 <= 30 ** 2;
    const shoulders = y >= 104 && (x - 80) ** 2 / 58 ** 2 + (y - 160) ** 2 / 56 ** 2 <= 1;
    return head || shoulders ? figure : background;
  });
}

/** A licence-card shaped picture: a light card with a photo box and text lines. */
export function licenceCardPng(accent: Rgb, side: 'front' | 'back'): Buffer {
  return drawnOnce(`licence ${accent.join()} ${side}`, () => drawLicenceCard(accent, side));
}

function drawLicenceCard(accent: Rgb, side: 'front' | 'back'): Buffer {
  const width = 320;
  const height = 202;
  const card: Rgb = [236, 222, 230];
  const ink: Rgb = [90, 90, 110];
  return drawPng(width, height, (x, y) => {
    if (y < 26) return accent;
    if (side === 'front' && x >= 18 && x < 98 && y >= 42 && y < 146) return [170, 170, 185];
    const lineX = side === 'front' ? x >= 116 && x < 290 : x >= 18 && x < 300;
    if (lineX && (y - 44) % 22 < 6 && y >= 44 && y < 176) return ink;
    return card;
  });
}
