// The host-wide state of the entry module: one process, one of each.
import type { AppWindow } from './runtime/chromium-window.ts';

export type InAppState = { loggedIn: boolean; isAdmin: boolean; isMarrowleafTeam: boolean };

export type HostState = {
  mainWindow: AppWindow | undefined;
  /** Makes the next close of the main window a real close, whatever quick capture wants. */
  forceCloseMainWindow: boolean;
  /** An in-app path waiting for the UI, handed over once by `getLoadingPath`. */
  loadingPath: string | undefined;
  /** Set when the updater reported download progress since the last scheduled check. */
  inDownload: boolean;
  inAppState: InAppState | undefined;
};

export function createHostState(): HostState {
  return { mainWindow: undefined, forceCloseMainWindow: false, loadingPath: undefined, inDownload: false, inAppState: undefined };
}
