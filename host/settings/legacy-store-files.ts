// The one-time upgrade of settings files written before they carried an integrity check: at the
// first start of this version each such file is deciphered and written again in the current form.
// A mark in the private keys folder records that this happened; later, a file of the old form is
// refused like any other altered file, so an old copy cannot be slipped in again.
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { createFileExclusively } from './atomic-file.ts';
import type { SettingsFileStorage } from './settings-file-storage.ts';
import { StoreEncrypter } from './store-encrypter.ts';

const LEGACY_UPGRADE_MARK = path.join('keys', 'settings-stores.upgraded');

export function upgradeLegacyStoreFiles(options: {
  userDataFolder: string;
  storage: SettingsFileStorage;
  encrypters: ReadonlyMap<string, StoreEncrypter>;
  now: () => number;
  log: (message: string) => void;
}): void {
  const mark = path.join(options.userDataFolder, LEGACY_UPGRADE_MARK);
  if (existsSync(mark)) return;
  for (const [name, encrypter] of options.encrypters) {
    const text = options.storage.read(name);
    if (text === undefined || StoreEncrypter.isCurrent(text)) continue;
    let plain: string;
    try {
      plain = encrypter.decryptLegacy(text);
    } catch {
      // Not readable in the old form either: the store sets it aside when it reads it.
      continue;
    }
    try {
      options.storage.write(name, encrypter.encrypt(plain));
    } catch {
      options.log(`[Settings] The "${name}" settings could not be written in the current form; the mark is not set, so the next start tries again.`);
      return;
    }
  }
  try {
    mkdirSync(path.dirname(mark), { recursive: true, mode: 0o700 });
    createFileExclusively(mark, `${new Date(options.now()).toISOString()}\n`);
  } catch {
    options.log('[Settings] The upgrade of the settings files could not be recorded; the next start looks at them again.');
  }
}
