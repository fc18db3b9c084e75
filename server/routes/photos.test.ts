/*
 * Checks photo uploads and invoice details over HTTP against one shared test server, with pictures
 * built in memory. The byte builders make both sound pictures and ones broken in a single chosen
 * way, and `upload` sends them as a form. `slowUpload` leaves a body unfinished, which shows what
 * the backend decides before it has read everything and how many unfinished uploads it will hold.
 * Refusals are mostly followed by a look at the noted uploads or the driver's record, to show that
 * nothing was kept. The data is reset after each test, so the next one starts with no noted
 * uploads.
 */
import { request as httpRequest } from 'node:http';
import type { ClientRequest } from 'node:http';
import { crc32, deflateSync } from 'node:zlib';

import jpeg from 'jpeg-js';

import { drawPng } from '../data/images';
import { MAX_UPLOAD_RECORDS_PER_DRIVER, pictureSize } from '../data/photos';
import { MAX_UPLOADS_HELD, MAX_UPLOADS_PER_DRIVER } from '../data/pictureCheck';
import type { Envelope, ErrorBody, TestServer } from '../test/helpers';
import { startServer } from '../test/helpers';

let server: TestServer;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
afterEach(() => server.call('POST', '/__dev/reset'));

const DRIVER = 1003; // details.done@example.com: no photos yet
/**
 * One flat colour compresses very well, so even the larger pictures stay small uploads.
 */
const picture = (width: number, height: number) => drawPng(width, height, () => [200, 30, 30]);

/** A tiny baseline JPEG header: SOI, an APP0 segment, then SOF0 with the given size. */
function jpegHeader(width: number, height: number): Buffer {
  // The length field 0x0010 is 16 and counts itself: 2 length bytes, 5 for the JFIF name with its
  // NUL, and the 9 bytes after it. The marker's own 2 bytes are not counted.
  const app0 = Buffer.from([
    0xff,
    0xe0,
    0x00,
    0x10,
    ...Buffer.from('JFIF\0'),
    1,
    1,
    0,
    0,
    1,
    0,
    1,
    0,
    0,
  ]);
  // Nineteen bytes are the 2-byte marker plus the 17 (0x11) that the length field states. The
  // sample precision sits at offset 4, then height comes before width, the reverse of this
  // function's parameters. The component bytes stay zero, as only the size is meant to be
  // readable.
  const sof = Buffer.alloc(19);
  sof.set([0xff, 0xc0, 0x00, 0x11, 0x08]);
  sof.writeUInt16BE(height, 5);
  sof.writeUInt16BE(width, 7);
  return Buffer.concat([Buffer.from([0xff, 0xd8]), app0, sof, Buffer.from([0xff, 0xd9])]);
}

/** A real JPEG, as a canvas or a camera crop makes one. */
const photoJpeg = (width: number, height: number) => {
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // Four bytes per pixel, red, green, blue and alpha. The two gradients and the XOR pattern
      // give the encoder real detail, unlike a flat colour; fractions are cut off when stored, and
      // the mask keeps the third value within a byte.
      data.set([(x * 255) / width, (y * 255) / height, (x ^ y) & 0xff, 255], (y * width + x) * 4);
    }
  }
  return Buffer.from(jpeg.encode({ data, width, height }, 85).data);
};

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Builds one chunk as length, type, data and checksum. The length counts the data alone, while the
 * checksum covers type and data, so a chunk is 12 bytes longer than its data.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function pngHeader(width: number, height: number): Buffer {
  // Width and height are filled in below. The fixed bytes after them mean 8 bits per channel,
  // plain RGB (type 2), and no interlacing. With the signature the result is 8 + 12 + 13 = 33
  // bytes.
  const header = Buffer.from([0, 0, 0, 0, 0, 0, 0, 0, 8, 2, 0, 0, 0]);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  return Buffer.concat([PNG_SIGNATURE, pngChunk('IHDR', header)]);
}

/** A whole PNG picture of 4 x 4 whose header claims another size. */
function pngClaiming(width: number, height: number): Buffer {
  const real = picture(4, 4);
  // Cutting 33 bytes removes the real signature and header chunk. The chunks that follow keep
  // their valid checksums, so the claimed size is the only thing wrong with the picture.
  return Buffer.concat([pngHeader(width, height), real.subarray(33)]);
}

/**
 * Works on a copy, so the source picture stays intact. XOR with 0xff inverts all eight bits, which
 * changes the byte whatever its value was.
 */
const flipByte = (bytes: Buffer, at: number) => {
  const copy = Buffer.from(bytes);
  copy[at] ^= 0xff;
  return copy;
};

async function upload(
  path: string,
  { field, bytes, cookie }: { field: string; bytes: Buffer; cookie?: string },
) {
  const form = new FormData();
  // The part declares a type that is not an image type and a name without an extension, so an
  // accepted upload must have been recognised by its bytes. The request's own Content-Type is left
  // to fetch, which has to add the form boundary.
  form.append(field, new Blob([new Uint8Array(bytes)], { type: 'multipart/form-data' }), 'avatar');
  const response = await fetch(`${server.origin}/api/drivers/${DRIVER}${path}`, {
    method: 'POST',
    body: form,
    headers: cookie === undefined ? {} : { Cookie: cookie },
  });
  return { status: response.status, body: (await response.json()) as unknown };
}

/**
 * Reads the development notes of what arrived for DRIVER. An empty list is how the tests tell that
 * a refused upload left no trace.
 */
const uploads = async () =>
  (await server.call('GET', `/__dev/uploads?driverId=${DRIVER}`)).json<
    Envelope<Record<string, unknown>[]>
  >().data;

describe('picture sizes', () => {
  // `pictureSize` reads only the header: the bare JPEG header has a size here, yet is refused as
  // an upload further down. The cut at 12 bytes falls inside the 18-byte APP0 segment, before the
  // size is reached.
  test.each([
    ['a PNG', picture(400, 240), { contentType: 'image/png', width: 400, height: 240 }],
    ['a JPEG', jpegHeader(400, 400), { contentType: 'image/jpeg', width: 400, height: 400 }],
    ['text', Buffer.from('not a picture at all, really'), undefined],
    ['a cut-off JPEG', jpegHeader(400, 400).subarray(0, 12), undefined],
  ])('%s', (_what, bytes, size) => {
    expect(pictureSize(bytes)).toEqual(size);
  });
});

describe('photo uploads', () => {
  test.each([
    ['/profilePhoto', 'profilePhoto', 'profile', 'profilePhotoUrl', 400, 400],
    ['/licenceFrontPhoto', 'photo', 'licence-front', 'licenceFrontPhotoUrl', 400, 240],
    ['/licenceBackPhoto', 'photo', 'licence-back', 'licenceBackPhotoUrl', 400, 240],
  ])(
    '%s keeps the picture for its driver only and notes what arrived',
    async (path, field, kind, urlField, width, height) => {
      const cookie = await server.signIn('details.done@example.com');
      const answer = await upload(path, { field, bytes: picture(width, height), cookie });
      expect(answer.status).toBe(200);
      const record = (answer.body as Envelope<Record<string, string>>).data;
      expect(answer.body).toMatchObject({ status: 200 });
      const link = new URL(record[urlField]);

      const mine = await fetch(link, { headers: { Cookie: cookie } });
      expect(mine.status).toBe(200);
      expect(mine.headers.get('content-type')).toBe('image/png');
      // The media route answers 404 rather than 403 to another driver, so the answer does not
      // reveal that the photo exists.
      const other = await server.signIn('complete@example.com');
      expect((await fetch(link, { headers: { Cookie: other } })).status).toBe(404);

      const me = (await server.call('GET', '/api/users/me', { cookie })).json<
        Envelope<Record<string, string>>
      >().data;
      expect(me[urlField]).toBe(record[urlField]);
      // toEqual on the whole list also proves that one upload leaves exactly one note.
      expect(await uploads()).toEqual([
        expect.objectContaining({
          kind,
          fieldName: field,
          fileName: 'avatar',
          declaredType: 'multipart/form-data',
          width,
          height,
          path: link.pathname,
        }),
      ]);
    },
  );

  // The face photo travels in the field `profilePhoto` and both licence sides in `photo`. A sound
  // picture in the wrong field is refused just like a file that is no picture.
  test.each([
    ['the wrong field', '/licenceFrontPhoto', 'profilePhoto', picture(4, 4), 400],
    ['the licence field for the face', '/profilePhoto', 'photo', picture(4, 4), 400],
    ['a file that is no picture', '/profilePhoto', 'profilePhoto', Buffer.from('hello'), 400],
  ])('%s is refused and nothing is kept', async (_case, path, field, bytes, status) => {
    const cookie = await server.signIn('details.done@example.com');
    const answer = await upload(path, { field, bytes, cookie });
    expect(answer.status).toBe(status);
    expect((answer.body as ErrorBody).error.message).toEqual(expect.any(String));
    expect(await uploads()).toEqual([]);
  });

  // Each case spoils one thing, so a check that trusts the header or stops at the end marker would
  // let at least one through. Offset 60 in the damaged PNG lies past the 33 bytes of signature and
  // header, so its size still reads correctly. 4294967295 is the largest value the 4-byte size
  // fields can hold.
  test.each([
    ['a 33-byte PNG claiming 4294967295 x 4294967295', pngHeader(0xffffffff, 0xffffffff)],
    [
      'a PNG header followed by a script',
      Buffer.concat([pngHeader(400, 400), Buffer.from('<script>alert(1)</script>')]),
    ],
    ['a PNG whose data holds fewer pixels than it claims', pngClaiming(400, 400)],
    ['a PNG with a damaged chunk', flipByte(picture(40, 40), 60)],
    ['a PNG cut short', picture(40, 40).subarray(0, 60)],
    [
      'a PNG with a script after its end',
      Buffer.concat([picture(40, 40), Buffer.from('<script>')]),
    ],
    ['a PNG of no pixels', pngClaiming(0, 4)],
    ['a JPEG header and no picture', jpegHeader(400, 400)],
    ['a JPEG far too wide', jpegHeader(60_000, 1)],
    ['a JPEG whose picture data is damaged', flipByte(photoJpeg(64, 64), 400)],
    [
      'a JPEG with a script after its end',
      Buffer.concat([photoJpeg(64, 64), Buffer.from('<script>')]),
    ],
  ])('%s is refused as no picture, and nothing is kept', async (_case, bytes) => {
    const cookie = await server.signIn('details.done@example.com');
    const answer = await upload('/profilePhoto', { field: 'profilePhoto', bytes, cookie });
    expect(answer.status).toBe(400);
    expect((answer.body as ErrorBody).error.code).toBe('validationError');
    expect(await uploads()).toEqual([]);
  });

  // These guard against checks that are too strict. The phone photo has 4032 x 3024 = 12,192,768
  // pixels, about 48.8 million bytes at four bytes each, which stays under the limit on decoded
  // size tested below.
  test.each([
    ['a JPEG crop of the face', '/profilePhoto', 'profilePhoto', photoJpeg(400, 400), 'image/jpeg'],
    ['a JPEG crop of a licence', '/licenceFrontPhoto', 'photo', photoJpeg(400, 240), 'image/jpeg'],
    ['a PNG crop of a licence', '/licenceBackPhoto', 'photo', picture(400, 240), 'image/png'],
    [
      'a photo straight from a phone camera',
      '/profilePhoto',
      'profilePhoto',
      photoJpeg(4032, 3024),
      'image/jpeg',
    ],
  ])('%s, as the app sends it, is kept', async (_case, path, field, bytes, type) => {
    const cookie = await server.signIn('details.done@example.com');
    const answer = await upload(path, { field, bytes, cookie });
    expect(answer.body).toMatchObject({ status: 200 });
    // The noted type comes from the bytes, as `upload` declares multipart/form-data for every
    // picture.
    expect(await uploads()).toEqual([expect.objectContaining({ contentType: type })]);
  });

  test('a new photo replaces the old one of its kind, which is let go', async () => {
    const cookie = await server.signIn('details.done@example.com');
    const linkOf = async (bytes: Buffer) => {
      const answer = await upload('/profilePhoto', { field: 'profilePhoto', bytes, cookie });
      return (answer.body as Envelope<Record<string, string>>).data.profilePhotoUrl;
    };
    const first = await linkOf(picture(40, 40));
    const licence = await upload('/licenceFrontPhoto', {
      field: 'photo',
      bytes: picture(40, 24),
      cookie,
    });
    const second = await linkOf(picture(50, 50));
    // A replacement gets a new link instead of reusing the old one, so the old link can be tested
    // on its own afterwards.
    expect(second).not.toBe(first);
    expect((await fetch(first, { headers: { Cookie: cookie } })).status).toBe(404);
    expect((await fetch(second, { headers: { Cookie: cookie } })).status).toBe(200);
    // The other kind stays.
    const licenceLink = (licence.body as Envelope<Record<string, string>>).data
      .licenceFrontPhotoUrl;
    expect((await fetch(licenceLink, { headers: { Cookie: cookie } })).status).toBe(200);
  });

  test('a seeded photo is let go when the driver replaces it', async () => {
    const cookie = await server.signIn('photos.done@example.com');
    const seeded = `${server.origin}/media/driver-1004-profile.png`;
    // Without this first fetch, the 404 at the end could also mean that the seeded photo had never
    // been there.
    expect((await fetch(seeded, { headers: { Cookie: cookie } })).status).toBe(200);
    const answer = await fetch(`${server.origin}/api/drivers/1004/profilePhoto`, {
      method: 'POST',
      body: (() => {
        const form = new FormData();
        form.append('profilePhoto', new Blob([new Uint8Array(picture(8, 8))]), 'avatar');
        return form;
      })(),
      headers: { Cookie: cookie },
    });
    expect(answer.status).toBe(200);
    expect((await fetch(seeded, { headers: { Cookie: cookie } })).status).toBe(404);
  });

  test('notes only the newest uploads of a driver', async () => {
    const cookie = await server.signIn('details.done@example.com');
    const total = MAX_UPLOAD_RECORDS_PER_DRIVER + 3;
    for (let n = 0; n < total; n += 1) {
      // Each picture is one pixel wider than the one before, so its width tells which upload a
      // note belongs to.
      const bytes = picture(4 + n, 4);
      expect((await upload('/profilePhoto', { field: 'profilePhoto', bytes, cookie })).status).toBe(
        200,
      );
    }
    const noted = await uploads();
    expect(noted).toHaveLength(MAX_UPLOAD_RECORDS_PER_DRIVER);
    expect(noted[noted.length - 1]).toMatchObject({ width: 4 + total - 1 });
    // The notes run from oldest to newest. Widths 4, 5 and 6 have been dropped, so the first one
    // left is 7.
    expect(noted[0]).toMatchObject({ width: 4 + 3 });
  });

  // No session gives 401, while a valid session of another driver gives 403. The picture itself is
  // sound in both cases.
  test('needs the session of the driver in the path', async () => {
    expect(
      (await upload('/profilePhoto', { field: 'profilePhoto', bytes: picture(4, 4) })).status,
    ).toBe(401);
    const other = await server.signIn('complete@example.com');
    const answer = await upload('/profilePhoto', {
      field: 'profilePhoto',
      bytes: picture(4, 4),
      cookie: other,
    });
    expect(answer.status).toBe(403);
    expect(await uploads()).toEqual([]);
  });

  test('a JSON body is refused', async () => {
    const cookie = await server.signIn('details.done@example.com');
    const answer = await server.call('POST', `/api/drivers/${DRIVER}/profilePhoto`, {
      cookie,
      body: { profilePhoto: 'x' },
    });
    expect(answer.status).toBe(400);
  });
});

/** A PNG of zero rows at any depth: a few kilobytes however much it decodes to. */
function zeroPng(
  width: number,
  height: number,
  depth: number,
  colour: number,
  bytesPerPixel: number,
) {
  const header = Buffer.from([0, 0, 0, 0, 0, 0, 0, 0, depth, colour, 0, 0, 0]);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Each row has one filter byte before its pixels. For 4000 x 4000 at 8 bytes per pixel that is
  // (1 + 32,000) x 4000 = 128,004,000 zeros, which deflate shrinks to a small fraction.
  const rows = Buffer.alloc((1 + width * bytesPerPixel) * height);
  return Buffer.concat([
    PNG_SIGNATURE,
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(rows)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * An upload whose body is sent only in part (`sent` bytes of the form), the rest held back
 * until `finish` or `abort`: a driver on a slow line.
 */
function slowUpload(driverId: number, cookie: string, declaredLength: number, sent: Buffer) {
  const boundary = 'slowboundary';
  const { port } = new URL(server.origin);
  // Assigned inside the promise's executor, which runs at once, so `abort` already has a request
  // to destroy when this function returns.
  let req: ClientRequest | undefined;
  const answer = new Promise<{ status: number; ms: number; text: string }>((resolve) => {
    const started = performance.now();
    req = httpRequest(
      {
        host: '127.0.0.1',
        port,
        method: 'POST',
        path: `/api/drivers/${driverId}/profilePhoto`,
        agent: false,
        headers: {
          Cookie: cookie,
          'Content-Type': `multipart/form-data; boundary=${boundary}`,
          'Content-Length': declaredLength,
        },
      },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, ms: performance.now() - started, text }),
        );
      },
    );
    // A broken connection resolves with status 0 instead of rejecting, so tests can abort uploads
    // and still await their answers with Promise.all.
    req.on('error', () => resolve({ status: 0, ms: performance.now() - started, text: '' }));
    // Writes the start of the form but never ends the request, so the backend goes on waiting for
    // the rest of the declared length.
    req.write(
      Buffer.concat([
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="profilePhoto"; filename="a.png"\r\n` +
            'Content-Type: image/png\r\n\r\n',
        ),
        sent,
      ]),
    );
  });
  return { answer, abort: () => req?.destroy() };
}

describe('uploads the backend will refuse are refused before their body is read', () => {
  test('a declared length over the limit is refused at once, with no body sent', async () => {
    const cookie = await server.signIn('details.done@example.com');
    const { answer, abort } = slowUpload(DRIVER, cookie, 50 * 1024 * 1024, Buffer.alloc(0));
    // If the backend waited for the body, this would abort after 5 seconds and the status would be
    // 0, so the test fails on its assertion instead of hanging.
    const timer = setTimeout(abort, 5000);
    const { status, text } = await answer;
    clearTimeout(timer);
    expect(status).toBe(400);
    expect(JSON.parse(text).error.message).toBe('A photo may be at most 10485760 bytes');
  });

  test("one driver holds only a part of the queue: another driver's upload goes through", async () => {
    const mine = await server.signIn('details.done@example.com');
    const held = Array.from({ length: MAX_UPLOADS_PER_DRIVER }, () =>
      slowUpload(DRIVER, mine, 5 * 1024 * 1024, picture(4, 4)),
    );
    // Gives the held requests time to reach the backend and take their places before the next one
    // is sent.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // The driver's next one is refused at once, before its 5 MB are sent.
    const more = slowUpload(DRIVER, mine, 5 * 1024 * 1024, Buffer.alloc(0));
    const refused = await more.answer;
    // The declared 5 MB are within the size limit, so the refusal comes from the driver's full
    // share. The answer arrives although the body was never finished, so it did not wait for it.
    expect(refused.status).toBe(503);
    expect(JSON.parse(refused.text).error.code).toBe('serviceUnavailableError');

    const other = await server.signIn('photos.done@example.com');
    const form = new FormData();
    form.append('profilePhoto', new Blob([new Uint8Array(picture(40, 40))]), 'a.png');
    const theirs = await fetch(`${server.origin}/api/drivers/1004/profilePhoto`, {
      method: 'POST',
      body: form,
      headers: { Cookie: other },
    });
    expect(theirs.status).toBe(200);

    // A driver whose uploads broke off gets the places back.
    for (const upload of held) upload.abort();
    await Promise.all(held.map((upload) => upload.answer));
    // The aborted requests have settled on this side; the backend still needs a moment to see the
    // closed connections and free the places.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(
      (await upload('/profilePhoto', { field: 'profilePhoto', bytes: picture(4, 4), cookie: mine }))
        .status,
    ).toBe(200);
  });

  test('the queue holds at most a bounded number of bodies in all', async () => {
    const emails = [
      'complete@example.com',
      'registered@example.com',
      'details.done@example.com',
      'photos.done@example.com',
      'no.hcs@example.com',
      'no.criteria@example.com',
    ];
    // In the same order as the addresses above, since each upload pairs an id with the cookie at
    // the same index.
    const ids = [1001, 1002, 1003, 1004, 1005, 1006];
    const cookies = await Promise.all(emails.map((email) => server.signIn(email)));
    const held = [];
    for (let n = 0; n < MAX_UPLOADS_HELD; n += 1) {
      // Spreads the uploads over six drivers in turn. Each must stay below its own limit, or the
      // 503 at the end would show the limit per driver instead of the one for all.
      const driver = n % emails.length;
      held.push(slowUpload(ids[driver], cookies[driver], 5 * 1024 * 1024, picture(4, 4)));
    }
    await new Promise((resolve) => setTimeout(resolve, 300));
    const last = slowUpload(ids[5], cookies[5], 5 * 1024 * 1024, Buffer.alloc(0));
    expect((await last.answer).status).toBe(503);
    for (const upload of held) upload.abort();
    await Promise.all(held.map((upload) => upload.answer));
  });

  // All three have 16,000,000 pixels. At 8 and 6 bytes each they decode to 128,000,000 and
  // 96,000,000 bytes and are refused; at 4 bytes it is 64,000,000, which is accepted.
  test.each([
    ['16-bit colour with alpha', 16, 6, 8, 400],
    ['16-bit colour', 16, 2, 6, 400],
    ['8-bit colour with alpha', 8, 6, 4, 200],
  ])(
    'a 4000 x 4000 picture of %s is judged by its decoded size',
    async (_, depth, colour, bytesPerPixel, status) => {
      const cookie = await server.signIn('details.done@example.com');
      const bytes = zeroPng(4000, 4000, depth, colour, bytesPerPixel);
      // Makes sure that the size of the upload itself cannot be the reason for a refusal.
      expect(bytes.length).toBeLessThan(1024 * 1024);
      const answer = await upload('/profilePhoto', { field: 'profilePhoto', bytes, cookie });
      expect(answer.status).toBe(status);
      if (status === 400) {
        expect((answer.body as ErrorBody).error.message).toBe(
          'The picture may take at most 64 MB decoded',
        );
      }
    },
  );

  /** A 10 x 10 interlaced colour PNG whose image data inflates to `dataBytes` zeros. */
  const interlacedPng = (dataBytes: number) => {
    // A 10 x 10 picture with 8-bit RGB; the final 1 turns interlacing on.
    const header = Buffer.from([0, 0, 0, 10, 0, 0, 0, 10, 8, 2, 0, 0, 1]);
    return Buffer.concat([
      PNG_SIGNATURE,
      pngChunk('IHDR', header),
      pngChunk('IDAT', deflateSync(Buffer.alloc(dataBytes))),
      pngChunk('IEND', Buffer.alloc(0)),
    ]);
  };

  // The passes split the 100 pixels into 20 rows, each with a filter byte: 300 + 20 = 320. Without
  // interlacing there would be 10 rows and 310 bytes, so a check using that sum would fail the
  // first two cases.
  test.each([
    // The seven passes of 10 x 10 pixels of 3 bytes take 320 bytes with their filter bytes.
    ['holding its rows exactly is kept', interlacedPng(320), 200, undefined],
    ['one byte short is refused', interlacedPng(319), 400, 'The PNG picture could not be decoded'],
    [
      'inflating to 200 MB is refused before all of it is inflated',
      interlacedPng(200 * 2 ** 20),
      400,
      'The picture may take at most 64 MB decoded',
    ],
  ])('an interlaced PNG %s', async (_, bytes, status, message) => {
    const cookie = await server.signIn('details.done@example.com');
    const answer = await upload('/profilePhoto', { field: 'profilePhoto', bytes, cookie });
    expect(answer.status).toBe(status);
    if (message !== undefined) expect((answer.body as ErrorBody).error.message).toBe(message);
  });
});

describe('invoice details', () => {
  const put = (body: unknown, cookie: string) =>
    server.call('PUT', `/api/drivers/1004/invoiceDetails`, { cookie, body });

  // Pairs of what is sent and what must be read back. An empty payroll email is accepted, whereas
  // leaving the key out is refused in the next table.
  test.each([
    [{ type: 'LimitedCompany' }, { type: 'LimitedCompany' }],
    [
      { type: 'Payroll', payrollEmail: '' },
      { type: 'Payroll', payrollEmail: '' },
    ],
    // Extra keys the app never sends are not kept.
    [{ type: 'LimitedCompany', payrollEmail: 'a@b.co' }, { type: 'LimitedCompany' }],
  ])('%j is saved and the refreshed record carries it', async (body, saved) => {
    const cookie = await server.signIn('photos.done@example.com');
    const answer = await put(body, cookie);
    expect(answer.status).toBe(200);
    expect(answer.json()).toEqual({ status: 200, data: { invoiceDetails: saved } });
    const me = (await server.call('GET', '/api/users/me', { cookie })).json<
      Envelope<Record<string, unknown>>
    >();
    expect(me.data.invoiceDetails).toEqual(saved);
  });

  // Wrong shapes, types or missing keys give 400; a string with unacceptable content gives 422 in
  // the table after this one.
  test.each([
    [{}],
    [{ type: 'Freelance' }],
    [{ type: 'Payroll' }],
    [{ type: 'Payroll', payrollEmail: 4 }],
  ])('%j is refused', async (body) => {
    const cookie = await server.signIn('photos.done@example.com');
    expect((await put(body, cookie)).status).toBe(400);
  });

  // The address ending is 12 characters long, so 243 letters make 255, one too many. The line
  // break case holds two plausible addresses, so looking for a valid one somewhere in the text
  // would not be enough.
  test.each([
    ['200 KB', 'a'.repeat(200 * 1024), 'may be at most 254 characters'],
    ['255 characters', `${'a'.repeat(243)}@example.com`, 'may be at most 254 characters'],
    ['a NUL character', 'pay\u0000roll@example.com', 'is invalid'],
    ['a line break', 'payroll@example.com\nBcc: x@example.com', 'is invalid'],
    ['no address', 'payroll', 'is invalid'],
  ])(
    'a payrollEmail with %s is refused with a 422 and nothing is kept',
    async (_, email, words) => {
      const cookie = await server.signIn('photos.done@example.com');
      const answer = await put({ type: 'Payroll', payrollEmail: email }, cookie);
      expect(answer.status).toBe(422);
      expect(answer.json<ErrorBody>().error.message).toBe(`The payroll email address ${words}`);
      const me = (await server.call('GET', '/api/users/me', { cookie })).json<
        Envelope<Record<string, unknown>>
      >();
      // This driver starts without invoice details, so null shows that the refused request stored
      // neither the email nor the type.
      expect(me.data.invoiceDetails).toBeNull();
    },
  );

  test('a payrollEmail of 254 characters is kept', async () => {
    const cookie = await server.signIn('photos.done@example.com');
    // 242 letters plus the 12-character ending make 254, the longest address allowed; the 255 case
    // above covers the other side of the limit.
    const email = `${'a'.repeat(242)}@example.com`;
    expect(email).toHaveLength(254);
    expect((await put({ type: 'Payroll', payrollEmail: email }, cookie)).status).toBe(200);
  });
});
