import { documentFileName } from './documentFileName';
import { pdfFileName } from './openDocument';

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

describe('pdfFileName', () => {
  test.each([
    ['https://docs.example.com/jobs/Site%20rules.pdf', 'Site rules.pdf'],
    // The query is no part of the name, and a name without the extension gets it.
    ['https://docs.example.com/jobs/rules?version=2#page=1', 'rules.pdf'],
    ['https://docs.example.com/jobs/RULES.PDF', 'RULES.PDF'],
    // Nothing a file system reads as a folder or a device survives.
    ['https://docs.example.com/a%5C..%5Cboot.ini', 'a_.._boot.ini.pdf'],
    ['https://docs.example.com/x%3Ay%0A.pdf', 'x_y.pdf'],
    ['https://docs.example.com/', 'Instructions.pdf'],
    ['https://docs.example.com/%20%20', 'Instructions.pdf'],
  ])('%s is kept as "%s"', (url, name) => {
    expect(pdfFileName(url, 'Instructions')).toBe(name);
  });
});
