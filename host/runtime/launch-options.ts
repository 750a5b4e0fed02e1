// How the app window's browser is started: an app-style window without browser chrome, a
// persistent profile, no traffic of the browser's own, sandboxed unless that is impossible.
import type { LaunchOptions } from 'playwright-core';
import type { CommandLineSwitches } from './command-line-switches.ts';
import { DRIVER_ARGUMENTS_REPLACED } from './driver-switches.ts';

export type WindowPlacement = { width: number; height: number; x?: number | undefined; y?: number | undefined };

export type AppLaunchOptions = {
  executablePath: string;
  headless: boolean;
  /** Chromium's sandbox cannot run as root; everywhere else it is on. */
  isRoot: boolean;
  switches: CommandLineSwitches;
  placement: WindowPlacement;
};

export const BROWSER_QUIET_ARGUMENTS: readonly string[] = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

export function chromiumLaunchOptions(options: AppLaunchOptions): LaunchOptions & { viewport: null } {
  const { placement } = options;
  const position = placement.x !== undefined && placement.y !== undefined ? [`--window-position=${placement.x},${placement.y}`] : [];
  return {
    executablePath: options.executablePath,
    headless: options.headless,
    chromiumSandbox: !options.isRoot,
    args: [
      '--app=data:text/html,',
      '--test-type=',
      ...BROWSER_QUIET_ARGUMENTS,
      `--window-size=${placement.width},${placement.height}`,
      ...position,
      ...options.switches.toArguments(),
    ],
    ignoreDefaultArgs: [...DRIVER_ARGUMENTS_REPLACED],
    viewport: null,
    // The host decides when to quit; the browser must not die under it on a signal.
    handleSIGINT: false,
    handleSIGTERM: false,
    handleSIGHUP: false,
  };
}
