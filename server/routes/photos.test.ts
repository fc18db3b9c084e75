import { drawPng } from '../data/images';
import { pictureSize } from '../data/photos';
import type { Envelope, ErrorBody, TestServer } from '../test/helpers';
import { startServer } from '../test/helpers';

let server: TestServer;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
afterEach(() => server.call('POST', '/__dev/reset'));

const DRIVER = 1003; // details.done@example.com: no photos yet
const picture = (width: number, height: number) => drawPng(width, height, () => [200, 30, 30]);

/** A tiny baseline JPEG header: SOI, an APP0 segment, then SOF0 with the given size. */
function jpegHeader(width: number, height: number): Buffer {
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
  const sof = Buffer.alloc(19);
  sof.set([0xff, 0xc0, 0x00, 0x11, 0x08]);
  sof.writeUInt16BE(height, 5);
  sof.writeUInt16BE(width, 7);
  return Buffer.concat([Buffer.from([0xff, 0xd8]), app0, sof, Buffer.from([0xff, 0xd9])]);
}

async function upload(
  path: string,
  { field, bytes, cookie }: { field: string; bytes: Buffer; cookie?: string },
) {
  const form = new FormData();
  form.append(field, new Blob([new Uint8Array(bytes)], { type: 'multipart/form-data' }), 'avatar');
  const response = await fetch(`${server.origin}/api/drivers/${DRIVER}${path}`, {
    method: 'POST',
    body: form,
    headers: cookie === undefined ? {} : { Cookie: cookie },
  });
  return { status: response.status, body: (await response.json()) as unknown };
}

const uploads = async () =>
  (await server.call('GET', `/__dev/uploads?driverId=${DRIVER}`)).json<
    Envelope<Record<string, unknown>[]>
  >().data;

describe('picture sizes', () => {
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
      const other = await server.signIn('complete@example.com');
      expect((await fetch(link, { headers: { Cookie: other } })).status).toBe(403);

      const me = (await server.call('GET', '/api/users/me', { cookie })).json<
        Envelope<Record<string, string>>
      >().data;
      expect(me[urlField]).toBe(record[urlField]);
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

describe('invoice details', () => {
  const put = (body: unknown, cookie: string) =>
    server.call('PUT', `/api/drivers/1004/invoiceDetails`, { cookie, body });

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

  test.each([
    [{}],
    [{ type: 'Freelance' }],
    [{ type: 'Payroll' }],
    [{ type: 'Payroll', payrollEmail: 4 }],
  ])('%j is refused', async (body) => {
    const cookie = await server.signIn('photos.done@example.com');
    expect((await put(body, cookie)).status).toBe(400);
  });
});
