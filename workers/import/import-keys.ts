// The key an imported object keeps of where it came from. A file is known by its path and its
// bytes: SHA-256 of the bytes and the path. A CSV row is known by its file's path and its own
// identity (its reference cell, else its title cells), and its cells' hash says whether it changed;
// so a row added to a table, or rows moved about, leave the other rows' keys as they were. A second
// import of the same folder finds every key among the space's objects and makes nothing twice; a
// file or row whose content changed gets a new key and counts as new.
//
// Earlier builds keyed a row by its whole file's key and its row number: those keys are still
// recognised, so a folder imported by such a build is not imported again.

import { sha256 as digest } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

const encoder = new TextEncoder();
const ZERO = new Uint8Array(1);

// A synchronous digest: an import hashes thousands of small files, and WebCrypto's cost per call
// (a promise and a copy each) outweighs the hashing itself. The values are SHA-256's either way.
const sha256 = async (text: string) => bytesToHex(digest(encoder.encode(text)));

/** The key of a whole file: its bytes, a zero byte, then its path. */
export async function fileImportKey(bytes: ArrayBuffer | Uint8Array, path: string): Promise<string> {
  return fileImportKeyOf(bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes), path);
}

/** `fileImportKey`, at once. */
export function fileImportKeyOf(bytes: Uint8Array, path: string): string {
  return bytesToHex(digest.create().update(bytes).update(ZERO).update(encoder.encode(path)).digest());
}

/** What a CSV row is known by: its identity (reference or titles, "" when it has neither) and its cells. */
export type RowSource = { number: number; identity: string; cells: readonly (readonly [string, string])[] };

/**
 * The key of one row of a CSV file: the file's path, the row's identity and the hash of its
 * cells (each header with its value, in header order; empty cells count for nothing, so an empty
 * column added to the table changes no key).
 */
export async function rowImportKey(path: string, row: Pick<RowSource, 'identity' | 'cells'>): Promise<string> {
  const cells = [...row.cells].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const content = await sha256(JSON.stringify(cells));
  return sha256(`row\u0000${path}\u0000${row.identity}\u0000${content}`);
}

/** The key earlier builds gave a row: its file's key and its number (1 for the first row after the header). */
export async function legacyRowImportKey(fileKey: string, row: number): Promise<string> {
  return sha256(`${fileKey}\u0000${row}`);
}

/** The object of the space that holds a key. */
export type KeyHolder = { id: string; structureId: string };
export type KeyedElement = {
  paths?: { file: string } | undefined;
  importKey?: string;
  isImported?: boolean;
  /** The object that holds the element's key already; `isLegacyKey` when it holds the key an earlier build gave. */
  importedAs?: KeyHolder & { isLegacyKey?: boolean };
};
export type KeySource = { path: string; row?: RowSource };

/**
 * Gives every element its key and marks those a non-deleted object of the space already holds,
 * naming that object. Equal rows of a table share one key: each object that holds a key stands
 * for one element of it, in the elements' order, so a row added as a copy of another is new.
 * Each file is read and hashed once; the space's keys come from one read of its catalog.
 */
export async function markImportedElements<E extends KeyedElement>(
  elements: readonly E[],
  deps: {
    sourceOf(element: E): KeySource | undefined;
    readBytes(path: string): Promise<ArrayBuffer | Uint8Array | undefined>;
    /** Every object of the space that holds a key, by key. */
    importedKeys(): Promise<ReadonlyMap<string, readonly KeyHolder[]>>;
    /** The key of a file already hashed from the bytes its reader read, so that it is not read again. */
    knownFileKey?(path: string): Promise<string> | undefined;
  },
): Promise<void> {
  const fileKeys = new Map<string, Promise<string | undefined>>();
  const keyOfFile = (path: string) => {
    let key = fileKeys.get(path);
    if (key === undefined) {
      key = deps.knownFileKey?.(path) ?? deps.readBytes(path).then((bytes) => (bytes === undefined ? undefined : fileImportKey(bytes, path)));
      fileKeys.set(path, key);
    }
    return key;
  };
  const legacy = new Map<E, string>();
  for (const element of elements) {
    const source = deps.sourceOf(element);
    if (source === undefined) continue;
    if (source.row === undefined) {
      const fileKey = await keyOfFile(source.path);
      if (fileKey !== undefined) element.importKey = fileKey;
      continue;
    }
    element.importKey = await rowImportKey(source.path, source.row);
    const fileKey = await keyOfFile(source.path);
    if (fileKey !== undefined) legacy.set(element, await legacyRowImportKey(fileKey, source.row.number));
  }
  if (!elements.some((element) => element.importKey !== undefined)) return;
  const known = await deps.importedKeys();
  // How many holders of each key the elements before have taken.
  const taken = new Map<string, number>();
  const take = (key: string | undefined): KeyHolder | undefined => {
    if (key === undefined) return undefined;
    const used = taken.get(key) ?? 0;
    const holder = known.get(key)?.[used];
    if (holder !== undefined) taken.set(key, used + 1);
    return holder;
  };
  for (const element of elements) {
    if (element.importKey === undefined) continue;
    const holder = take(element.importKey);
    const legacyHolder = holder === undefined ? take(legacy.get(element)) : undefined;
    if (holder === undefined && legacyHolder === undefined) continue;
    element.isImported = true;
    element.importedAs = holder !== undefined ? { ...holder } : { ...legacyHolder!, isLegacyKey: true };
  }
}
