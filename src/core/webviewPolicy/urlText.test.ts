/*
 * Fixes the exact text rules the navigation policy builds on, at the edges where URL readers tend
 * to differ.
 */
import { isUnder, pathOf, queryParameters, withQuery } from './urlText';

describe('queryParameters', () => {
  it('decodes values, keeps the first of repeated keys and reads bare keys as ""', () => {
    // The second `a` is ignored, `+` becomes a space, the broken escape `%E0%A4` stays as written,
    // and `frag=x` is not a parameter.
    const params = queryParameters('https://h.test/p?a=1&title=Fully%20booked+now&a=2&flag&bad=%E0%A4#frag=x');
    expect([...params]).toEqual([
      ['a', '1'],
      ['title', 'Fully booked now'],
      ['flag', ''],
      ['bad', '%E0%A4'],
    ]);
  });
});

describe('withQuery', () => {
  it('replaces the whole query, writes bare keys without "=", and keeps the fragment', () => {
    expect(
      withQuery('https://h.test/p?old=1#top', [
        ['a b', 'x&y'],
        ['bare', null],
      ]),
    ).toBe('https://h.test/p?a%20b=x%26y&bare#top');
  });
});

describe('pathOf', () => {
  // A slash in the query or fragment never counts as path.
  it.each([
    ['https://h.test/a/b?c=/d', '/a/b'],
    ['https://h.test', ''],
    ['https://h.test#x/y', ''],
  ])('%s → "%s"', (url, path) => expect(pathOf(url)).toBe(path));
});

describe('isUnder', () => {
  // The base is given with a trailing slash, which is trimmed, so the URL without one still
  // matches.
  it.each([
    ['https://h.test/webview', true],
    ['https://h.test/webview/', true],
    ['https://h.test/webview?x=1', true],
    ['HTTPS://H.TEST/webview/a', true],
    ['https://h.test/webviewer', false],
    ['https://other.test/?u=https://h.test/webview', false],
    ['http://h.test/webview', false],
  ])('%s → %s', (url, under) => expect(isUnder(url, 'https://h.test/webview/')).toBe(under));
});
