// Saving an address into the downloads folder under a free name, and telling the UI when done.
import { constants } from 'node:fs';
import { copyFile, mkdir } from 'node:fs/promises';
import path from 'node:path';
import { pathExists } from '../path-exists.ts';
import type { ReportError } from '../report-error.ts';
import type { PageDownload } from '../runtime/page-download.ts';
import { chooseFreeFileName, lastPathSegment } from './free-file-name.ts';

export type DownloadDeps = {
  downloadsFolder: () => string;
  /** Starts the download in the main window's browser; nothing without a main window. */
  startDownload: (address: string) => Promise<PageDownload> | undefined;
  sendDownloadDone: (result: { success: boolean; savePath: string; fileName: string }) => void;
  reportError: ReportError;
};

export function createDownloadFromUrl(deps: DownloadDeps) {
  return async function downloadFromUrl(data: unknown): Promise<undefined> {
    try {
      const { url, fileName, isSilent } = (data ?? {}) as { url?: unknown; fileName?: unknown; isSilent?: unknown };
      if (typeof url !== 'string') throw new Error('invalidUrl');
      // Only web addresses go through the download manager; other schemes could read local data.
      const protocol = new URL(url).protocol;
      if (protocol !== 'http:' && protocol !== 'https:') throw new Error('invalidUrl');
      const wanted = typeof fileName === 'string' ? lastPathSegment(fileName) : undefined;
      const started = deps.startDownload(url);
      if (!started) return undefined;
      const download = await started;
      const folder = deps.downloadsFolder();
      await mkdir(folder, { recursive: true });
      const base = wanted ?? lastPathSegment(download.suggestedFilename) ?? 'download';
      const chosen = await chooseFreeFileName(base, (candidate) => pathExists(path.join(folder, candidate)));
      const savePath = path.join(folder, chosen);
      const source = await download.path();
      let success = false;
      if (source !== undefined) {
        // Never over an existing file, even one that appeared while the download ran.
        await copyFile(source, savePath, constants.COPYFILE_EXCL);
        success = true;
      }
      await download.delete().catch(() => undefined);
      if (isSilent !== true) deps.sendDownloadDone({ success, savePath, fileName: chosen });
    } catch (error) {
      deps.reportError(error, { key: 'downloadFromUrl' });
    }
    return undefined;
  };
}
