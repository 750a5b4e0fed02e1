// The settings stores' files: "settings/<key>.data" in the user-data folder.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import type { StoreStorage } from '../../host-shared/settings-store/store-parts.ts';
import { setFileAside, writeFileAtomically } from './atomic-file.ts';

export const SETTINGS_FOLDER = 'settings';
const STORE_NAME = /^[a-z0-9][a-z0-9-]*$/;

export type SettingsFileStorageOptions = {
  now?: () => number;
  log?: (message: string) => void;
};

export class SettingsFileStorage implements StoreStorage {
  readonly folder: string;
  readonly #now: () => number;
  readonly #log: (message: string) => void;

  constructor(userDataFolder: string, options: SettingsFileStorageOptions = {}) {
    this.folder = path.join(userDataFolder, SETTINGS_FOLDER);
    this.#now = options.now ?? Date.now;
    this.#log = options.log ?? ((message) => console.warn(message));
    mkdirSync(this.folder, { recursive: true });
  }

  fileOf(name: string): string {
    // Store keys are fixed names of ours; anything else must not become a path.
    if (!STORE_NAME.test(name)) throw new Error('invalidStoreName');
    return path.join(this.folder, `${name}.data`);
  }

  /** Replaces the file whole; a failure leaves the previous file untouched and is thrown. */
  write(name: string, text: string): void {
    writeFileAtomically(this.fileOf(name), text);
  }

  read(name: string): string | undefined {
    const file = this.fileOf(name);
    try {
      return readFileSync(file, 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
      this.#log(`[Settings] ${path.basename(file)} could not be read.`);
      this.setAside(name);
      return undefined;
    }
  }

  clear(name: string): void {
    try {
      rmSync(this.fileOf(name), { force: true });
    } catch {
      // Nothing to keep: the store falls back to its defaults either way.
    }
  }

  /** Renames an unusable file to "<key>.data.unreadable-<UTC time>", never overwriting an earlier one. */
  setAside(name: string): void {
    const file = this.fileOf(name);
    if (!existsSync(file)) return;
    const target = setFileAside(file, this.#now());
    this.#log(`[Settings] ${path.basename(file)} was set aside as ${path.basename(target)}.`);
  }
}
