import { Formatter } from './formatter';

describe('Formatter.uniformResourceIdentifier', () => {
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['HTTPS://Example.com/x', 'https://example.com/x'],
    ['example.com/promo', 'https://example.com/promo'],
    ['www.example.com', 'https://www.example.com/'],
    ['localhost:8787/web-mobile', 'https://localhost:8787/web-mobile'],
    ['  example.com  ', 'https://example.com/'],
    // A plain web link keeps its scheme instead of turning into "https://http://...".
    ['http://example.com/page', 'http://example.com/page'],
  ])('%j becomes %j', (text, expected) => {
    expect(Formatter.uniformResourceIdentifier(text)?.toString()).toBe(expected);
  });

  // With the prefix, 'javascript:alert(1)' reads as a host followed by an invalid port, so parsing
  // fails.
  it.each(['', 'javascript:alert(1)', 'exa mple.com'])('%j is no address', (text) => {
    expect(Formatter.uniformResourceIdentifier(text)).toBeNull();
  });
});
