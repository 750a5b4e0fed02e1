/*
 * Checks the one-line device description against given environments instead of the machine the
 * tests run on. Each case starts from the desktop test device and replaces only what it needs,
 * such as the user agent, the viewport or the native platform, and passes the result to
 * getDeviceInfoString.
 */
import { describe, expect, it } from 'vitest';
import { getDeviceInfoString } from './device-info.ts';
import type { DeviceEnvironment } from './device-info.ts';
import { testDevices } from '../../shared-logic/platform/fixtures/platform-environments.ts';

const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';
const ANDROID_PHONE =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Mobile Safari/537.36';

/**
 * The expected text formats this same instant with toLocaleString, so it holds in whatever locale
 * and time zone the test runs.
 */
const now = new Date(Date.UTC(2024, 4, 1, 9, 30));
const environment = (overrides: Partial<DeviceEnvironment>): DeviceEnvironment => ({ ...testDevices.desktop, now, ...overrides });

describe('device description', () => {
  it('describes the desktop app on Linux in one line, with the extra text last', () => {
    expect(getDeviceInfoString('extra text', environment({ hasDesktopBridge: true }))).toBe(
      `Marrowleaf v1.73.8; Unknown; Linux; Chrome v140.0.0.0 (Blink); Desktop (DesktopApp); ${now.toLocaleString()}; extra text`,
    );
  });

  // The second and third rows share one user agent, so Tablet against Mobile has to come from the
  // other values, not from the agent string.
  it.each([
    ['an iPhone', environment({ userAgent: IPHONE, viewport: { width: 390, height: 844 } }), 'Apple iPhone; iOS v17.0; Safari v17.0 (WebKit v605.1.15); Mobile (Browser)'],
    ['a large Android screen', environment({ userAgent: ANDROID_PHONE, viewport: { width: 800, height: 1280 } }), 'Tablet (Browser)'],
    ['the phone app on Android', environment({ userAgent: ANDROID_PHONE, viewport: { width: 400, height: 900 }, nativePlatform: 'android' }), 'Mobile (NativeApp)'],
    ['the phone app on iOS at night', environment({ userAgent: IPHONE, viewport: { width: 390, height: 844 }, nativePlatform: 'ios', nightly: true }), 'Mobile (NativeApp)'],
  ])('describes %s', (_label, given, expected) => {
    const line = getDeviceInfoString(undefined, given);
    expect(line).toContain(expected);
    // Without extra text there are six parts: product, device, system, browser with engine, kind
    // with shell, and time.
    expect(line.split('; ')).toHaveLength(6);
    if (given.nightly) expect(line.startsWith('Marrowleaf v1.73.8 (Nightly); ')).toBe(true);
  });
});
