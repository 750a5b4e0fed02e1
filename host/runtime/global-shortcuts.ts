// System-wide shortcuts of the process, as the runtime offers them: on Linux with an X11 display,
// key grabs on the root window; elsewhere (macOS, Windows, a Wayland session, no display) this
// runtime has no way to take a key from the other programs, and registering raises an error.
import { hasX11Display } from './x11-windows.ts';
import { createX11GlobalShortcuts } from './x11-global-shortcuts.ts';

export type GlobalShortcuts = {
  /**
   * Takes a normalised accelerator for the whole desktop. True when the system accepted it,
   * false when it refused (another program holds it); rejects when it cannot be taken here.
   */
  register(accelerator: string, action: () => void): Promise<boolean>;
  /** Releases every shortcut of the process. */
  unregisterAll(): Promise<void>;
  /** While suspended a registered combination triggers nothing; resuming takes the same ones again. */
  setSuspended(suspended: boolean): Promise<void>;
  /** Releases everything and the connection to the system. */
  close(): Promise<void>;
};

export const GLOBAL_SHORTCUTS_UNSUPPORTED = 'globalShortcutsUnsupported';

/** Whether the session is a Wayland one: there an X11 grab only sees keys meant for X11 windows. */
export const isWaylandSession = (env: NodeJS.ProcessEnv): boolean =>
  env['XDG_SESSION_TYPE'] === 'wayland' || (typeof env['WAYLAND_DISPLAY'] === 'string' && env['WAYLAND_DISPLAY'] !== '');

/** Answers every registration with an error, and records what was asked. */
export function createGlobalShortcutStandIn(reason: string) {
  const calls: { register?: string; unregisterAll?: true; suspended?: boolean }[] = [];
  let suspended = false;
  return {
    reason,
    calls,
    isSuspended: () => suspended,
    register: async (accelerator: string) => {
      calls.push({ register: accelerator });
      throw new Error(GLOBAL_SHORTCUTS_UNSUPPORTED);
    },
    unregisterAll: async () => void calls.push({ unregisterAll: true }),
    setSuspended: async (value: boolean) => {
      suspended = value;
      calls.push({ suspended: value });
    },
    close: async () => {},
  } satisfies GlobalShortcuts & Record<string, unknown>;
}

export function createGlobalShortcuts(options: { platform: NodeJS.Platform; env: NodeJS.ProcessEnv; log: (message: string) => void }): GlobalShortcuts {
  const { platform, env } = options;
  if (platform !== 'linux') return createGlobalShortcutStandIn(platform);
  if (isWaylandSession(env)) return createGlobalShortcutStandIn('wayland');
  if (!hasX11Display(env)) return createGlobalShortcutStandIn('noDisplay');
  return createX11GlobalShortcuts({ display: env['DISPLAY']!, log: options.log });
}
