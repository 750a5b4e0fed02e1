// The exchangeable parts of a settings store: where its text lives, how it is enciphered, and the
// emitter through which the stores of one process announce their writes.

export interface StoreStorage {
  write(name: string, text: string): void;
  /** The stored text, or nothing when there is none. */
  read(name: string): string | undefined;
  clear(name: string): void;
  /**
   * Moves an entry that exists but cannot be used out of the way, so that the next write does not
   * destroy what may still be recovered. Storages without it let the next write replace the entry.
   */
  setAside?(name: string): void;
  /** Calls `listener` when another page changed or cleared the entry; answers how to stop. */
  onChange?(name: string, listener: () => void): () => void;
}

export interface Encrypter {
  encrypt(text: string): string;
  decrypt(text: string): string;
}

type WebStorageLike = {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
};

function pageStorage(): WebStorageLike | undefined {
  const candidate = (globalThis as { localStorage?: Partial<WebStorageLike> }).localStorage;
  return candidate &&
    typeof candidate.getItem === 'function' &&
    typeof candidate.setItem === 'function' &&
    typeof candidate.removeItem === 'function'
    ? (candidate as WebStorageLike)
    : undefined;
}

type StorageEventScope = {
  addEventListener?(type: 'storage', listener: (event: { key: string | null }) => void): void;
  removeEventListener?(type: 'storage', listener: (event: { key: string | null }) => void): void;
};

/**
 * The page's notice that another page of the origin wrote the entry (or cleared the whole
 * storage); nothing where there are no pages.
 */
export function onPageStorageChange(name: string, listener: () => void): () => void {
  const scope = globalThis as StorageEventScope;
  if (typeof scope.addEventListener !== 'function') return () => undefined;
  const handler = (event: { key: string | null }) => {
    if (event.key === name || event.key === null) listener();
  };
  scope.addEventListener('storage', handler);
  return () => scope.removeEventListener?.('storage', handler);
}

/** The page's local storage under the store key; does nothing where the page offers none. */
export class LocalStorage implements StoreStorage {
  write(name: string, text: string): void {
    pageStorage()?.setItem(name, text);
  }

  read(name: string): string | undefined {
    return pageStorage()?.getItem(name) ?? undefined;
  }

  clear(name: string): void {
    pageStorage()?.removeItem(name);
  }

  onChange(name: string, listener: () => void): () => void {
    return onPageStorageChange(name, listener);
  }
}

/** Leaves texts as they are, for stores that need no encipherment. */
export class PseudoEncrypter implements Encrypter {
  encrypt(text: string): string {
    return text;
  }

  decrypt(text: string): string {
    return text;
  }
}

type AdoptListener = (storeKey: string, instanceId: string) => void;

/** The emitter shared by all stores of a process; each write emits "adopt" with key and writer id. */
export type StoreEvents = {
  on(event: 'adopt', listener: AdoptListener): () => void;
  emit(event: 'adopt', storeKey: string, instanceId: string): void;
};

function createStoreEvents(): StoreEvents {
  const listeners = new Set<AdoptListener>();
  return {
    on(_event, listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(_event, storeKey, instanceId) {
      for (const listener of [...listeners]) listener(storeKey, instanceId);
    },
  };
}

export const storeEvents: StoreEvents = createStoreEvents();
