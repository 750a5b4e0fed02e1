// The one-line device description of diagnostics and feedback reports.
import Bowser from 'bowser';
import { BUILD_CHANNEL, clientVersion } from '../../shared-logic/platform/build-constants.ts';
import { computePlatformFlags, currentPlatformEnvironment, platformFlags, type PlatformEnvironment } from '../../shared-logic/platform/platform-flags.ts';

export type DeviceEnvironment = PlatformEnvironment & { now: Date };

/**
 * A version is added only when there is one: iOS and 17.0 give "iOS v17.0", iOS alone stays "iOS".
 * A missing or empty name becomes Unknown, so the number of parts in the line stays the same.
 */
function named(name: string | undefined, version: string | undefined): string {
  const label = name !== undefined && name !== '' ? name : 'Unknown';
  return version !== undefined && version !== '' ? `${label} v${version}` : label;
}

/** The one-line device description written into diagnostics and feedback reports. */
export function getDeviceInfoString(extra?: string, given?: DeviceEnvironment): string {
  const environment = given ?? { ...currentPlatformEnvironment(), now: new Date() };
  // This page's own table holds the tablet override; another environment gets a table of its own.
  const flags = given === undefined ? platformFlags : computePlatformFlags(given);
  const parser = Bowser.getParser(environment.userAgent);
  const platform = parser.getPlatform();
  const os = parser.getOS();
  const browser = parser.getBrowser();
  const engine = parser.getEngine();

  let product = `Marrowleaf v${clientVersion}`;
  // The build channel wins over the nightly flag: a nightly build on the development channel is
  // marked (Dev) only.
  if (BUILD_CHANNEL === 'development') product += ' (Dev)';
  else if (BUILD_CHANNEL === 'staging') product += ' (Staging)';
  else if (flags.nightly) product += ' (Nightly)';

  // Empty parts are left out before joining, so a vendor without a model leaves no stray space;
  // with neither, the empty string falls through to Unknown.
  const device = [platform.vendor, platform.model].filter((part) => part !== undefined && part !== '').join(' ') || 'Unknown';
  // The order matters: phone is asked first, so what is mobile but no phone counts as a tablet.
  const kind = flags.phone ? 'Mobile' : flags.mobile ? 'Tablet' : 'Desktop';
  const shell = flags.nativeapp ? 'NativeApp' : flags.desktopapp ? 'DesktopApp' : 'Browser';
  const parts = [
    product,
    device,
    named(os.name, os.version),
    `${named(browser.name, browser.version)} (${named(engine.name, engine.version)})`,
    `${kind} (${shell})`,
    environment.now.toLocaleString(),
  ];
  // Only undefined leaves the part out; an empty string still adds a last, empty part.
  if (extra !== undefined) parts.push(extra);
  return parts.join('; ');
}
