// Writing a small file so that a failure at any point leaves the previous file as it was: the
// text goes to a private temporary file beside it, reaches the disk, and then replaces the file.
import { closeSync, fsyncSync, linkSync, openSync, renameSync, rmSync, writeSync } from 'node:fs';
import path from 'node:path';
import { randomBytes } from 'node:crypto';

export function writeFileAtomically(file: string, text: string, mode = 0o600): void {
  const temporary = path.join(path.dirname(file), `.${path.basename(file)}.${randomBytes(6).toString('hex')}.tmp`);
  let descriptor: number | undefined;
  try {
    descriptor = openSync(temporary, 'wx', mode);
    writeSync(descriptor, text);
    fsyncSync(descriptor);
    closeSync(descriptor);
    descriptor = undefined;
    renameSync(temporary, file);
  } catch (error) {
    if (descriptor !== undefined) closeSync(descriptor);
    rmSync(temporary, { force: true });
    throw error;
  }
  syncFolder(path.dirname(file));
}

// Makes the rename itself durable; folders cannot be opened for this everywhere.
function syncFolder(folder: string): void {
  let descriptor: number | undefined;
  try {
    descriptor = openSync(folder, 'r');
    fsyncSync(descriptor);
  } catch {
    // Best effort only.
  } finally {
    if (descriptor !== undefined) closeSync(descriptor);
  }
}

/** "2025-01-31T09-05-00.123Z": a UTC time that is safe in file names everywhere. */
export function fileTimeStamp(now: number): string {
  return new Date(now).toISOString().replaceAll(':', '-');
}

/**
 * Creates `file` whole, or not at all when it exists already (another process was first):
 * answers whether this call created it.
 */
export function createFileExclusively(file: string, text: string, mode = 0o600): boolean {
  const temporary = path.join(path.dirname(file), `.${path.basename(file)}.${randomBytes(6).toString('hex')}.tmp`);
  try {
    writeFileAtomically(temporary, text, mode);
    linkSync(temporary, file);
    syncFolder(path.dirname(file));
    return true;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EEXIST') return false;
    throw error;
  } finally {
    rmSync(temporary, { force: true });
  }
}
