// Saving an address into the downloads folder under a free name, and telling the UI when done.
import { constants } from 'node:fs';
import { copyFile, mkdir } from 'node:fs/promises';
import path from 'node:path';
import { pathExists } from '../path-exists.ts';
import type { ReportError } from '../report-error.ts';
import type { PageDownload } from '../runtime/page-download.ts';
import { chooseFreeFileName, downloadFileName, takeFreeFileName } from './free-file-name.ts';

/** What the UI hears of a download: where it was saved, or that it failed (then maybe no place). */
export type DownloadDone = { success: boolean; savePath?: string; fileName: string };
/** The answer to the page's request: the saved file, or why there is none. */
export type DownloadAnswer = { ok: true; savePath: string; fileName: string } | { ok: false; code: 'downloadFailed' };

export type DownloadDeps = {
  downloadsFolder: () => string;
  /** Starts the download in the main window's browser; nothing without a main window. */
  startDownload: (address: string) => Promise<PageDownload> | undefined;
  sendDownloadDone: (result: DownloadDone) => void;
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

/** Saves a finished download into the downloads folder under a free name; throws when it cannot be written. */
async function saveIntoFolder(folder: string, download: PageDownload, base: string): Promise<DownloadDone> {
  try {
    await mkdir(folder, { recursive: true });
    const source = await download.path();
    // The name is taken by the exclusive copy itself: another download of the same name, or
    // any file that appeared while this one ran, makes it go on to the next free name.
    const chosen =
      source === undefined
        ? await chooseFreeFileName(base, (candidate) => pathExists(path.join(folder, candidate)))
        : await takeFreeFileName(base, (candidate) => copyIfFree(source, path.join(folder, candidate)));
    return { success: source !== undefined, savePath: path.join(folder, chosen), fileName: chosen };
  } finally {
    // The driver's temporary copy goes whatever happened to the download.
    await download.delete().catch(() => undefined);
  }
}

const baseNameOf = (download: PageDownload, wanted: string | undefined) => wanted ?? downloadFileName(download.suggestedFilename) ?? 'download';

/**
 * Saves a download the page started itself (a link with a download name) and tells the UI how it
 * went: nobody else waits for it, so a failure is told too.
 */
export function createSaveDownload(deps: Omit<DownloadDeps, 'startDownload'>) {
  return async function saveDownload(download: PageDownload, wanted: string | undefined, isSilent: boolean): Promise<void> {
    const base = baseNameOf(download, wanted);
    try {
      const done = await saveIntoFolder(deps.downloadsFolder(), download, base);
      if (!isSilent) deps.sendDownloadDone(done);
    } catch (error) {
      if (!isSilent) deps.sendDownloadDone({ success: false, fileName: base });
      throw error;
    }
  };
}

/**
 * Downloads an address for the page's request. The answer carries the outcome to the caller,
 * whose own notice tells the user of a failure; a saved file is announced to the UI, which offers
 * to open it.
 */
export function createDownloadFromUrl(deps: DownloadDeps) {
  return async function downloadFromUrl(data: unknown): Promise<DownloadAnswer | undefined> {
    try {
      const { url, fileName, isSilent } = (data ?? {}) as { url?: unknown; fileName?: unknown; isSilent?: unknown };
      if (typeof url !== 'string') throw new Error('invalidUrl');
      // Only web addresses go through the download manager; other schemes could read local data.
      const protocol = new URL(url).protocol;
      if (protocol !== 'http:' && protocol !== 'https:') throw new Error('invalidUrl');
      const wanted = typeof fileName === 'string' ? downloadFileName(fileName) : undefined;
      const started = deps.startDownload(url);
      if (!started) return undefined;
      const download = await started;
      const done = await saveIntoFolder(deps.downloadsFolder(), download, baseNameOf(download, wanted));
      if (!done.success || done.savePath === undefined) throw new Error('downloadIncomplete');
      if (isSilent !== true) deps.sendDownloadDone(done);
      return { ok: true, savePath: done.savePath, fileName: done.fileName };
    } catch (error) {
      deps.reportError(error, { key: 'downloadFromUrl' });
      return { ok: false, code: 'downloadFailed' };
    }
  };
}
