// The schedule's export folder: choosing it (with a write probe) and opening it with the OS.
import { randomUUID } from 'node:crypto';
import { realpath, rm, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { ExportStore } from '../../host-shared/settings-store/host-store-schemas.ts';
import { getErrorCode, isPathInside, isScheduleId, type ExportTransferCode } from './transfer-rules.ts';

/** The real path of an existing folder, or nothing. */
export async function resolveExistingDirectory(location: string): Promise<string | undefined> {
  // Any failure, whether the path is missing, unreadable or not a folder, gives the same
  // undefined, so callers test a single value. realpath follows symbolic links, so what gets
  // stored and compared is the link's target.
  try {
    const resolved = await realpath(path.normalize(location));
    return (await stat(resolved)).isDirectory() ? resolved : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Both fields can be set together: the folder was stored but the write probe failed. An undefined
 * path without an error means that the dialog was dismissed or the schedule id was refused.
 */
export type ChooseExportFolderAnswer = {
  path: string | undefined;
  error?: { ok: false; code: ExportTransferCode };
};

export type ExportFolderDeps = {
  exportStore: { store: ExportStore };
  /** The system dialog for choosing one folder; nothing when the user chose none. */
  chooseFolder: () => Promise<string | undefined>;
  openPath: (location: string) => Promise<void>;
  platform?: NodeJS.Platform;
  log: (...parts: unknown[]) => void;
  newId?: () => string;
};

export function createExportFolder(deps: ExportFolderDeps) {
  const platform = deps.platform ?? process.platform;
  const newId = deps.newId ?? randomUUID;
  const inside = (parent: string, child: string) => isPathInside(parent, child, platform);

  async function chooseExportFolder(data: unknown): Promise<ChooseExportFolderAnswer> {
    const scheduleId = (data as { scheduleId?: unknown } | null | undefined)?.scheduleId;
    if (!isScheduleId(scheduleId)) return { path: undefined };
    try {
      const choice = await deps.chooseFolder();
      if (choice === undefined) return { path: undefined };
      const folder = await resolveExistingDirectory(choice);
      if (!folder) return { path: undefined, error: { ok: false, code: 'folder_missing' } };
      // Stored before the probe, so a folder that fails the write test stays chosen and the answer
      // carries both its path and the error.
      deps.exportStore.store.paths[scheduleId] = folder;

      const probe = path.join(folder, `.marrowleaf-write-probe-${newId().slice(0, 8)}`);
      if (!inside(folder, probe)) return { path: folder, error: { ok: false, code: 'invalid_request' } };
      try {
        // Creating a real file tests what the system allows here, which permission bits alone do
        // not settle.
        await writeFile(probe, 'ok', { flag: 'wx' });
        await rm(probe);
      } catch (error) {
        // Reached when the write or the removal failed. Errors of this second removal are
        // swallowed so that the answer keeps the code of the first failure.
        await rm(probe, { force: true }).catch(() => undefined);
        return { path: folder, error: { ok: false, code: getErrorCode(error) } };
      }
      return { path: folder };
    } catch (error) {
      const code = getErrorCode(error);
      deps.log('[export] choose folder failed', code);
      return { path: undefined, error: { ok: false, code } };
    }
  }

  async function openExportFolder(data: unknown): Promise<undefined> {
    try {
      const scheduleId = (data as { scheduleId?: unknown } | null | undefined)?.scheduleId;
      if (!isScheduleId(scheduleId)) return undefined;
      const stored = deps.exportStore.store.paths[scheduleId];
      const folder = stored === undefined ? undefined : await resolveExistingDirectory(stored);
      if (!folder) return undefined;
      let target = folder;
      // New exports are appended to the history, so the last entry is the newest.
      const newest = deps.exportStore.store.history[scheduleId]?.at(-1);
      if (typeof newest === 'string' && inside(folder, newest)) {
        // The parent is resolved and compared again because a link within the stored path could
        // lead out of the chosen folder. If it is gone or lies outside, the chosen folder itself
        // is opened.
        const parent = await resolveExistingDirectory(path.dirname(newest));
        if (parent && inside(folder, parent)) target = parent;
      }
      await deps.openPath(target).catch(() => undefined);
    } catch {
      // Opening the folder is a convenience; nothing to tell the page.
    }
    return undefined;
  }

  return { chooseExportFolder, openExportFolder };
}
