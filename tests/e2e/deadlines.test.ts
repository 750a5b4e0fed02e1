// The one setting every browser test's deadline comes from.
import { describe, expect, it } from 'vitest';
import { DEADLINE_SCALE_SETTING, loadScale, runnableNow, settledScale } from './deadlines.ts';

// Checks the pure functions behind the scale, each fed its input directly, so no result depends on
// the real environment or on how busy the machine is.
describe('the browser tests\' deadline scale', () => {
  it.each([
    ['unset', undefined, undefined],
    ['a factor', '2.5', 2.5],
    ['zero', '0', undefined],
    ['not a number', 'slow', undefined],
  ])('takes the setting when it is a positive number: %s', (_case, value, expected) => {
    expect(settledScale(value === undefined ? {} : { [DEADLINE_SCALE_SETTING]: value })).toBe(expected);
  });

  it.each([
    [0.3, 1],
    [1.6, 1.6],
    [9, 4],
  ])('follows the load per core %d, from 1 to at most 4', (load, expected) => {
    expect(loadScale(load)).toBe(expected);
  });

  it('reads the processes runnable now from the kernel\'s load line', () => {
    // The fourth field is 12/905, and the part before its slash is the count. An empty text has no
    // fourth field, so Number(undefined) gives NaN and the answer is undefined, not 0.
    expect(runnableNow('2.10 1.80 1.20 12/905 41234\n')).toBe(12);
    expect(runnableNow('')).toBeUndefined();
  });
});
