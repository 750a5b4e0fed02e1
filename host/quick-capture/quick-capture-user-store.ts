// The per-user quick capture record (snapshot, draft, memory, outbox, last undo) in its own
// enciphered settings file, written whole after every change. Its plain text is JSON.
import { nextTick, toRaw } from '@vue/runtime-core';
import cloneDeep from 'lodash-es/cloneDeep.js';
import { HostStoreKey, quickCaptureUserStoreSchema, type QuickCaptureUserStore as UserData } from '../../host-shared/settings-store/host-store-schemas.ts';
import type { Encrypter, StoreStorage } from '../../host-shared/settings-store/store-parts.ts';
import { useStore, type UsedStore } from '../../host-shared/settings-store/use-store.ts';
import { SettingsFileStorage } from '../settings/settings-file-storage.ts';
import { StoreEncrypter } from '../settings/store-encrypter.ts';

export const USER_DATA_KEY = HostStoreKey.QuickCaptureUser;
export type QuickCaptureUserData = UserData;

export type QuickCaptureUserStore = {
  /** The record; change it only through `update`. */
  readonly data: QuickCaptureUserData;
  /** Applies `change` and writes the record; answers false (and undoes the change) when it could not be written. */
  update(change: (data: QuickCaptureUserData) => void): Promise<boolean>;
  /** Empties the record and deletes its file. */
  clear(): Promise<void>;
  destroy(): void;
};

export type UserStoreOptions = {
  userDataFolder: string;
  passphrase: string;
  salt: string;
  log: (message: string) => void;
  now?: () => number;
  /** Tests put a failing storage or cipher in between. */
  wrapStorage?: (storage: StoreStorage) => StoreStorage;
  encrypter?: Encrypter;
};

const jsonSerializer = { serialize: (value: unknown) => JSON.stringify(value), deserialize: (text: string) => JSON.parse(text) as unknown };

export function createQuickCaptureUserStore(options: UserStoreOptions): QuickCaptureUserStore {
  let failed = false;
  const files = new SettingsFileStorage(options.userDataFolder, { log: options.log, now: options.now });
  const inner = options.wrapStorage?.(files) ?? files;
  // The store swallows a failed write (the old file stays); this notes it for `update`.
  const storage: StoreStorage = {
    read: (name) => inner.read(name),
    clear: (name) => inner.clear(name),
    setAside: (name) => inner.setAside?.(name),
    write: (name, text) => {
      try {
        inner.write(name, text);
      } catch (error) {
        failed = true;
        throw error;
      }
    },
  };
  const cipher = options.encrypter ?? new StoreEncrypter(options.passphrase, options.salt);
  const encrypter: Encrypter = {
    decrypt: (text) => cipher.decrypt(text),
    encrypt: (text) => {
      try {
        return cipher.encrypt(text);
      } catch (error) {
        failed = true;
        throw error;
      }
    },
  };
  const used: UsedStore<QuickCaptureUserData> = useStore(
    USER_DATA_KEY,
    quickCaptureUserStoreSchema,
    { storage, encrypter, serializer: jsonSerializer, log: options.log },
    true,
  );
  const data = used.store;

  const replace = (value: QuickCaptureUserData) => {
    for (const key of Object.keys(data)) if (!(key in value)) delete (data as Record<string, unknown>)[key];
    Object.assign(data, value);
  };

  return {
    data,
    async update(change) {
      const before = cloneDeep(toRaw(data));
      failed = false;
      change(data);
      await nextTick();
      if (!failed) return true;
      options.log('[QuickCapture] Could not persist user data');
      replace(before);
      await nextTick();
      return false;
    },
    async clear() {
      replace({ outbox: [] } as unknown as QuickCaptureUserData);
      await nextTick();
      used.clear();
    },
    destroy: () => used.destroy(),
  };
}
