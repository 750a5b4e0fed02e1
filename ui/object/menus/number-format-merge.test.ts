/*
 * Checks how several stored formats collapse into the one the menu shows, and which calls a chosen
 * type hands to its caller. The merge cases feed plain configs in and compare part of the result;
 * the type cases often build their current format with that same merge, then look at the recorded
 * mock calls and the returned format. A last block checks that a partial change is laid over a
 * stored format without altering it. Randomness is replaced by a fixed function wherever a random
 * colour reaches an assertion.
 */
import { describe, expect, it, vi } from 'vitest';
import { allSame, applyNumberFormatType, mergeNumberFormats, withNumberFormatPatch, type StoredNumberFormat } from './number-format-merge.ts';

/**
 * Zero selects the first theme colour, which the expectations below name as "gray".
 */
const fixedRandom = () => 0;
/**
 * Fresh mocks for each use, so call counts and recorded arguments do not mix between two choices
 * in one test.
 */
const calls = () => ({ updateNumberFormat: vi.fn(), removeNumberFormat: vi.fn(), removeNumberFormatOption: vi.fn() });

describe('merging the edited formats', () => {
  // In the decimals case the minimum 1 is shared and kept, while the maxima 1 and 3 differ and
  // fall back to the default 2. In the progress case the shared 4 steps survive, but the differing
  // colours give way to the picked one.
  it.each<{ name: string; configs: (StoredNumberFormat | undefined)[]; expected: unknown }>([
    { name: 'decimals {1,1} and {1,3}', configs: [{ type: 'number', options: { decimals: { min: 1, max: 1 } } }, { type: 'number', options: { decimals: { min: 1, max: 3 } } }], expected: { type: 'number', options: { decimals: { min: 1, max: 2 } } } },
    { name: 'two types', configs: [{ type: 'number' }, { type: 'percentage' }], expected: { type: undefined } },
    { name: 'currencies in lower case', configs: [{ type: 'currency', options: { currency: 'eur' } }, { type: 'currency', options: { currency: 'eur' } }], expected: { options: { currency: 'EUR' } } },
    { name: 'one without decimals', configs: [{ type: 'number', options: { decimals: { min: 1, max: 1 } } }, { type: 'number' }], expected: { options: { separators: { isGroupingThousands: true } } } },
    { name: 'a missing prefix as empty text', configs: [{ type: 'prefixSuffix', options: { prefix: '' } }, { type: 'prefixSuffix' }], expected: { options: { prefix: '', suffix: '' } } },
    { name: 'progress of different colours', configs: [{ type: 'progress', options: { progress: { color: 'red', steps: 4 } } }, { type: 'progress', options: { progress: { color: 'blue', steps: 4 } } }], expected: { options: { progress: { color: 'gray', steps: 4 } } } },
    { name: 'grouping off in all', configs: [{ type: 'number', options: { separators: { isGroupingThousands: false } } }], expected: { options: { separators: { isGroupingThousands: false } } } },
  ])('$name', ({ configs, expected }) => {
    // Compares just the keys named in the expectation; the merge also fills in defaults such as
    // empty prefixes and thousands grouping.
    expect(mergeNumberFormats(configs, fixedRandom)).toMatchObject(expected as object);
  });

  it('keeps the current format while nothing is edited, and calls formats all same only when each has the type', () => {
    expect(mergeNumberFormats([])).toBeUndefined();
    const merged = mergeNumberFormats([{ type: 'number' }, { type: 'number' }]);
    expect(allSame([{ type: 'number' }, { type: 'number' }], merged)).toBe(true);
    // The merge skips the missing entry and still answers "number", so allSame has to look at the
    // configs themselves to notice that one has no format.
    expect(allSame([{ type: 'number' }, undefined], mergeNumberFormats([{ type: 'number' }, undefined]))).toBe(false);
    expect(allSame([undefined], mergeNumberFormats([undefined]))).toBe(false);
  });
});

describe('choosing a format type', () => {
  it('sends the type number and drops a progress option', () => {
    const c = calls();
    const current = mergeNumberFormats([{ type: 'progress', options: { progress: { color: 'red', steps: 4 } } }]);
    const next = applyNumberFormatType('number', current, c);
    expect(c.removeNumberFormatOption).toHaveBeenCalledWith('progress');
    // The options are empty because the progress format had no decimals to carry over; the merged
    // empty prefix and suffix are not sent for this type.
    expect(c.updateNumberFormat).toHaveBeenCalledWith({ type: 'number', options: {} });
    expect(next?.options.progress).toBeUndefined();
  });

  it('enforces two decimals for a currency and upper-cases its code', () => {
    const c = calls();
    applyNumberFormatType('currency', undefined, c, { currency: 'usd' });
    // With no current format the decimals can come only from the currency rule itself.
    expect(c.updateNumberFormat).toHaveBeenCalledWith({ type: 'currency', options: { currency: 'USD', decimals: { min: 2, max: 2 } } });
  });

  it('keeps the shown prefix and suffix only for prefixSuffix', () => {
    const current = mergeNumberFormats([{ type: 'prefixSuffix', options: { prefix: '~', suffix: ' kg' } }]);
    const c = calls();
    applyNumberFormatType('prefixSuffix', current, c);
    expect(c.updateNumberFormat.mock.calls[0]![0].options).toMatchObject({ prefix: '~', suffix: ' kg' });
    const d = calls();
    // The prefix and suffix are still in the current format here, so the empty options show that
    // they are left out of the patch for another type.
    applyNumberFormatType('compact', current, d);
    expect(d.updateNumberFormat.mock.calls[0]![0].options).toEqual({});
  });

  it('prepares a progress bar of ten steps, and removes the whole format for none', () => {
    const c = calls();
    applyNumberFormatType('progress', undefined, c, {}, fixedRandom);
    expect(c.updateNumberFormat).toHaveBeenCalledWith({ type: 'progress', options: { progress: { color: 'gray', steps: 10 } } });
    // Choosing progress overwrites the option in the update, so no separate removal is sent for
    // it.
    expect(c.removeNumberFormatOption).not.toHaveBeenCalled();
    const d = calls();
    expect(applyNumberFormatType('none', mergeNumberFormats([{ type: 'number' }]), d)).toBeUndefined();
    expect(d.removeNumberFormat).toHaveBeenCalledTimes(1);
    expect(d.updateNumberFormat).not.toHaveBeenCalled();
  });
});

describe('a stored format with a change of the menu merged in', () => {
  it.each([
    ['keeps the options the change does not name', { type: 'currency', options: { currency: 'EUR', decimals: { min: 2, max: 2 } } }, { options: { currency: 'USD' } }, { type: 'currency', options: { currency: 'USD', decimals: { min: 2, max: 2 } } }],
    ['changes the type and keeps the options', { type: 'number', options: { decimals: { min: 1, max: 1 } } }, { type: 'percentage' as const }, { type: 'percentage', options: { decimals: { min: 1, max: 1 } } }],
    ['starts a format on a property without one', undefined, { type: 'number' as const, options: { decimals: { min: 0, max: 0 } } }, { type: 'number', options: { decimals: { min: 0, max: 0 } } }],
  ])('%s', (_name, stored, patch, expected) => {
    // A deep copy taken beforehand reveals a change to the stored object or its nested options,
    // which comparing it with itself could not.
    const before = structuredClone(stored);
    expect(withNumberFormatPatch(stored, patch)).toEqual(expected);
    expect(stored).toEqual(before);
  });
});
