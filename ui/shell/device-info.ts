/*
 * Turns the user agent, the viewport and a few host flags into one line of text separated by
 * semicolons. The surroundings are read from the global object into a plain record, which callers
 * may replace with their own, so the formatting itself depends only on that record and the build
 * constants. Bowser parses the user agent, and the viewport then helps to tell tablets from
 * phones. Fields that cannot be determined become 'Unknown' instead of being dropped, which keeps
 * the parts in fixed positions.
 */
import Bowser from 'bowser';
import { BUILD_CHANNEL, clientVersion } from './client-version.ts';

export type DeviceEnvironment = {
  userAgent: string;
  /** Viewport size in px; 499 × 499 without a window (in a worker). */
  viewport: { width: number; height: number };
  desktopApp: boolean;
  nativeApp: boolean;
  /**
   * Consulted only when the build channel is neither development nor staging.
   */
  nightly: boolean;
  now: Date;
};

function currentEnvironment(): DeviceEnvironment {
  // Every global is typed as optional because a worker has no document or window size.
  const global = globalThis as {
    navigator?: { userAgent?: string };
    innerWidth?: number;
    innerHeight?: number;
    document?: { documentElement?: { clientWidth?: number; clientHeight?: number } };
    hostApi?: { toMainIpc?: unknown };
  };
  const element = global.document?.documentElement;
  // A numeric innerWidth stands for having a window. The fallback of 499 stays just under the 500
  // px tablet limit, so size alone never makes a worker's device a tablet.
  const hasWindow = typeof global.innerWidth === 'number';
  return {
    userAgent: global.navigator?.userAgent ?? '',
    viewport: hasWindow
      ? {
          width: Math.max(element?.clientWidth ?? 0, global.innerWidth ?? 0),
          height: Math.max(element?.clientHeight ?? 0, global.innerHeight ?? 0),
        }
      : { width: 499, height: 499 },
    // The desktop host's page bridge exposes hostApi with its request function.
    desktopApp: typeof global.hostApi?.toMainIpc === 'function',
    nativeApp: false,
    nightly: false,
    now: new Date(),
  };
}

/**
 * 'Chrome' with '140' gives 'Chrome v140', and without a version just 'Chrome'. Empty strings
 * count as missing, so an empty name with version '5' gives 'Unknown v5'.
 */
function named(name: string | undefined, version: string | undefined): string {
  const label = name !== undefined && name !== '' ? name : 'Unknown';
  return version !== undefined && version !== '' ? `${label} v${version}` : label;
}

/** The one-line device description written into diagnostics and feedback reports. */
export function getDeviceInfoString(extra?: string, environment: DeviceEnvironment = currentEnvironment()): string {
  const parser = Bowser.getParser(environment.userAgent);
  const platform = parser.getPlatform();
  const os = parser.getOS();
  const browser = parser.getBrowser();
  const engine = parser.getEngine();
  const agent = environment.userAgent.toLowerCase();
  // The hints catch mobile agents that the parser leaves without a mobile platform type. They are
  // lower case because they are compared with the lowercased agent.
  const mobile =
    platform.type === 'mobile' || platform.type === 'tablet' || ['android', 'ios', 'mobilesafari'].some((hint) => agent.includes(hint));
  // The shorter side is used so that rotating the device does not change the answer: 820 × 1180 is
  // a tablet, 390 × 844 is not. A large window alone is not enough, as the size counts only once
  // the device is known to be mobile.
  const tablet = platform.type === 'tablet' || (mobile && Math.min(environment.viewport.width, environment.viewport.height) >= 500);

  let product = `Marrowleaf v${clientVersion}`;
  if (BUILD_CHANNEL === 'development') product += ' (Dev)';
  else if (BUILD_CHANNEL === 'staging') product += ' (Staging)';
  else if (environment.nightly) product += ' (Nightly)';

  // With only a model known, the filter prevents a leading space; with neither part, the joined
  // text is empty and becomes 'Unknown'.
  const device = [platform.vendor, platform.model].filter((part) => part !== undefined && part !== '').join(' ') || 'Unknown';
  const kind = mobile ? (tablet ? 'Tablet' : 'Mobile') : 'Desktop';
  const shell = environment.nativeApp ? 'NativeApp' : environment.desktopApp ? 'DesktopApp' : 'Browser';
  const parts = [
    product,
    device,
    named(os.name, os.version),
    `${named(browser.name, browser.version)} (${named(engine.name, engine.version)})`,
    `${kind} (${shell})`,
    environment.now.toLocaleString(),
  ];
  // Appended last, so the positions of the fixed parts do not shift.
  if (extra !== undefined) parts.push(extra);
  return parts.join('; ');
}
