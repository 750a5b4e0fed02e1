// The software updater and its schedule: production and nightly builds ask 30 s after start and
// then every 10 minutes; staging and development builds never ask.
import type { Environment } from './environment.ts';
import type { HostClock, TimerHandle } from './host-clock.ts';
import type { HostState } from './host-state.ts';

export const FIRST_CHECK_DELAY_MS = 30_000;
export const CHECK_INTERVAL_MS = 600_000;
export const VERSION_RESEND_DELAY_MS = 10_000;

type UpdaterEvents = { 'download-progress': []; 'update-downloaded': [info: { version: string }] };

export interface Updater {
  checkForUpdates(): Promise<void>;
  quitAndInstall(isSilent: boolean, isForceRunAfter: boolean): void;
  on<E extends keyof UpdaterEvents>(event: E, listener: (...args: UpdaterEvents[E]) => void): void;
}

/** This build has no update feed: a check finds nothing, so no download ever starts. */
export function createUpdaterStandIn(log: (...parts: unknown[]) => void): Updater {
  return {
    async checkForUpdates() {
      log('[Updater] no update feed is configured for this build; nothing to download');
    },
    quitAndInstall() {
      log('[Updater] no downloaded update to install');
    },
    on() {},
  };
}

export type UpdateInstallAnswer = { ok: true } | { ok: false; code: 'noUpdate' };

export type UpdaterSchedule = {
  stop(): void;
  /**
   * Installs the update this host's updater downloaded (the updater verifies a download before it
   * reports it) and restarts; without one nothing is marked and nothing runs.
   */
  installDownloadedUpdate(beforeInstall: () => void): UpdateInstallAnswer;
};

/** The install request of the page: it carries no data, and only a download of our own is run. */
export function createUpdateInstaller(updater: Pick<Updater, 'quitAndInstall'>, log: (...parts: unknown[]) => void) {
  let downloaded: string | undefined;
  return {
    downloaded(version: string): void {
      downloaded = version;
    },
    install(beforeInstall: () => void): UpdateInstallAnswer {
      if (downloaded === undefined) {
        log('[Updater] no downloaded update to install');
        return { ok: false, code: 'noUpdate' };
      }
      beforeInstall();
      updater.quitAndInstall(true, true);
      return { ok: true };
    },
  };
}

export function scheduleUpdates(options: {
  environment: Environment;
  updater: Updater;
  state: HostState;
  clock: HostClock;
  log: (...parts: unknown[]) => void;
  /** Tells the UI of a downloaded version; only called while a main window exists. */
  announceVersion: (version: string) => void;
}): UpdaterSchedule {
  const { updater, state, clock, log } = options;
  const installer = createUpdateInstaller(updater, log);
  const installDownloadedUpdate = (beforeInstall: () => void) => installer.install(beforeInstall);
  if (options.environment !== 'production' && options.environment !== 'nightly') return { stop() {}, installDownloadedUpdate };

  const timers = new Set<TimerHandle>();
  const later = (callback: () => void, ms: number) => {
    const timer = clock.setTimeout(() => {
      timers.delete(timer);
      callback();
    }, ms);
    timers.add(timer);
  };

  updater.on('download-progress', () => {
    state.inDownload = true;
  });
  updater.on('update-downloaded', ({ version }) => {
    installer.downloaded(version);
    if (!state.mainWindow) return;
    options.announceVersion(version);
    later(() => {
      if (state.mainWindow) options.announceVersion(version);
    }, VERSION_RESEND_DELAY_MS);
  });

  const checkForUpdates = () => {
    state.inDownload = false;
    later(() => {
      // A download under way means an update was found already.
      if (state.inDownload) return;
      updater.checkForUpdates().catch((error: unknown) => log('[Updater] check failed:', error));
    }, FIRST_CHECK_DELAY_MS);
  };
  checkForUpdates();
  const interval = clock.setInterval(checkForUpdates, CHECK_INTERVAL_MS);

  return {
    installDownloadedUpdate,
    stop() {
      clock.clearInterval(interval);
      for (const timer of timers) clock.clearTimeout(timer);
      timers.clear();
    },
  };
}
