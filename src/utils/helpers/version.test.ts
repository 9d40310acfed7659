/*
 * Checks the strict numeric comparison of versions: 1.2.3 is below 1.10.0 because 2 is less than
 * 10, though text order says otherwise.
 */
import { isVersionLower } from './version';

describe('isVersionLower', () => {
  it.each([
    ['1.2.3', '1.10.0', true],
    ['1.2.3', '1.2.3', false],
    ['1.2', '1.2.0', false],
    ['2.0.0', '1.9.9', false],
    ['1.2.0', '1.2.x', false],
    ['1.2.0', '1.2.1', true],
    ['1.2.3.9', '1.2.3.1', false],
    ['0.0.0', '1', true],
    ['', '0.0.1', true],
  ])('%s below %s → %s', (installed, target, lower) => {
    expect(isVersionLower(installed, target)).toBe(lower);
  });
});
