// What drives the version check after load: the 5 s tick that decides the update state, the web
// build's poll of the deployed version, and installing the update the dialog asks for.
import type { NewVersionCheck } from '../../settings/new-version.ts';
import { IDLE_TICKS, UPDATE_TICK_MS, WEB_POLL_MS } from '../../settings/new-version.ts';

export { IDLE_TICKS, UPDATE_TICK_MS, WEB_POLL_MS };

/** Network failures say nothing new: the next poll tries again. */
const isNetworkFailure = (message: string) => message === 'networkError' || message === 'Failed to fetch';
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

export type VersionCheckTimerDeps = {
  check: Pick<NewVersionCheck, 'tick' | 'announceNewVersion' | 'newVersionState'>;
  /** Only the web build polls; the desktop host learns of updates from its updater. */
  isWeb: boolean;
  runningVersion: string;
  /** The web app's own address, whose `/version` is the deployed version. */
  webAppUrl: () => string;
  fetch: (url: string, init: RequestInit) => Promise<Pick<Response, 'ok' | 'status' | 'text'>>;
  setInterval: (run: () => void, ms: number) => unknown;
  clearInterval: (handle: unknown) => void;
  log: (...parts: unknown[]) => void;
};

export function startVersionCheck(deps: VersionCheckTimerDeps): { stop(): void; pollWebVersion(): Promise<void> } {
  async function pollWebVersion(): Promise<void> {
    if (deps.check.newVersionState.value !== undefined) return;
    try {
      const response = await deps.fetch(`${deps.webAppUrl()}/version`, {
        method: 'GET',
        headers: { 'Cache-Control': 'no-cache', Pragma: 'no-cache', Expires: '0' },
      });
      if (!response.ok) throw new Error(`versionRequestFailed (${response.status})`);
      const deployed = (await response.text()).replace(/[\r\n]/g, '');
      if (deployed !== deps.runningVersion) deps.check.announceNewVersion(deployed);
    } catch (error) {
      const message = messageOf(error);
      if (!isNetworkFailure(message)) deps.log('[NewVersion] version poll', message);
    }
  }

  const handles = [deps.setInterval(() => deps.check.tick(), UPDATE_TICK_MS)];
  if (deps.isWeb) {
    void pollWebVersion();
    handles.push(deps.setInterval(() => void pollWebVersion(), WEB_POLL_MS));
  }
  return {
    stop: () => handles.forEach((handle) => deps.clearInterval(handle)),
    pollWebVersion,
  };
}

export type InstallDeps = {
  isDesktop: boolean;
  hostRequest: (key: 'runVersionUpdate') => Promise<unknown>;
  /** Reloads the page; the router's `go(0)` in the app. */
  reload: () => void;
  log: (...parts: unknown[]) => void;
};

/**
 * The desktop host installs the update its updater downloaded and restarts; elsewhere the page
 * reloads onto the deployed version. Answers whether the install was started.
 */
export async function installAppUpdate(deps: InstallDeps): Promise<boolean> {
  if (!deps.isDesktop) {
    deps.reload();
    return true;
  }
  try {
    const answer = (await deps.hostRequest('runVersionUpdate')) as { ok?: unknown; code?: unknown } | undefined;
    if (answer?.ok === true) return true;
    deps.log('[NewVersion] the host installed no update', typeof answer?.code === 'string' ? answer.code : 'unknownAnswer');
  } catch (error) {
    deps.log('[NewVersion] the update failed', messageOf(error));
  }
  return false;
}
