// Documents this device keeps for itself and never syncs (the tabs of each space, view states):
// JSON-safe records by key in one object store of the browser's indexedDB. Reads of a missing
// key answer nothing; a failed write rejects, so the caller knows its document was not kept.
export const DEVICE_DOCUMENTS_DATABASE = 'marrowleaf-device-documents';
const STORE = 'documents';
const VERSION = 1;

export type DeviceDocuments = {
  get<T = unknown>(key: string): Promise<T | undefined>;
  put(key: string, document: unknown): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
  close(): void;
};

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('deviceDocumentsRequestFailed'));
  });
}

function open(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  const request = factory.open(name, VERSION);
  request.onupgradeneeded = () => {
    if (!request.result.objectStoreNames.contains(STORE)) request.result.createObjectStore(STORE);
  };
  return settle(request);
}

export function openDeviceDocuments(factory: IDBFactory = globalThis.indexedDB, name = DEVICE_DOCUMENTS_DATABASE): DeviceDocuments {
  let database: Promise<IDBDatabase> | undefined;
  const db = () => (database ??= open(factory, name));
  const run = async <T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> => {
    const transaction = (await db()).transaction(STORE, mode);
    const result = settle(work(transaction.objectStore(STORE)));
    // A write counts once its transaction is committed, not when its request succeeded.
    const done = new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error('deviceDocumentsWriteFailed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('deviceDocumentsWriteAborted'));
    });
    const [value] = await Promise.all([result, done]);
    return value;
  };
  return {
    async get<T>(key: string) {
      return (await run('readonly', (store) => store.get(key) as IDBRequest<T | undefined>)) ?? undefined;
    },
    async put(key, document) {
      // A structured clone of plain JSON: no functions, prototypes or reactive wrappers are stored.
      await run('readwrite', (store) => store.put(JSON.parse(JSON.stringify(document)) as unknown, key));
    },
    async remove(key) {
      await run('readwrite', (store) => store.delete(key));
    },
    async keys() {
      return (await run('readonly', (store) => store.getAllKeys())).map(String);
    },
    close() {
      void database?.then((opened) => opened.close());
      database = undefined;
    },
  };
}
