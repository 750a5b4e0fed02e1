// The passphrases and the salt of the settings stores. They belong to one installation: drawn at
// random on its first start and kept in a private key file outside the settings folder, so that
// copying the settings files alone reveals nothing. The values are never logged.
import { randomBytes } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { z } from 'zod';
import { hostStoreKeys, type HostStoreKey } from '../../host-shared/settings-store/host-store-schemas.ts';
import { createFileExclusively, setFileAside, writeFileAtomically } from './atomic-file.ts';

export const STORE_KEY_FILE = path.join('keys', 'settings-stores.key');
/** Entry of the environment file that names an existing key file to use instead. */
export const STORE_KEY_FILE_SETTING = 'SETTINGS_STORES_KEY_FILE';

const keyFileSchema = z.object({
  salt: z.string().length(4),
  passphrases: z.record(z.string(), z.string().regex(/^[0-9a-fA-F]{32}$/)),
});

export type StoreKeys = { salt: string; passphrases: Readonly<Record<HostStoreKey, string>> };

export type LoadStoreKeysOptions = {
  userDataFolder: string;
  /** A key file named by configuration; it must exist and be complete. */
  configuredFile?: string | undefined;
  random?: (size: number) => Buffer;
  now?: () => number;
  log?: (message: string) => void;
};

export function loadStoreKeys(options: LoadStoreKeysOptions): StoreKeys {
  const random = options.random ?? randomBytes;
  const log = options.log ?? ((message: string) => console.warn(message));
  if (options.configuredFile) return readConfiguredFile(options.configuredFile);

  const file = path.join(options.userDataFolder, STORE_KEY_FILE);
  mkdirSync(path.dirname(file), { recursive: true, mode: 0o700 });
  chmodSync(path.dirname(file), 0o700);

  let found: z.infer<typeof keyFileSchema> | undefined;
  if (existsSync(file)) {
    found = parseKeyFile(file);
    if (!found) {
      // Keep it: the settings files it opened stay recoverable with it.
      const aside = setFileAside(file, (options.now ?? Date.now)());
      log(`[Settings] The key file of the settings stores could not be used and was set aside as ${path.basename(aside)}; new keys were made.`);
    }
  }
  const salt = found?.salt ?? random(2).toString('hex');
  const passphrases: Record<string, string> = { ...found?.passphrases };
  let changed = found === undefined;
  for (const key of hostStoreKeys) {
    if (passphrases[key] === undefined) {
      passphrases[key] = random(16).toString('hex');
      changed = true;
    }
  }
  const text = `${JSON.stringify({ salt, passphrases }, null, 2)}\n`;
  if (found === undefined && !createFileExclusively(file, text)) {
    // Two first starts at once: the one that wrote first decides the keys.
    return loadStoreKeys(options);
  }
  if (found !== undefined && changed) writeFileAtomically(file, text, 0o600);
  return { salt, passphrases: passphrases as Record<HostStoreKey, string> };
}

function parseKeyFile(file: string): z.infer<typeof keyFileSchema> | undefined {
  try {
    const parsed = keyFileSchema.safeParse(JSON.parse(readFileSync(file, 'utf8')));
    return parsed.success ? parsed.data : undefined;
  } catch {
    return undefined;
  }
}

function readConfiguredFile(file: string): StoreKeys {
  const found = parseKeyFile(file);
  const missing = found ? hostStoreKeys.filter((key) => found.passphrases[key] === undefined) : [];
  if (!found || missing.length > 0) {
    throw new Error(
      `The settings key file named by ${STORE_KEY_FILE_SETTING} (${file}) is missing or incomplete: it needs a 4-character "salt" and 32 hexadecimal characters in "passphrases" for ${hostStoreKeys.join(', ')}.`,
    );
  }
  return { salt: found.salt, passphrases: found.passphrases as Record<HostStoreKey, string> };
}
