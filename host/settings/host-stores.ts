// The host's settings stores, each once per process, in enciphered files of the user-data folder.
import {
  exportStoreSchema,
  generalStoreSchema,
  HostStoreKey,
  quickCaptureSettingsStoreSchema,
  settingsStoreSchema,
} from '../../host-shared/settings-store/host-store-schemas.ts';
import { useStore, type UsedStore } from '../../host-shared/settings-store/use-store.ts';
import type { z } from 'zod';
import { STORE_KEYS, type HostStoreEncrypters } from './host-store-encrypters.ts';
import { upgradeLegacyStoreFiles } from './legacy-store-files.ts';
import { SettingsFileStorage } from './settings-file-storage.ts';
import { StoreEncrypter } from './store-encrypter.ts';
import type { StoreKeys } from './store-keys.ts';

export type HostStores = {
  generalStore: UsedStore<z.infer<typeof generalStoreSchema>>;
  settingsStore: UsedStore<z.infer<typeof settingsStoreSchema>>;
  exportStore: UsedStore<z.infer<typeof exportStoreSchema>>;
  quickCaptureSettingsStore: UsedStore<z.infer<typeof quickCaptureSettingsStoreSchema>>;
  destroy: () => void;
};

export type HostStoreOptions = {
  userDataFolder: string;
  keys: StoreKeys;
  log?: (message: string) => void;
  now?: () => number;
  /** The stores' encrypters, derived beforehand (host-store-encrypters.ts); derived here otherwise. */
  encrypters?: HostStoreEncrypters;
};


/**
 * Order matters here: the storage comes first because its constructor makes the settings folder,
 * then the encrypters, then the upgrade, and the stores are opened last. Opened sooner, a store
 * would meet files of the earlier form, which `decrypt` rejects because it takes nothing but four
 * pieces beginning with the current tag.
 */
export function createHostStores(options: HostStoreOptions): HostStores {
  const storage = new SettingsFileStorage(options.userDataFolder, { log: options.log, now: options.now });
  const log = options.log ?? ((message: string) => console.warn(message));
  const keys = STORE_KEYS;
  // Without ready encrypters, scrypt runs synchronously here once per key and blocks the process
  // for that long; `StoreEncrypter.derive` spares that. A map passed in must hold an entry for
  // each of `STORE_KEYS`, since the upgrade walks the map's entries and `open` asserts that `get`
  // finds one.
  const encrypters = options.encrypters ?? new Map(keys.map((key) => [key, new StoreEncrypter(options.keys.passphrases[key], options.keys.salt)]));
  upgradeLegacyStoreFiles({ userDataFolder: options.userDataFolder, storage, encrypters, now: options.now ?? Date.now, log });
  const open = <S extends z.ZodType<Record<string, unknown>>>(key: (typeof keys)[number], schema: S) =>
    useStore(key, schema, { storage, encrypter: encrypters.get(key)!, log: options.log }, true);
  const stores = {
    generalStore: open(HostStoreKey.General, generalStoreSchema),
    settingsStore: open(HostStoreKey.Settings, settingsStoreSchema),
    exportStore: open(HostStoreKey.Export, exportStoreSchema),
    quickCaptureSettingsStore: open(HostStoreKey.QuickCapture, quickCaptureSettingsStoreSchema),
  };
  return {
    ...stores,
    // Walks `stores`, not the returned object, which also holds `destroy` itself and would fail on
    // it.
    destroy: () => {
      for (const store of Object.values(stores)) store.destroy();
    },
  };
}
