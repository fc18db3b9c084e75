/*
 * Checks over HTTP the two reference lists and the seeded drivers whose records refer to them. One
 * server serves the whole file, with no reset between tests, because apart from signing in they
 * send only GET requests. The last suite joins each driver's licences and criteria to the lists by
 * id, so a label changed on one side alone fails there.
 */
import type { Envelope, TestServer } from '../test/helpers';
import { startServer } from '../test/helpers';
import { demoDrivers } from '../data/seed';

interface Category {
  licenceId: number;
  label: string;
}

interface Criterion {
  criteriaId: number;
  label: string;
}

let server: TestServer;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

const licences = async () =>
  (await server.call('GET', '/api/licences')).json<Envelope<Category[]>>();
const catalogue = async () =>
  (await server.call('GET', '/api/criteria/types')).json<Envelope<Record<string, Criterion[]>>>();

describe('GET /api/licences', () => {
  it('lists the eleven categories in the order the category screens show them', async () => {
    const body = await licences();
    expect(body.status).toBe(200);
    expect(body.data.map((category) => category.label)).toEqual([
      'CE',
      'C',
      'C1E',
      'C1',
      'BE',
      'B',
      'B Auto',
      'DE',
      'D',
      'D1E',
      'D1',
    ]);
    // A Set drops repeats, so equal sizes mean no two categories share an id. The lookup by id in
    // the last suite relies on this: a Map keeps just the last entry of a repeated key.
    const ids = body.data.map((category) => category.licenceId);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('GET /api/criteria/types', () => {
  it('answers one list per criterion type, each criterion with an id and a label', async () => {
    const body = await catalogue();
    expect(body.status).toBe(200);
    expect(Object.keys(body.data)).toEqual(['vehicle', 'trailer', 'run', 'load']);
    for (const list of Object.values(body.data)) {
      // An empty list would skip the loop below and pass without checking a single entry.
      expect(list.length).toBeGreaterThan(0);
      for (const entry of list) {
        expect(entry).toEqual({ criteriaId: expect.any(Number), label: expect.any(String) });
      }
    }
    // Preferences compare criteria by id alone, so one id may name one criterion only.
    const ids = Object.values(body.data).flatMap((list) => list.map((entry) => entry.criteriaId));
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('the demo drivers against the lists', () => {
  it.each(demoDrivers.map((demo) => [demo.email]))(
    "%s holds only listed licences and criteria, under the lists' ids and labels",
    async (email) => {
      const record = (
        await server.call('GET', '/api/users/me', { cookie: await server.signIn(email) })
      ).json<Envelope<{ licences: Category[]; criteria: Criterion[] }>>().data;
      const byLicenceId = new Map((await licences()).data.map((entry) => [entry.licenceId, entry]));
      const byCriteriaId = new Map(
        Object.values((await catalogue()).data)
          .flat()
          .map((entry) => [entry.criteriaId, entry]),
      );
      for (const held of record.licences) {
        // An id missing from the list gives undefined, which differs from the held label, so this
        // one check catches both an unlisted id and a changed label.
        expect(byLicenceId.get(held.licenceId)?.label).toBe(held.label);
      }
      for (const chosen of record.criteria) {
        expect(byCriteriaId.get(chosen.criteriaId)?.label).toBe(chosen.label);
      }
    },
  );
});
