// Saving an address into the downloads folder under a free name, and telling the UI when done.
import { constants } from 'node:fs';
import { copyFile, mkdir } from 'node:fs/promises';
import path from 'node:path';
import { pathExists } from '../path-exists.ts';
import type { ReportError } from '../report-error.ts';
import type { PageDownload } from '../runtime/page-download.ts';
import { chooseFreeFileName, downloadFileName, takeFreeFileName } from './free-file-name.ts';

export type DownloadDeps = {
  downloadsFolder: () => string;
  /** Starts the download in the main window's browser; nothing without a main window. */
  startDownload: (address: string) => Promise<PageDownload> | undefined;
  sendDownloadDone: (result: { success: boolean; savePath: string; fileName: string }) => void;
  reportError: ReportError;
};

/** Copies unless the target exists; false when it does. */
async function copyIfFree(source: string, target: string): Promise<boolean> {
  try {
    await copyFile(source, target, constants.COPYFILE_EXCL);
    return true;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EEXIST') return false;
    throw error;
  }
}

/** Saves a finished download into the downloads folder under a free name and tells the UI. */
export function createSaveDownload(deps: Omit<DownloadDeps, 'startDownload'>) {
  return async function saveDownload(download: PageDownload, wanted: string | undefined, isSilent: boolean): Promise<void> {
    try {
      const folder = deps.downloadsFolder();
      await mkdir(folder, { recursive: true });
      const base = wanted ?? downloadFileName(download.suggestedFilename) ?? 'download';
      const source = await download.path();
      // The name is taken by the exclusive copy itself: another download of the same name, or
      // any file that appeared while this one ran, makes it go on to the next free name.
      const chosen =
        source === undefined
          ? await chooseFreeFileName(base, (candidate) => pathExists(path.join(folder, candidate)))
          : await takeFreeFileName(base, (candidate) => copyIfFree(source, path.join(folder, candidate)));
      if (!isSilent) deps.sendDownloadDone({ success: source !== undefined, savePath: path.join(folder, chosen), fileName: chosen });
    } finally {
      // The driver's temporary copy goes whatever happened to the download.
      await download.delete().catch(() => undefined);
    }
  };
}

export function createDownloadFromUrl(deps: DownloadDeps) {
  const saveDownload = createSaveDownload(deps);
  return async function downloadFromUrl(data: unknown): Promise<undefined> {
    try {
      const { url, fileName, isSilent } = (data ?? {}) as { url?: unknown; fileName?: unknown; isSilent?: unknown };
      if (typeof url !== 'string') throw new Error('invalidUrl');
      // Only web addresses go through the download manager; other schemes could read local data.
      const protocol = new URL(url).protocol;
      if (protocol !== 'http:' && protocol !== 'https:') throw new Error('invalidUrl');
      const wanted = typeof fileName === 'string' ? downloadFileName(fileName) : undefined;
      const started = deps.startDownload(url);
      if (!started) return undefined;
      await saveDownload(await started, wanted, isSilent === true);
    } catch (error) {
      deps.reportError(error, { key: 'downloadFromUrl' });
    }
    return undefined;
  };
}
