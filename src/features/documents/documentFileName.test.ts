import { documentFileName } from './documentFileName';

describe('documentFileName', () => {
  test.each([
    ['https://docs.example.com/jobs/Site%20rules.pdf', 'Site rules.pdf'],
    ['https://docs.example.com/a/b/plan.pdf', 'plan.pdf'],
    // An encoded "/" is decoded first, so it ends the name like a real one.
    ['https://docs.example.com/a%2Fb.pdf', 'b.pdf'],
    ['https://docs.example.com/100%.pdf', '100%.pdf'],
    ['https://docs.example.com/', ''],
  ])('%s is shown as "%s"', (url, name) => {
    expect(documentFileName(url)).toBe(name);
  });
});
