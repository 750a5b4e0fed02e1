// How the app window's browser is started: an app-style window without browser chrome, a
// persistent profile, no traffic of the browser's own, sandboxed unless that is impossible.
import type { LaunchOptions } from 'playwright-core';
import type { CommandLineSwitches } from './command-line-switches.ts';
import { DRIVER_ARGUMENTS_REPLACED, DRIVER_DEFAULT_SWITCHES, DRIVER_HEADLESS_SWITCHES } from './driver-switches.ts';

const HEADLESS_SETTING = 'MARROWLEAF_HEADLESS';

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

/** Whether the window can have a head: a display to draw on, unless headless is asked for. */
export function shouldRunHeadless(env: NodeJS.ProcessEnv, platform: NodeJS.Platform = process.platform): boolean {
  if (env[HEADLESS_SETTING] === '1') return true;
  if (platform !== 'linux') return false;
  return !env['DISPLAY'] && !env['WAYLAND_DISPLAY'];
}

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

/**
 * The arguments the driver's persistent launch with `chromiumLaunchOptions` gives Chromium: its
 * own switches, ours, the profile and the protocol pipe. The host spawns the browser itself with
 * these and attaches the driver over the pipe, so the browser can start before the driver loads.
 */
export function appBrowserArguments(options: AppLaunchOptions & { profileFolder: string }): string[] {
  const launch = chromiumLaunchOptions(options);
  const replaced = new Set(launch.ignoreDefaultArgs as string[]);
  return [
    ...DRIVER_DEFAULT_SWITCHES,
    ...(options.headless ? DRIVER_HEADLESS_SWITCHES : []),
    ...(launch.chromiumSandbox ? [] : ['--no-sandbox']),
    ...(launch.args ?? []),
    `--user-data-dir=${options.profileFolder}`,
    '--remote-debugging-pipe',
    'about:blank',
  ].filter((argument) => !replaced.has(argument));
}
