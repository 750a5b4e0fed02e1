// The one platform test every part of the UI and its workers asks (`is('phone')`, …): a fixed
// table of flags decided once when this module loads, from the user agent, the viewport and the
// bridges the page finds. The workers import the same module and, without a window, see a
// 499 × 499 viewport.
import Bowser from 'bowser';
import { BUILD_CHANNEL } from './build-constants.ts';

export const platformFlagNames = [
  'mobile',
  'desktop',
  'tablet',
  'phone',
  'nativeapp',
  'desktopapp',
  'web',
  'chromium',
  'firefox',
  'safari',
  'ie',
  'windows',
  'macos',
  'linux',
  'android',
  'ios',
  'nightly',
  'production',
  'staging',
  'development',
  'frontend',
  'landing',
  'extension',
] as const;
export type PlatformFlag = (typeof platformFlagNames)[number];
export type PlatformFlags = Record<PlatformFlag, boolean>;

export type NativePlatform = 'ios' | 'android';

/** What the flags are decided from. */
export type PlatformEnvironment = {
  userAgent: string;
  /** The larger of the document's client size and the window's inner size; 499 × 499 without a window. */
  viewport: { width: number; height: number };
  /** The desktop host's bridge object offers its request function. */
  hasDesktopBridge: boolean;
  /** The platform the phone-app runtime reports, if the page runs in one. */
  nativePlatform: NativePlatform | undefined;
  nightly: boolean;
};

const WORKER_VIEWPORT = 499;
const TABLET_MIN_SIDE = 500;

type PageGlobal = {
  navigator?: { userAgent?: string };
  innerWidth?: number;
  innerHeight?: number;
  document?: { documentElement?: { clientWidth?: number; clientHeight?: number } };
  hostApi?: { toMainIpc?: unknown };
  // The phone-app runtime's object, when the page runs inside one.
  nativeRuntime?: { getPlatform?: () => string };
};

function nativePlatformOf(global: PageGlobal): NativePlatform | undefined {
  try {
    const platform = global.nativeRuntime?.getPlatform?.();
    return platform === 'ios' || platform === 'android' ? platform : undefined;
  } catch (error) {
    console.error('[platform] the phone-app runtime could not tell its platform', error);
    return undefined;
  }
}

/** The environment of this page or worker, taken from its global object. */
export function currentPlatformEnvironment(global: PageGlobal = globalThis as PageGlobal): PlatformEnvironment {
  const element = global.document?.documentElement;
  const hasWindow = typeof global.innerWidth === 'number' && typeof global.innerHeight === 'number';
  return {
    userAgent: global.navigator?.userAgent ?? '',
    viewport: hasWindow
      ? {
          width: Math.max(element?.clientWidth ?? 0, global.innerWidth ?? 0),
          height: Math.max(element?.clientHeight ?? 0, global.innerHeight ?? 0),
        }
      : { width: WORKER_VIEWPORT, height: WORKER_VIEWPORT },
    hasDesktopBridge: typeof global.hostApi?.toMainIpc === 'function',
    nativePlatform: nativePlatformOf(global),
    // No phone-app runtime runs this build, so there is no nightly service to ask.
    nightly: false,
  };
}

/** The flag table of an environment. */
export function computePlatformFlags(environment: PlatformEnvironment): PlatformFlags {
  const parser = Bowser.getParser(environment.userAgent);
  const platformType = parser.getPlatformType(true);
  const browser = parser.getBrowserName(true);
  const os = parser.getOSName(true);
  const agent = environment.userAgent.toLowerCase();
  const native = environment.nativePlatform;

  const mobile = platformType === 'mobile' || platformType === 'tablet' || ['android', 'ios', 'mobilesafari'].some((hint) => agent.includes(hint));
  const tablet = platformType === 'tablet' || (mobile && Math.min(environment.viewport.width, environment.viewport.height) >= TABLET_MIN_SIDE);
  const windows = os === 'windows';
  const macos = os === 'macos';
  return {
    mobile,
    desktop: !mobile,
    tablet,
    phone: mobile && !tablet,
    nativeapp: native !== undefined,
    // The desktop host runs the page in a plain Chromium whose user agent names no app runtime:
    // its bridge object is what tells the desktop app apart.
    desktopapp: environment.hasDesktopBridge,
    web: native === undefined && !environment.hasDesktopBridge,
    chromium: browser === 'chrome' || browser === 'chromium',
    firefox: browser === 'firefox',
    safari: browser === 'safari' || os === 'ios' || native === 'ios',
    ie: browser === 'internet explorer',
    windows,
    macos,
    linux: !mobile && !windows && !macos,
    android: os === 'android' || native === 'android',
    ios: os === 'ios' || native === 'ios',
    nightly: native === 'ios' && environment.nightly,
    production: BUILD_CHANNEL === 'production',
    staging: BUILD_CHANNEL === 'staging',
    development: BUILD_CHANNEL === 'development',
    frontend: true,
    landing: false,
    extension: false,
  };
}

const flags: PlatformFlags = computePlatformFlags(currentPlatformEnvironment());

/** The flags of this page or worker; fixed, except `tablet` and `phone` through the tablet override. */
export const platformFlags: Readonly<PlatformFlags> = flags;

export type PlatformTest = PlatformFlag | string | boolean | (() => boolean);

const isFlag = (name: string): name is PlatformFlag => Object.hasOwn(flags, name);

/** A flag's value (false for a name not in the table), a boolean as it is, or a function's answer. */
export function is(test: PlatformTest | unknown): boolean {
  if (typeof test === 'string') return isFlag(test) && flags[test];
  if (typeof test === 'boolean') return test;
  if (typeof test === 'function') return (test as () => unknown)() === true;
  return false;
}

export const isAnyOf = (...tests: PlatformTest[]): boolean => tests.some((test) => is(test));
export const isAllOf = (...tests: PlatformTest[]): boolean => tests.every((test) => is(test));

/** Decides the table anew, for a test that plays another device (and back, without an argument). */
export function resetPlatformFlags(environment: PlatformEnvironment = currentPlatformEnvironment()): void {
  Object.assign(flags, computePlatformFlags(environment));
}

/** The phone shell's own word on the layout (Android tells it natively); `phone` follows. */
export function setTabletOverride(tablet: boolean): void {
  flags.tablet = tablet;
  flags.phone = flags.mobile && !tablet;
}
