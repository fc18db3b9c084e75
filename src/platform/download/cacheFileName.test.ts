/*
 * Checks that file names derived from document URLs carry nothing of the URL itself, and that only
 * http and https addresses with a host pass as web URLs.
 */
import { cacheFileName, isWebUrl } from './cacheFileName';

describe('cacheFileName', () => {
  test.each([
    'https://docs.example.com/../../../../etc/passwd',
    'https://docs.example.com/a/..%2F..%2Fsecret.pdf',
    'https://docs.example.com/jobs/Site%20rules.pdf?token=a/b',
    'https://docs.example.com/',
    'https://docs.example.com/%00.pdf',
  ])('gives a plain name with no path for %s', (url) => {
    // The 16 hex digits are two padded 8-digit halves, so the length stays fixed even when a half
    // starts with zeros.
    expect(cacheFileName(url)).toMatch(/^document-[0-9a-f]{16}\.pdf$/);
  });

  it('maps one URL to one name and different URLs to different names', () => {
    const urls = Array.from({ length: 2000 }, (_, i) => `https://docs.example.com/job-${i}.pdf`);
    const names = new Set(urls.map(cacheFileName));
    expect(names.size).toBe(urls.length);
    expect(cacheFileName(urls[7])).toBe(cacheFileName(`https://docs.example.com/job-7.pdf`));
  });
});

describe('isWebUrl', () => {
  test.each<[string, boolean]>([
    ['https://docs.example.com/a.pdf', true],
    ['HTTP://127.0.0.1:4000/docs/a.pdf', true],
    ['file:///data/user/0/app/files/loginData', false],
    ['content://media/external/file/1', false],
    ['/docs/a.pdf', false],
    ['https:///no-host.pdf', false],
    ['javascript:alert(1)', false],
  ])('%s is a web URL: %s', (url, expected) => {
    expect(isWebUrl(url)).toBe(expected);
  });
});
