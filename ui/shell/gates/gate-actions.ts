// What the gate screens do: restart or log out through the router, and the diagnostics line.
import { useI18n } from 'vue-i18n';
import { is } from '../../../shared-logic/platform/platform-flags.ts';
import { useDiagnostics } from '../../store/diagnostics.ts';
import { restartOrLogout, type RestartMode } from '../../store/session-reset.ts';
import { sessionPlatform } from '../../store/session-platform.ts';
import { uiLanguage } from '../../store/session-state.ts';
import { storePlatform } from '../../store/store-platform.ts';
import { pushRoute } from '../../kit/app-router.ts';
import { getDeviceInfoString } from '../../store/device-info.ts';
import { writeToClipboard } from '../../kit/platform/clipboard.ts';
import { diagnosticsLine, pageMemory, probe } from '../diagnostics-line.ts';

export const rootRouter = { push: (path: string) => pushRoute({ path }) };

/** The translator and the button size every gate screen uses: larger on phones. */
export function useGateScreen() {
  const { t } = useI18n();
  return { t, size: is('phone') ? ('xl' as const) : ('lg' as const) };
}

/** Failures are logged; the screen stays. */
export async function gateRestartOrLogout(mode: RestartMode, logout: boolean): Promise<void> {
  try {
    await restartOrLogout(rootRouter, mode, logout);
  } catch (error) {
    storePlatform.logger.error(logout ? 'log-out from the gate failed' : 'restart from the gate failed', error instanceof Error ? error.message : error);
  }
}

/** Names of workers that stopped answering; the courier does not report any yet. */
export const deadWorkers: string[] = [];

export async function buildDiagnosticsLine(): Promise<string> {
  const portalUrl = sessionPlatform.build.portalUrl;
  const estimate = navigator.storage?.estimate?.().catch(() => undefined) ?? Promise.resolve(undefined);
  const [storage, portal, storageEndpoint, memory] = await Promise.all([
    estimate,
    probe(() => fetch(`${portalUrl}/resources/servertime`, { credentials: 'include' })),
    probe(() => fetch(`${portalUrl}/storage/`, { mode: 'no-cors' })),
    pageMemory(performance as Parameters<typeof pageMemory>[0]),
  ]);
  return diagnosticsLine({
    deviceInfo: getDeviceInfoString(),
    language: uiLanguage.value,
    timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    offsetMinutes: -new Date().getTimezoneOffset(),
    memory,
    storage: { usage: storage?.usage ?? 0, quota: storage?.quota ?? 0 },
    portal,
    storageEndpoint,
    deadWorkers,
  });
}

/** Copies the line, then downloads the diagnostics file headed by it; either may fail alone. */
export async function copyAndDownloadDiagnostics(): Promise<string> {
  const line = await buildDiagnosticsLine();
  const { logger } = storePlatform;
  // The platform clipboard logs its own failure; the download goes ahead either way.
  writeToClipboard({ plainText: line });
  await useDiagnostics()
    .download(line)
    .catch((error: unknown) => logger.error('the diagnostics download failed', error instanceof Error ? error.message : error));
  return line;
}

