// The encrypters of the host's settings stores, one per store, from the installation's keys. Their
// key derivations are the slow part of opening the stores, so a start may run them ahead, beside
// the loading of the host's code (`deriveHostStoreEncryptersAhead`).
import { existsSync } from 'node:fs';
import path from 'node:path';
import { dequal } from 'dequal';
import { HostStoreKey } from '../../host-shared/settings-store/host-store-schemas.ts';
import { StoreEncrypter } from './store-encrypter.ts';
import { loadStoreKeys, STORE_KEY_FILE, STORE_KEY_FILE_SETTING, type StoreKeys } from './store-keys.ts';

export const STORE_KEYS = [HostStoreKey.General, HostStoreKey.Settings, HostStoreKey.Export, HostStoreKey.QuickCapture] as const;
export type HostStoreEncrypters = ReadonlyMap<(typeof STORE_KEYS)[number], StoreEncrypter>;

/** Encrypters derived ahead, with the keys they were derived from. */
export type DerivedStoreEncrypters = { keys: StoreKeys; encrypters: HostStoreEncrypters };

/** Every store's encrypter, their key derivations running at once off the main thread. */
export async function deriveHostStoreEncrypters(keys: StoreKeys): Promise<HostStoreEncrypters> {
  const encrypters = await Promise.all(STORE_KEYS.map((key) => StoreEncrypter.derive(keys.passphrases[key], keys.salt)));
  return new Map(STORE_KEYS.map((key, index) => [key, encrypters[index]!]));
}

/**
 * The encrypters of the keys in `userDataFolder`, derived ahead of the host; nothing when the
 * folder has no key file yet (making one is the host's to do, in the folder it settles on).
 */
export async function deriveHostStoreEncryptersAhead(userDataFolder: string, env: NodeJS.ProcessEnv): Promise<DerivedStoreEncrypters | undefined> {
  const configuredFile = env[STORE_KEY_FILE_SETTING];
  if (!configuredFile && !existsSync(path.join(userDataFolder, STORE_KEY_FILE))) return undefined;
  const keys = loadStoreKeys({ userDataFolder, configuredFile, log: () => {} });
  return { keys, encrypters: await deriveHostStoreEncrypters(keys) };
}

/** The encrypters for `keys`: those derived ahead when they were derived from the same keys. */
export async function hostStoreEncryptersFor(keys: StoreKeys, ahead: Promise<DerivedStoreEncrypters | undefined> | undefined): Promise<HostStoreEncrypters> {
  const derived = await ahead?.catch(() => undefined);
  return derived && dequal(derived.keys, keys) ? derived.encrypters : deriveHostStoreEncrypters(keys);
}
