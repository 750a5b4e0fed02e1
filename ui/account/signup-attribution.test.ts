/*
 * Checks how the marks of a visit (campaign parameters, click ids, referral codes) become a touch,
 * how touches are merged into one cookie record, and how that record feeds the sign-up metadata
 * and outgoing addresses. The pure functions are tested directly with fixed values. The capture
 * tests run against a fake desktop host, whose address and cookie jar are shared variables that
 * each test changes between visits and that are reset before each one. The last part uses a fake
 * clock and fake globals to check how long the wait for the affiliate script may take.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetSession } from '../store/fixtures/session-fixtures.ts';
import { cookieCache } from '../store/cookies.ts';
import { setSessionPlatform } from '../store/session-platform.ts';
import {
  appendAttributionToUrl,
  ATTRIBUTION_COOKIE,
  captureSignupAttribution,
  mergeTouch,
  normalizeReferralCode,
  parseAttributionRecord,
  readAffiliateInfo,
  serializeAttributionRecord,
  touchFromQuery,
  waitForAffiliateScript,
} from './signup-attribution.ts';

const AT = '2024-05-01T10:00:00.000Z';
const UUID = '3f2b8c1e-5d4a-4b7e-9c2d-1a2b3c4d5e6f';

describe('normalizeReferralCode', () => {
  it.each([
    ['abc-dx1-2', 'ABCDX12'],
    ['  oil-abcd ', '011ABCD'],
    ['https://marrowleaf.app/r/abcdx12?x=1', 'ABCDX12'],
    ['see /R/ABCDX12#top', 'ABCDX12'],
    ['abcdx1', undefined],
    ['abcdx123', undefined],
    ['', undefined],
    [42, undefined],
  ])('%j gives %j', (value, code) => {
    expect(normalizeReferralCode(value)).toBe(code);
  });
});

describe('touchFromQuery', () => {
  it('reads the keys trimmed, the referral in its normal form, with the landing path and time', () => {
    expect(touchFromQuery('?utm_source= news &gclid=g1&ref=abc-dx1-2&other=x', '/start', AT)).toEqual({ utmSource: 'news', gclid: 'g1', ref: 'ABCDX12', landingPath: '/start', capturedAt: AT });
  });

  // The landing path and the time do not make a touch by themselves: at least one key must survive
  // trimming and the referral check.
  it.each([
    ['nothing', ''],
    ['only an invalid referral', 'ref=abc'],
    ['only blanks', 'utm_source=%20%20'],
  ])('has no touch for %s', (_name, query) => {
    expect(touchFromQuery(query, '/start', AT)).toBeUndefined();
  });
});

describe('the stored record', () => {
  const first = { utmSource: 'first', capturedAt: AT };
  const second = { utmSource: 'second', ref: 'ABCDX12', capturedAt: AT };

  it('keeps the first touch, takes the newest as the last one and keeps the newest referral', () => {
    const once = mergeTouch(undefined, first);
    const twice = mergeTouch(once, second);
    expect(twice).toEqual({ v: 1, firstTouch: first, lastTouch: second, ref: 'ABCDX12' });
    // The third touch has no referral, so the one from the second has to survive although the last
    // touch is replaced.
    expect(mergeTouch(twice, { utmSource: 'third', capturedAt: AT })?.ref).toBe('ABCDX12');
  });

  it('is left as it is by a touch without attribution', () => {
    const record = mergeTouch(undefined, first);
    // toBe compares identity: the very same record comes back, not an equal copy.
    expect(mergeTouch(record, { landingPath: '/start', capturedAt: AT })).toBe(record);
  });

  // The last value ends in a cut-off percent escape, on which decodeURIComponent throws; that has
  // to count as no record instead of reaching the caller.
  it.each([
    ['a version other than 1', encodeURIComponent(JSON.stringify({ v: 2, firstTouch: first }))],
    ['text that is not JSON', encodeURIComponent('{oops')],
    ['text that does not decode', '%E0%A4%A'],
  ])('counts as none with %s', (_name, value) => {
    expect(parseAttributionRecord(value)).toBeUndefined();
  });

  it('drops a referral longer than 32 characters on reading, keeping the rest', () => {
    const value = encodeURIComponent(JSON.stringify({ v: 1, firstTouch: { ...first, ref: 'x'.repeat(40) } }));
    expect(parseAttributionRecord(value)?.firstTouch).toEqual(first);
  });

  it('writes its fields in order and reads back the same', () => {
    // The keys stand in another order here than in the expected text, so the order checked below
    // must come from the serializer. toEqual ignores key order, which is why the keys are compared
    // separately.
    const record = { v: 1 as const, ref: 'ABCDX12', lastTouch: second, firstTouch: first };
    const text = serializeAttributionRecord(record);
    expect(Object.keys(JSON.parse(decodeURIComponent(text)))).toEqual(['v', 'firstTouch', 'lastTouch', 'ref']);
    expect(parseAttributionRecord(text)).toEqual(record);
  });
});

describe('captureSignupAttribution', () => {
  // The desktop app's cookie store, behind the host.
  let href: string;
  let jar: Map<string, string>;
  // The jar holds only the latest value of a name; this list also shows a write that changed
  // nothing.
  let written: [string, string][];
  beforeEach(() => {
    resetSession();
    jar = new Map();
    written = [];
    href = 'https://marrowleaf.invalid/#/start';
    setSessionPlatform({
      currentHref: () => href,
      shell: () => 'desktop',
      // Any key other than setCookie is answered as a read: an object with the value, or undefined
      // for a name not in the jar.
      hostRequest: async (key: string, data?: unknown) => {
        const { name, value } = data as { name: string; value?: string };
        if (key === 'setCookie') {
          written.push([name, value!]);
          jar.set(name, value!);
          return undefined;
        }
        return jar.has(name) ? { value: jar.get(name) } : undefined;
      },
    } as never);
  });

  const storedRecord = () => parseAttributionRecord(jar.get(ATTRIBUTION_COOKIE));
  // Changing the jar directly goes past the app's cookie code, so the cached entry is dropped too;
  // otherwise a value cached earlier could hide the new one.
  const setCookie = (name: string, value: string) => {
    cookieCache.delete(name);
    jar.set(name, value);
  };

  it('keeps the first visit as the first touch; the metadata carries it at the top level', async () => {
    href = 'https://marrowleaf.invalid/#/start?utm_source=a';
    await captureSignupAttribution();
    href = 'https://marrowleaf.invalid/#/start?utm_source=b&ref=abcdx12';
    const metadata = await captureSignupAttribution();
    expect([storedRecord()?.firstTouch?.utmSource, storedRecord()?.lastTouch?.utmSource]).toEqual(['a', 'b']);
    // The top-level source is that of the first visit, while the referral comes from the second,
    // the only one that had any.
    expect(metadata).toMatchObject({ utmSource: 'a', ref: 'ABCDX12', firstTouch: { utmSource: 'a', landingPath: '/start' }, lastTouch: { utmSource: 'b' } });
  });

  it('reads the desktop address after its "#"', async () => {
    href = 'https://marrowleaf.invalid/#/start?utm_source=news&ref=abc-dx1-2';
    await captureSignupAttribution();
    expect(storedRecord()?.firstTouch).toMatchObject({ utmSource: 'news', ref: 'ABCDX12', landingPath: '/start' });
  });

  it('leaves a stored record unchanged by a visit whose only attribution is an invalid referral', async () => {
    href = 'https://marrowleaf.invalid/#/start?utm_source=a';
    await captureSignupAttribution();
    const before = jar.get(ATTRIBUTION_COOKIE);
    // A three-character code is no valid referral, so this visit yields no touch and even the last
    // touch stays as it was.
    href = 'https://marrowleaf.invalid/#/start?ref=bad';
    await captureSignupAttribution();
    expect(jar.get(ATTRIBUTION_COOKIE)).toBe(before);
  });

  it('takes the marketing cookies only when neither the address nor a stored record has anything', async () => {
    setCookie('utm_source', encodeURIComponent('web site'));
    await captureSignupAttribution();
    expect(storedRecord()?.firstTouch).toMatchObject({ utmSource: 'web site' });
    expect(storedRecord()?.firstTouch?.landingPath).toBeUndefined();
    expect(storedRecord()?.lastTouch?.utmSource).toBe('web site');

    // A record exists by now, so the changed marketing cookie must be ignored. The list of writes
    // is emptied to count only those of the second capture.
    setCookie('utm_source', 'other');
    const before = jar.get(ATTRIBUTION_COOKIE);
    written = [];
    await captureSignupAttribution();
    // Written back unchanged, which renews it.
    expect(written.map(([name]) => name)).toEqual([ATTRIBUTION_COOKIE]);
    expect(jar.get(ATTRIBUTION_COOKIE)).toBe(before);
  });

  it('answers nothing and writes nothing without any attribution', async () => {
    expect(await captureSignupAttribution()).toBeUndefined();
    expect(written).toEqual([]);
  });

  it('overwrites a record of another version with the next touch', async () => {
    // The old record counts as none, so the new touch becomes the first one and nothing of the old
    // source is carried over.
    setCookie(ATTRIBUTION_COOKIE, encodeURIComponent(JSON.stringify({ v: 2, firstTouch: { utmSource: 'old' } })));
    href = 'https://marrowleaf.invalid/#/start?utm_medium=mail';
    await captureSignupAttribution();
    expect(storedRecord()).toMatchObject({ v: 1, firstTouch: { utmMedium: 'mail' } });
  });

  // A key already in the address wins over the touch: utm_source stays own and only utm_medium is
  // added. The upper-case scheme shows that absolute addresses are recognised in any case and come
  // out in lower case.
  it.each([
    ['a relative address, keeping its own key', '/download?utm_source=own', '/download?utm_source=own&utm_medium=m'],
    ['an absolute address', 'HTTPS://example.org/x', 'https://example.org/x?utm_source=s&utm_medium=m'],
  ])('appends the touch to %s', (_name, address, expected) => {
    href = 'https://marrowleaf.invalid/#/start?utm_source=s&utm_medium=m';
    expect(appendAttributionToUrl(address)).toBe(expected);
  });

  it('appends the stored last touch when the address has none', async () => {
    href = 'https://marrowleaf.invalid/#/start?utm_campaign=spring';
    // The append answers synchronously while the host answers by promise, so the record must
    // already be at hand from this awaited capture.
    await captureSignupAttribution();
    href = 'https://marrowleaf.invalid/#/start';
    expect(appendAttributionToUrl('/download')).toBe('/download?utm_campaign=spring');
  });

  // The affiliate's id serves when the cookie has none of its own, and an empty name is left out
  // of the answer. An id that is not a UUID voids the whole referral.
  it.each([
    ['the id of the cookie', { id: UUID, affiliate: { name: 'Ann' } }, { type: 'rewardful', id: UUID, name: 'Ann' }],
    ['the id of its affiliate record', { affiliate: { id: UUID, name: '' } }, { type: 'rewardful', id: UUID }],
    ['no UUID', { id: 'nope' }, undefined],
  ])('reads the affiliate referral from %s', async (_name, cookie, expected) => {
    setCookie('rewardful.referral', encodeURIComponent(JSON.stringify(cookie)));
    expect(await readAffiliateInfo()).toEqual(expected);
  });
});

describe('waitForAffiliateScript', () => {
  // Runs after a failed test too, so the fake clock and the stubbed document cannot leak into the
  // next one.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('resolves at once when the referral is known, and at the latest after the timeout otherwise', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('Rewardful', { referral: UUID });
    // The clock is faked and not advanced here, so this await would hang if a known referral still
    // waited for a timer.
    await waitForAffiliateScript();
    vi.unstubAllGlobals();
    const head: unknown[] = [];
    // The fake element ignores its listeners, so no load or error event can end the wait and only
    // the timeout is left. The head collects the appended nodes to show that one script was added.
    vi.stubGlobal('document', { querySelector: () => null, createElement: () => ({ setAttribute: () => {}, addEventListener: () => {} }), head: { append: (...nodes: unknown[]) => head.push(...nodes) } });
    let resolved = false;
    void waitForAffiliateScript().then(() => (resolved = true));
    // One millisecond before the limit the promise must still be pending; the next step reaches
    // 2000. The async form also lets promise callbacks run, so the flag is up to date when it is
    // read.
    await vi.advanceTimersByTimeAsync(1999);
    expect(resolved).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect([resolved, head.length]).toEqual([true, 1]);
  });
});
