/*
 * Fixes the contracts of the small helpers for web addresses, random strings, lists, loading on
 * demand, deep defaults and shared constants. Most groups are tables of input and expected result.
 * The concurrency and loading groups instead drive the helper with callbacks that record what
 * happens, so they check the number of calls or the overlap as well as the result. No state passes
 * from one group to another.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoadingState, type Component } from '../models/component.ts';
import { getOrLoadComponent, makeComponentGetter } from './component-loading.ts';
import { withDeepDefaults } from './deep-defaults.ts';
import { allDefined, mapWithConcurrency, partition, truncateText, withIndex } from './list-utilities.ts';
import { generateRandomString } from './random-string.ts';
import { isSidePanelSectionId, languageKeys, typeLevel } from './shared-constants.ts';
import { isValidEmail, isValidHttpUrl, safeDecodeURIComponent } from './web-address.ts';

// Without strict, a bare host gains a scheme, https by default and http with httpOnly; an explicit
// http address keeps its own. Strict demands that the scheme is already there.
describe('isValidHttpUrl', () => {
  it.each([
    // text, strict, httpOnly, expected href or undefined
    ['example.com', false, false, 'https://example.com/'],
    ['  example.com/a  ', false, false, 'https://example.com/a'],
    ['example.com', false, true, 'http://example.com/'],
    ['http://example.com', false, false, 'http://example.com/'],
    ['example.com', true, false, undefined],
    ['https://example.com', true, false, 'https://example.com/'],
    ['ftp://example.com', true, false, undefined],
    ['mailto:someone@example.com', true, false, undefined],
    ['exa mple.com', false, false, undefined],
    ['https://example.com\nx', false, false, undefined],
    ['', false, false, undefined],
    [undefined, false, false, undefined],
  ])('%j strict=%s httpOnly=%s', (text, strict, httpOnly, expected) => {
    // Comparing `href` includes the normalised form, hence the slash after a bare host; a rejected
    // text gives undefined through the optional chaining.
    expect(isValidHttpUrl(text, strict, httpOnly)?.href).toBe(expected);
  });
});

// Quoted local parts and bracketed IP addresses must pass, while a one-letter last label, doubled
// dots and an underscore in the domain must fail.
describe('isValidEmail', () => {
  it.each([
    ['a@b.co', true],
    ['first.last@sub.example.org', true],
    ['"odd name"@example.com', true],
    ['x@[192.168.0.1]', true],
    ['a@b.c', false],
    ['a..b@example.com', false],
    ['a@b', false],
    ['a b@example.com', false],
    ['a@exa_mple.com', false],
    ['@example.com', false],
  ])('%s: %s', (text, ok) => {
    expect(isValidEmail(text)).toBe(ok);
  });
});

describe('generateRandomString', () => {
  it('draws the requested length from the alphabet', () => {
    expect(generateRandomString(0)).toBe('');
    expect(generateRandomString(40)).toMatch(/^[0-9A-Za-z]{40}$/);
    // The second argument adds characters to the default alphabet; the third, in the next check,
    // replaces that alphabet.
    expect(generateRandomString(30, '-_')).toMatch(/^[0-9A-Za-z_-]{30}$/);
    expect(generateRandomString(12, '', 'ab')).toMatch(/^[ab]{12}$/);
  });

  it('draws uniformly over an alphabet that does not divide 256', () => {
    // With 200 characters a plain byte % 200 would give the first 56 twice the chance of the rest
    // (43.75 % of draws instead of 28 %).
    const alphabet = Array.from({ length: 200 }, (_, i) => String.fromCharCode(0x100 + i)).join('');
    // At 50 000 draws the share expected is 56 / 200 = 0.28 with a standard deviation of about
    // 0.002, so the bounds below lie some ten deviations away and chance failures are negligible.
    const draws = generateRandomString(50_000, '', alphabet);
    const low = [...draws].filter((ch) => ch.charCodeAt(0) - 0x100 < 56).length / draws.length;
    expect(low).toBeGreaterThan(0.26);
    expect(low).toBeLessThan(0.3);
  });
});

describe('list and text helpers', () => {
  it.each([
    ['0123456789', 10, '0123456789'],
    ['0123456789', 4, '0123 [...]'],
  ])('truncateText(%s, %d)', (text, max, expected) => {
    // The limit counts the kept characters without the marker: 4 kept plus " [...]" gives 10 in
    // all.
    expect(truncateText(text, max)).toBe(expected);
  });

  it('partitions, checks and indexes lists', () => {
    expect(partition([1, 2, 3, 4], (n) => n % 2 === 0)).toEqual([[2, 4], [1, 3]]);
    // Zero, the empty string and false count as defined, so a plain truthiness test would fail
    // here.
    expect(allDefined([0, '', false])).toBe(true);
    expect(allDefined([1, null])).toBe(false);
    expect(withIndex(['a', 'b'])).toEqual([['a', 0], ['b', 1]]);
  });

  it('decodes escapes and leaves broken ones alone', () => {
    expect(safeDecodeURIComponent('a%20b')).toBe('a b');
    // `decodeURIComponent` throws on a lone percent sign, so the helper has to return its input in
    // that case.
    expect(safeDecodeURIComponent('100%')).toBe('100%');
  });
});

describe('mapWithConcurrency', () => {
  // Measures the overlap: `active` rises before the await and falls after it, so `peak` holds the
  // largest number of calls in flight at once.
  async function run(items: number[], limit: number) {
    let active = 0;
    let peak = 0;
    const results = await mapWithConcurrency(items, limit, async (item, index) => {
      active++;
      peak = Math.max(peak, active);
      // Delays differ so that later items can finish first: five items wait 2, 1, 0, 2 and 1 ms,
      // which would expose results stored in order of completion.
      await new Promise((resolve) => setTimeout(resolve, (items.length - index) % 3));
      active--;
      return item * 10;
    });
    return { results, peak };
  }

  it.each([
    [[1, 2, 3, 4, 5], 2, 2],
    [[1, 2, 3], 0, 1],
    [[1, 2, 3], 10, 3],
  ])('%j with limit %d runs %d at a time and keeps the order', async (items, limit, peak) => {
    const out = await run(items, limit);
    expect(out.results).toEqual(items.map((n) => n * 10));
    // A limit of 0 still runs one at a time, and a limit of 10 is capped by the three items.
    expect(out.peak).toBe(peak);
  });

  it('gives [] for an empty list and fails when one call fails', async () => {
    expect(await mapWithConcurrency([], 3, async () => 1)).toEqual([]);
    await expect(mapWithConcurrency([1, 2], 2, async (n) => {
      if (n === 2) throw new Error('boom');
      return n;
    })).rejects.toThrow('boom');
  });
});

describe('loading on demand', () => {
  const full = { id: 'a', loadingState: LoadingState.Full } as Component;
  const preview = { id: 'a', loadingState: LoadingState.Preview } as Component;

  it.each([
    ['present preview, full not required', preview, undefined, false, preview, 0],
    ['present preview, full required, load brings full', preview, full, true, full, 1],
    ['missing, load brings nothing', undefined, undefined, false, undefined, 1],
    ['missing, load brings a preview but full is required', undefined, preview, true, undefined, 1],
  ])('%s', async (_name, before, after, requireFull, expected, loads) => {
    // Plays the part of the store: `load` returns nothing and only changes this variable, so the
    // helper has to call `get` again after loading.
    let current = before;
    // The mock never invokes the callback it receives, so the helper must carry on once the
    // returned promise resolves.
    const load = vi.fn(async (ids: string[], callback: () => void) => {
      expect(ids).toEqual(['a']);
      expect(typeof callback).toBe('function');
      current = after;
    });
    const got = await getOrLoadComponent({ id: 'a', get: () => current, load, requireFull });
    // Identity is compared, not content; in the last row the loaded preview is withheld because
    // full was required.
    expect(got).toBe(expected);
    expect(load).toHaveBeenCalledTimes(loads);
  });

  it('makes a getter that honours requireFull', () => {
    const get = makeComponentGetter(() => preview);
    expect(get({ id: 'a' })).toBe(preview);
    expect(get({ id: 'a' }, true)).toBeUndefined();
  });
});

describe('deep defaults', () => {
  it('fills missing keys at every depth and changes neither input', () => {
    // Objects merge key by key, but a list present in the value wins whole: [1] is not filled up
    // from [1, 2, 3].
    const value = { a: 1, nested: { keep: 'x' }, list: [1] };
    const defaults = { a: 2, b: 3, nested: { keep: 'y', add: true }, list: [1, 2, 3], deep: { z: [1] } };
    const result = withDeepDefaults(value, defaults);
    expect(result).toEqual({ a: 1, b: 3, nested: { keep: 'x', add: true }, list: [1], deep: { z: [1] } });
    expect(value).toEqual({ a: 1, nested: { keep: 'x' }, list: [1] });
    // Changing the filled-in list must not reach `defaults`, which proves that nested defaults are
    // copied rather than shared.
    result.deep.z.push(2);
    expect(defaults.deep.z).toEqual([1]);
    expect(withDeepDefaults(undefined, { a: 1 })).toEqual({ a: 1 });
  });
});

describe('shared constants', () => {
  it('orders the 14 languages with English first', () => {
    expect(languageKeys).toEqual(['en', 'en-gb', 'de', 'fr', 'es', 'nl', 'pt-br', 'hu', 'it', 'sv', 'nb', 'fi', 'cs', 'pl']);
  });

  it.each([
    ['graphView', true],
    ['aiAssistantChat_123', true],
    ['localSpaceQuery_x', true],
    ['explorer', false],
    ['5d4c8f8e-3a2b-4c1d-9e0f-1a2b3c4d5e6f', false],
  ])('side-panel section %s: %s', (id, expected) => {
    // Fixed names must match in full, so "explorer" fails although it begins with "explore"; only
    // the two chat and query prefixes accept a suffix.
    expect(isSidePanelSectionId(id)).toBe(expected);
  });

  it.each([
    ['UserPersonal', 4],
    ['RootSpace', 3],
    ['RootDatabase', 1],
    ['RootPage', 1],
  ])('typeLevel(%s) is %d', (type, level) => {
    expect(typeLevel(type)).toBe(level);
  });
});
