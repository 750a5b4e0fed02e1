// Writing a small file so that a failure at any point leaves the previous file as it was: the
// text goes to a private temporary file beside it, reaches the disk, and then replaces the file.
import { closeSync, existsSync, fsyncSync, linkSync, openSync, renameSync, rmSync, writeSync } from 'node:fs';
import path from 'node:path';
import { randomBytes } from 'node:crypto';

/** A private name beside `file` that no other writer picks. */
const temporaryBeside = (file: string) => path.join(path.dirname(file), `.${path.basename(file)}.${randomBytes(6).toString('hex')}.tmp`);

export function writeFileAtomically(file: string, text: string, mode = 0o600): void {
  const temporary = temporaryBeside(file);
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
function fileTimeStamp(now: number): string {
  return new Date(now).toISOString().replaceAll(':', '-');
}

/**
 * Renames an unusable file to "<name>.unreadable-<UTC time>", never over an earlier one, and
 * answers the new location.
 */
export function setFileAside(file: string, now: number): string {
  const base = `${file}.unreadable-${fileTimeStamp(now)}`;
  let target = base;
  for (let n = 2; existsSync(target); n++) target = `${base}-${n}`;
  renameSync(file, target);
  return target;
}

/**
 * Creates `file` whole, or not at all when it exists already (another process was first):
 * answers whether this call created it.
 */
export function createFileExclusively(file: string, text: string, mode = 0o600): boolean {
  const temporary = temporaryBeside(file);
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
