// Opening a file or folder of the device with the OS, after the user agreed once or for good.
import { lstat } from 'node:fs/promises';
import path from 'node:path';
import type { GeneralStore } from '../../host-shared/settings-store/host-store-schemas.ts';
import { getFormattedFileSize } from '../file-names.ts';
import { getPathFromFileURL } from '../file-paths.ts';
import type { ReportError } from '../report-error.ts';
import type { ShowMessageBox } from '../runtime/dialogs.ts';
import { displayFileName } from '../media-open/media-transfer.ts';

export const OPEN_ANSWER = { allowOnce: 0, alwaysAllow: 1, cancel: 2 } as const;

export type OpenLocalFileDeps = {
  generalStore: { store: GeneralStore };
  showMessageBox: ShowMessageBox;
  t: (key: string, values?: Record<string, string>) => string;
  /** Hands the location to the OS; its outcome is not awaited. */
  openPath: (location: string) => Promise<void>;
  reportError: ReportError;
  platform?: NodeJS.Platform;
};

const LOCAL_HOSTS = new Set(['', 'localhost']);

/**
 * Whether a file address names another computer ("file://server/share/a.pdf"). Its host is read
 * as the address parser and the hand-made reading of malformed addresses would both take it.
 */
export function namesOtherComputer(fileURL: string): boolean {
  const text = fileURL.trim();
  if (!/^file:/i.test(text)) return false;
  const authority = /^file:[/\\]{2}([^/\\?#]*)/i.exec(text)?.[1];
  if (authority !== undefined && !LOCAL_HOSTS.has(authority.toLowerCase())) return true;
  try {
    return !LOCAL_HOSTS.has(new URL(text).hostname.toLowerCase());
  } catch {
    return false;
  }
}

/**
 * A location whose mere reading can reach another computer. On Windows a share ("\\server\x")
 * or a device or long-path name ("\\?\UNC\server\x", "\\.\pipe\x"): reading its information
 * connects to the named computer and offers the user's credentials. On macOS the folders that
 * mount any named computer on first use.
 */
export function isNetworkLocation(location: string, platform: NodeJS.Platform): boolean {
  if (platform === 'win32') return /^[/\\]{2}/.test(location);
  if (platform === 'darwin') return /^\/(net|Network)(\/|$)/i.test(location);
  return false;
}

/** Name and ending of a base name split at its last dot; the whole name when the part before is empty. */
export function splitDisplayName(baseName: string): { name: string; ending: string | undefined } {
  const dot = baseName.lastIndexOf('.');
  if (dot < 0) return { name: baseName, ending: undefined };
  const name = baseName.slice(0, dot);
  return name === '' ? { name: baseName, ending: undefined } : { name, ending: baseName.slice(dot + 1) };
}

export function createOpenLocalFile(deps: OpenLocalFileDeps) {
  const platform = deps.platform ?? process.platform;
  const trusted = () => deps.generalStore.store.trustedFilePaths;

  return async function openFilePathOnDevice(data: unknown): Promise<boolean> {
    try {
      const fileURL = (data as { fileURL?: unknown } | null | undefined)?.fileURL;
      if (typeof fileURL !== 'string') return false;
      // A link in a shared space may name any computer: refused before anything is read or asked.
      if (namesOtherComputer(fileURL)) return false;
      const location = getPathFromFileURL(fileURL, platform);
      if (location === '') return false;
      if (isNetworkLocation(location, platform)) return false;
      const forget = () => {
        trusted().delete(location);
        return false;
      };
      let info;
      try {
        // Links are not followed: what the user agrees to is the entry itself.
        info = await lstat(location);
      } catch {
        return forget();
      }
      if (!info.isFile() && !info.isDirectory()) return forget();
      const baseName = (platform === 'win32' ? path.win32 : path.posix).basename(location);
      const { name, ending } = splitDisplayName(baseName);
      if (name === '') return forget();

      if (!trusted().has(location)) {
        const answer = await deps.showMessageBox({
          type: 'info',
          title: deps.t('Electron.OpenBufferRequest.title'),
          message: deps.t('Electron.OpenBufferRequest.message'),
          detail: deps.t('Electron.OpenBufferRequest.details', {
            name: displayFileName(name, ending),
            size: getFormattedFileSize(info.size),
          }),
          buttons: [deps.t('general.allowOnce'), deps.t('general.alwaysAllow'), deps.t('general.cancel')],
          defaultId: OPEN_ANSWER.allowOnce,
          cancelId: OPEN_ANSWER.cancel,
        });
        if (answer !== OPEN_ANSWER.allowOnce && answer !== OPEN_ANSWER.alwaysAllow) return false;
        if (answer === OPEN_ANSWER.alwaysAllow) trusted().add(location);
      }
      deps.openPath(location).catch((error: unknown) => deps.reportError(error, { key: 'openFilePathOnDevice' }));
      return true;
    } catch (error) {
      deps.reportError(error, { key: 'openFilePathOnDevice' });
      return false;
    }
  };
}
