// Where opened media copies are written: a folder of this run inside the system's temporary
// folder, readable by this user only (0700, files 0600). Copies of earlier runs are removed once
// they are a day old, and this run's copies when the host quits.
import { mkdtemp, lstat, readdir, rm, rmdir } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

export const MEDIA_FOLDER_PREFIX = 'marrowleaf-media-';
export const MEDIA_COPY_MAX_AGE_MS = 86_400_000;
export const MEDIA_COPY_MODE = 0o600;
const OWN_FOLDER_NAME = new RegExp(`^${MEDIA_FOLDER_PREFIX}[A-Za-z0-9]{6}$`);

export type PrivateMediaFolder = {
  readonly path: string;
  /** Removes this run's folder with every copy in it. */
  removeAll(): Promise<void>;
};

const ownUid = () => (typeof process.getuid === 'function' ? process.getuid() : undefined);

/** Removes copies older than a day from earlier runs' folders, and those folders once empty. */
export async function removeStaleMediaCopies(temporaryFolder: string, now: number, keep?: string): Promise<void> {
  let entries: string[];
  try {
    entries = await readdir(temporaryFolder);
  } catch {
    return;
  }
  const uid = ownUid();
  for (const entry of entries) {
    // Only names mkdtemp gives our prefix (six characters after it): other folders that merely
    // start alike are not ours to empty or remove.
    if (!OWN_FOLDER_NAME.test(entry)) continue;
    const folder = path.join(temporaryFolder, entry);
    if (folder === keep) continue;
    try {
      const info = await lstat(folder);
      // Another user's folder, or a link planted under our prefix, is left alone.
      if (!info.isDirectory() || (uid !== undefined && info.uid !== uid)) continue;
      for (const name of await readdir(folder)) {
        const file = path.join(folder, name);
        const fileInfo = await lstat(file);
        if (now - fileInfo.mtimeMs > MEDIA_COPY_MAX_AGE_MS) await rm(file, { force: true });
      }
      // An empty folder made lately belongs to a host still running (another profile's): it is
      // removed only once it is as old as the copies it would have held.
      if ((await readdir(folder)).length === 0 && now - info.mtimeMs > MEDIA_COPY_MAX_AGE_MS) await rmdir(folder);
    } catch {
      // Cleaning up is best effort; the next start tries again.
    }
  }
}

export async function createPrivateMediaFolder(options: { temporaryFolder?: string; now?: () => number } = {}): Promise<PrivateMediaFolder> {
  const temporaryFolder = options.temporaryFolder ?? os.tmpdir();
  // mkdtemp creates the folder with mode 0700 under a name nobody can guess in advance.
  const folder = await mkdtemp(path.join(temporaryFolder, MEDIA_FOLDER_PREFIX));
  await removeStaleMediaCopies(temporaryFolder, (options.now ?? Date.now)(), folder);
  return {
    path: folder,
    removeAll: () => rm(folder, { recursive: true, force: true }),
  };
}
