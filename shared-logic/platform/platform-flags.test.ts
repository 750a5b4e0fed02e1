/*
 * Covers the path from a global object to an environment, from there to a flag table, and from the
 * table to the answers of the test functions. The first two steps take their input as arguments,
 * so other devices can be played without touching the live table. The later tests read that live
 * table, decided from the test process itself when the module loaded; the tablet override changes
 * it in place and has to be undone.
 */
import { describe, expect, it } from 'vitest';
import { testDevices } from './fixtures/platform-environments.ts';
import { computePlatformFlags, currentPlatformEnvironment, is, isAllOf, isAnyOf, platformFlags, setTabletOverride, type PlatformEnvironment, type PlatformFlags } from './platform-flags.ts';

const CHROME_MAC = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Safari/537.36';
const FIREFOX_WINDOWS = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:130.0) Gecko/20100101 Firefox/130.0';
const ANDROID_PHONE = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Mobile Safari/537.36';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';
const IPAD = 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

/**
 * The spread is shallow, so a row that gives a viewport replaces both sides.
 */
const environment = (overrides: Partial<PlatformEnvironment>): PlatformEnvironment => ({ ...testDevices.desktop, ...overrides });
/**
 * Sorting makes the comparison independent of table order, and a flag that is on unexpectedly
 * shows up as an extra name.
 */
const holding = (flags: PlatformFlags) => Object.entries(flags).filter(([, on]) => on).map(([name]) => name).sort();
/**
 * These two hold for every environment: frontend is a constant, and production follows the build
 * channel, not the device.
 */
const BUILD = ['frontend', 'production'];

describe('platform flags', () => {
  // The shorter side separates phone from tablet at 500: 400 × 900 gives 400, a phone, and 500 ×
  // 900 gives 500, a tablet. The iPad is a tablet by its agent, so 400 × 400 does not matter. The
  // nightly flag also needs the native platform to be ios, so the last row drops it.
  it.each<[string, Partial<PlatformEnvironment>, string[]]>([
    ['the desktop app on Linux', { hasDesktopBridge: true }, ['chromium', 'desktop', 'desktopapp', 'linux']],
    ['Chrome on macOS in a browser', { userAgent: CHROME_MAC }, ['chromium', 'desktop', 'macos', 'web']],
    ['Firefox on Windows', { userAgent: FIREFOX_WINDOWS }, ['desktop', 'firefox', 'web', 'windows']],
    ['an Android phone at 400 × 900', { userAgent: ANDROID_PHONE, viewport: { width: 400, height: 900 } }, ['android', 'chromium', 'mobile', 'phone', 'web']],
    ['an Android device at 500 × 900', { userAgent: ANDROID_PHONE, viewport: { width: 500, height: 900 } }, ['android', 'chromium', 'mobile', 'tablet', 'web']],
    ['an iPhone', { userAgent: IPHONE, viewport: { width: 390, height: 844 } }, ['ios', 'mobile', 'phone', 'safari', 'web']],
    ['an iPad, a tablet whatever its viewport', { userAgent: IPAD, viewport: { width: 400, height: 400 } }, ['ios', 'mobile', 'safari', 'tablet', 'web']],
    [
      'the phone app on iOS at night',
      { userAgent: IPHONE, viewport: { width: 390, height: 844 }, nativePlatform: 'ios', nightly: true },
      ['ios', 'mobile', 'nativeapp', 'nightly', 'phone', 'safari'],
    ],
    ['the phone app on Android', { userAgent: ANDROID_PHONE, viewport: { width: 400, height: 900 }, nativePlatform: 'android' }, ['android', 'chromium', 'mobile', 'nativeapp', 'phone']],
    ['a night flag outside the iOS app', { nightly: true }, ['chromium', 'desktop', 'linux', 'web']],
  ])('%s', (_, given, expected) => {
    expect(holding(computePlatformFlags(environment(given)))).toEqual([...BUILD, ...expected].sort());
  });

  it('sees a 499 × 499 viewport without a window, and the bridge only with its request function', () => {
    // 499 is one below the tablet limit of 500, so size alone cannot make a mobile agent a tablet
    // where there is no window.
    expect(currentPlatformEnvironment({ navigator: { userAgent: ANDROID_PHONE } })).toMatchObject({ viewport: { width: 499, height: 499 }, hasDesktopBridge: false });
    const page = { innerWidth: 390, innerHeight: 700, document: { documentElement: { clientWidth: 400, clientHeight: 690 } }, hostApi: { toMainIpc: () => {} } };
    // Each side takes its larger source separately: the width is max(400, 390) from the document,
    // the height max(690, 700) from the window.
    expect(currentPlatformEnvironment(page)).toMatchObject({ viewport: { width: 400, height: 700 }, hasDesktopBridge: true });
    expect(currentPlatformEnvironment({ hostApi: { toMainIpc: 'no' } }).hasDesktopBridge).toBe(false);
  });

  it('asks the phone-app runtime for its platform, and takes a failure as none', () => {
    expect(currentPlatformEnvironment({ nativeRuntime: { getPlatform: () => 'android' } }).nativePlatform).toBe('android');
    expect(currentPlatformEnvironment({ nativeRuntime: { getPlatform: () => 'web' } }).nativePlatform).toBeUndefined();
    const failing = () => {
      throw new Error('bridge down');
    };
    const error = console.error;
    // The failure is logged before it becomes undefined, so the log is silenced here; the finally
    // block puts it back even when the expectation fails.
    console.error = () => {};
    try {
      expect(currentPlatformEnvironment({ nativeRuntime: { getPlatform: failing } }).nativePlatform).toBeUndefined();
    } finally {
      console.error = error;
    }
  });
});

describe('is', () => {
  // Plain objects inherit toString, so only an own-key test answers false for it. A function must
  // return exactly true, which is why 1 does not count.
  it.each<[string, unknown, boolean]>([
    ['a flag that holds', 'frontend', true],
    ['a flag that does not', 'landing', false],
    ['a name not in the table', 'toaster', false],
    ['a name from the object prototype', 'toString', false],
    ['true', true, true],
    ['false', false, false],
    ['a function answering true', () => true, true],
    ['a function answering something else', () => 1, false],
    ['anything else', 1, false],
  ])('%s', (_, test, expected) => {
    expect(is(test)).toBe(expected);
  });

  it('combines tests with isAnyOf and isAllOf', () => {
    expect(isAllOf()).toBe(true);
    expect(isAnyOf()).toBe(false);
    expect(isAnyOf('landing', () => true)).toBe(true);
    expect(isAllOf('frontend', 'landing')).toBe(false);
    expect(isAllOf('frontend', true, () => true)).toBe(true);
  });

  it('lets the phone shell override tablet, with phone following for mobile devices only', () => {
    const before = { tablet: platformFlags.tablet, phone: platformFlags.phone };
    try {
      setTabletOverride(true);
      expect([is('tablet'), is('phone')]).toEqual([true, false]);
      setTabletOverride(false);
      // Node's own agent is not mobile, so no override makes it a phone.
      expect([is('tablet'), is('phone')]).toEqual([false, platformFlags.mobile]);
    } finally {
      // Restoring tablet is enough: the override works phone out again from mobile and tablet, by
      // the same rule the table was built with.
      setTabletOverride(before.tablet);
    }
  });
});
