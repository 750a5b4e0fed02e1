// A small key-value store on this device, over `localStorage`: JSON values under plain keys.
// Storage that is missing, full or refused reads as empty and writes as nothing, since what is
// kept here (pending job records, say) can always be rebuilt.
export type DeviceStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
export type DeviceStore = {
  get<T = unknown>(key: string): T | undefined;
  /** Whether the value was written. */
  set(key: string, value: unknown): boolean;
  remove(key: string): void;
};

function pageStorage(): DeviceStorage | undefined {
  try {
    return (globalThis as { localStorage?: DeviceStorage }).localStorage;
  } catch {
    // a sandboxed page throws on the very access
    return undefined;
  }
}

export function createDeviceStore(storage: () => DeviceStorage | undefined = pageStorage): DeviceStore {
  return {
    get<T>(key: string): T | undefined {
      try {
        const text = storage()?.getItem(key);
        return text === null || text === undefined ? undefined : (JSON.parse(text) as T);
      } catch {
        return undefined;
      }
    },
    set(key, value) {
      try {
        const target = storage();
        if (target === undefined) return false;
        if (value === undefined) target.removeItem(key);
        else target.setItem(key, JSON.stringify(value));
        return true;
      } catch {
        return false;
      }
    },
    remove(key) {
      try {
        storage()?.removeItem(key);
      } catch {
        // nothing to remove from storage that cannot be reached
      }
    },
  };
}

export const deviceStore: DeviceStore = createDeviceStore();
