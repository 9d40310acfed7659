/*
 * Checks the web version's language choice by swapping the global `navigator` for a fake one in
 * each case and putting the saved one back afterwards.
 */
import { phoneLanguage } from './phoneLanguage.web';

describe('phoneLanguage on the web: the browser’s first language', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  it.each<[string, Partial<Navigator>, string | null]>([
    ['a region tag', { languages: ['th-TH', 'en-US'], language: 'th-TH' }, 'th'],
    ['the first of several', { languages: ['en-GB', 'th'], language: 'en-GB' }, 'en'],
    ['no list, only the language, in capitals', { languages: [], language: 'TH' }, 'th'],
    ['neither', { languages: [], language: '' }, null],
  ])('%s', (_case, browser, code) => {
    // `configurable` has to be true, or the next case and the restore could not redefine the
    // property.
    Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true });
    expect(phoneLanguage()).toBe(code);
  });
});
