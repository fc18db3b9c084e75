/*
 * Checks the files the server hands out: policy PDFs under `/docs` and driver photos under
 * `/media`. PDFs are fetched as raw bytes and put through `pdfProblems`, a small structure check
 * that is itself tried on a damaged copy and on a document served broken. The photo tests compare
 * the answers for a missing photo, another driver's and the driver's own, so that a refusal does
 * not tell whether a photo exists. The server is shared and its data is not reset between tests;
 * those that need a session sign in for themselves.
 */
import type { Envelope, ErrorBody, TestServer } from '../test/helpers';
import { startServer } from '../test/helpers';

let server: TestServer;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * Keeps the body as bytes, since decoding it as text would damage PDF and PNG data. The body is
 * used up here, so callers can read just the status and headers from `response`.
 */
async function fetchBytes(path: string, cookie?: string) {
  const response = await fetch(`${server.origin}${path}`, {
    headers: cookie === undefined ? {} : { Cookie: cookie },
  });
  return { response, bytes: Buffer.from(await response.arrayBuffer()) };
}

/**
 * The structure a PDF viewer relies on: the header, every cross-reference offset landing on
 * its object, stream lengths that match, and the trailer pointing at the table.
 */
function pdfProblems(bytes: Buffer): string[] {
  // Latin-1 turns each byte into one character, so a position in the text equals a byte offset in
  // the file. With UTF-8 the two could drift apart.
  const text = bytes.toString('latin1');
  const problems: string[] = [];
  if (!text.startsWith('%PDF-1.')) problems.push('no %PDF header');
  if (!text.trimEnd().endsWith('%%EOF')) problems.push('no %%EOF at the end');
  const startxref = /startxref\s+(\d+)\s+%%EOF\s*$/.exec(text);
  // The later steps need this offset, so the check stops here and returns what it has found so
  // far. The next two steps stop in the same way.
  if (!startxref) return [...problems, 'no startxref'];
  const xrefAt = Number(startxref[1]);
  if (!text.startsWith('xref', xrefAt)) return [...problems, 'startxref misses the table'];
  const table = /^xref\s+0 (\d+)\s+((?:\d{10} \d{5} [nf] \s*)+)/.exec(text.slice(xrefAt));
  if (!table) return [...problems, 'unreadable cross-reference table'];
  const entries = table[2].trim().split(/\s*\n/);
  if (entries.length !== Number(table[1])) problems.push('table size differs from its count');
  // Entry 0 heads the list of free objects and points at none, so it is skipped, and index 0 then
  // stands for object 1. If its entry begins with 0000000015, the text at offset 15 must start
  // with `1 0 obj`.
  entries.slice(1).forEach((entry, index) => {
    const offset = Number(entry.slice(0, 10));
    if (!text.startsWith(`${index + 1} 0 obj`, offset)) problems.push(`object ${index + 1} moved`);
  });
  // `start` is the first byte after the `stream` line. With `/Length 40` and data starting at 300,
  // a newline and `endstream` must stand at 340.
  for (const match of text.matchAll(/<< \/Length (\d+) >>\nstream\n/g)) {
    const start = (match.index ?? 0) + match[0].length;
    const length = Number(match[1]);
    if (!text.startsWith('\nendstream', start + length)) problems.push('a stream length is off');
  }
  if (!/trailer\s*<<[^>]*\/Root 1 0 R/.test(text)) problems.push('trailer without /Root');
  return problems;
}

describe('policy documents', () => {
  it.each([
    ['/docs/privacy-policy.pdf', 'Privacy Policy'],
    ['/docs/eula.pdf', 'End-User Licence Agreement'],
    ['/docs/Site%20rules.pdf', 'Site rules'],
  ])('%s is a well-formed PDF titled "%s"', async (path, title) => {
    const { response, bytes } = await fetchBytes(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/pdf');
    expect(pdfProblems(bytes)).toEqual([]);
    expect(bytes.toString('latin1')).toContain(title);
    expect(bytes.length).toBeLessThan(20_000);
  });

  it('the structure check notices a damaged file', async () => {
    const { bytes } = await fetchBytes('/docs/eula.pdf');
    // One space put in at byte 20 pushes all that follows one byte on, while the offsets stored in
    // the file stay as they were and now miss their targets.
    const shifted = Buffer.concat([bytes.subarray(0, 20), Buffer.from(' '), bytes.subarray(20)]);
    expect(pdfProblems(shifted)).not.toEqual([]);
  });

  it('the broken instructions document is served as a PDF that is none', async () => {
    const { response, bytes } = await fetchBytes('/docs/broken-instructions.pdf');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/pdf');
    // Status and content type look right, so a client finds out only when it opens the bytes.
    expect(pdfProblems(bytes)).not.toEqual([]);
  });

  it('an unknown document is a 404 with an error body', async () => {
    const answer = await server.call('GET', '/docs/terms.pdf');
    expect(answer.status).toBe(404);
    expect(answer.json()).toMatchObject({ status: 404, error: { code: 'notFoundError' } });
  });
});

describe('photos', () => {
  it("the signed-in driver's photo links lead to PNG pictures", async () => {
    const cookie = await server.signIn('complete@example.com');
    const record = (await server.call('GET', '/api/users/me', { cookie })).json<
      Envelope<Record<string, string>>
    >().data;
    for (const field of ['profilePhotoUrl', 'licenceFrontPhotoUrl', 'licenceBackPhotoUrl']) {
      const url = new URL(record[field]);
      expect(url.origin).toBe(server.origin);
      // `fetchBytes` puts the server's origin in front itself, so it gets just the path; the line
      // above has checked that the link's own origin is the same.
      const { response, bytes } = await fetchBytes(url.pathname, cookie);
      expect(response.headers.get('content-type')).toBe('image/png');
      // The content type says nothing about the bytes themselves, so the start of the file is
      // checked too.
      expect(bytes.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
    }
  });

  it('an unknown photo is a 404 to a signed-in driver', async () => {
    const cookie = await server.signIn();
    expect((await server.call('GET', '/media/driver-1-profile.png', { cookie })).status).toBe(404);
  });

  it('without a session, a photo that exists and one that does not answer alike', async () => {
    const [existing, missing] = await Promise.all(
      ['/media/driver-1004-profile.png', '/media/driver-1-profile.png'].map((path) =>
        server.call('GET', path),
      ),
    );
    expect(existing.status).toBe(401);
    // Compared with the other answer instead of a fixed text: status, body and content type must
    // agree, or the difference would show which photo exists.
    expect(missing.status).toBe(existing.status);
    expect(missing.text).toBe(existing.text);
    expect(missing.headers.get('content-type')).toBe(existing.headers.get('content-type'));
  });

  const PHOTOS = ['profile', 'licence-front', 'licence-back'];

  it.each(PHOTOS)(
    "another driver's %s photo answers as a missing one, and no photo shows without a session",
    async (name) => {
      const path = `/media/driver-1004-${name}.png`;
      // Signed in, but as a driver who does not own the photo; the owner signs in further down.
      const other = await server.signIn('complete@example.com');
      const [refused, missing] = await Promise.all(
        [path, '/media/driver-1-profile.png'].map((one) =>
          server.call('GET', one, { cookie: other }),
        ),
      );
      expect(refused.status).toBe(404);
      expect(refused.text).toBe(missing.text);
      expect(refused.json<ErrorBody>().error.code).toBe('notFoundError');
      const signedOut = await server.call('GET', path);
      expect(signedOut.status).toBe(401);
      // The owner gets a 200 for the very same path, so the 404 above depends on who asks and not
      // on an absent photo.
      const own = await server.signIn('photos.done@example.com');
      const shown = await fetchBytes(path, own);
      expect(shown.response.status).toBe(200);
      // A page on another origin can load none of these answers, so none tells it anything.
      for (const answer of [refused, signedOut, shown.response]) {
        expect(answer.headers.get('cross-origin-resource-policy')).toBe('same-origin');
      }
      // Kept by the browser for this driver only, and checked again each time.
      expect(shown.response.headers.get('cache-control')).toBe('private, no-cache');
    },
  );
});
