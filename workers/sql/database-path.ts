// Where the database lives: a path of the private file store, with the names of its companions.
import type { PrivateStore } from '../platform/private-store.ts';
import { directoryAt } from '../platform/private-store.ts';

export const DEFAULT_DATABASE_PATH = '/database.sqlite3';
const TEMP_FILE_SUFFIXES = ['-journal', '-wal', '-shm'] as const;

export type DatabasePathParts = {
  fileName: string;
  directories: string[];
  /** The journal and write-ahead files SQLite may create beside the database. */
  tempFileNames: string[];
  getDirectory(store: PrivateStore, create?: boolean): Promise<FileSystemDirectoryHandle>;
};

export function parseDatabasePath(path: string): DatabasePathParts {
  const segments = path.split(/[\\/]/).filter((segment) => segment !== '');
  const fileName = segments.pop();
  if (fileName === undefined) throw new Error('Database path is invalid.');
  const directories = segments;
  return {
    fileName,
    directories,
    tempFileNames: TEMP_FILE_SUFFIXES.map((suffix) => fileName + suffix),
    getDirectory: (store, create = false) => directoryAt(store, directories, create),
  };
}

/** The path itself and the paths of its companions, as the handle pool names files. */
export function databaseFilePaths(path: string): string[] {
  return [path, ...TEMP_FILE_SUFFIXES.map((suffix) => path + suffix)];
}
