// The key an imported object keeps of where it came from: SHA-256 of the source file's bytes and
// its path in the import (a CSV row adds its row number). A second import of the same folder
// finds every key among the space's objects and makes nothing twice; a file whose bytes changed
// gets a new key and counts as new.

const encoder = new TextEncoder();

function hex(buffer: ArrayBuffer): string {
  return [...new Uint8Array(buffer)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The key of a whole file: its bytes, a zero byte, then its path. */
export async function fileImportKey(bytes: ArrayBuffer | Uint8Array, path: string): Promise<string> {
  const data = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  const name = encoder.encode(path);
  const joined = new Uint8Array(data.length + 1 + name.length);
  joined.set(data, 0);
  joined.set(name, data.length + 1);
  return hex(await crypto.subtle.digest('SHA-256', joined));
}

/** The key of one row of a CSV file: the file's key and the row number (1 for the first row after the header). */
export async function rowImportKey(fileKey: string, row: number): Promise<string> {
  return hex(await crypto.subtle.digest('SHA-256', encoder.encode(`${fileKey}\u0000${row}`)));
}

export type KeyedElement = { paths?: { file: string } | undefined; importKey?: string; isImported?: boolean };
export type KeySource = { path: string; row?: number };

/**
 * Gives every element its key and marks those a non-deleted object of the space already holds.
 * Each file is read and hashed once; the space's keys come from one read of its catalog.
 */
export async function markImportedElements<E extends KeyedElement>(
  elements: readonly E[],
  deps: { sourceOf(element: E): KeySource | undefined; readBytes(path: string): Promise<ArrayBuffer | undefined>; importedKeys(): Promise<ReadonlySet<string>> },
): Promise<void> {
  const fileKeys = new Map<string, Promise<string | undefined>>();
  const keyOfFile = (path: string) => {
    let key = fileKeys.get(path);
    if (key === undefined) {
      key = deps.readBytes(path).then((bytes) => (bytes === undefined ? undefined : fileImportKey(bytes, path)));
      fileKeys.set(path, key);
    }
    return key;
  };
  for (const element of elements) {
    const source = deps.sourceOf(element);
    if (source === undefined) continue;
    const fileKey = await keyOfFile(source.path);
    if (fileKey === undefined) continue;
    element.importKey = source.row === undefined ? fileKey : await rowImportKey(fileKey, source.row);
  }
  if (!elements.some((element) => element.importKey !== undefined)) return;
  const known = await deps.importedKeys();
  for (const element of elements) if (element.importKey !== undefined && known.has(element.importKey)) element.isImported = true;
}
