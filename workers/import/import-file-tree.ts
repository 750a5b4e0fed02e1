// The files an import reads, as one tree: those of its prepared folder, and the entries of the
// archives it was prepared from, read from the archives themselves (their central directory) and
// never unpacked first. A file of the folder stands before an archive's entry at the same path,
// and a later archive's entry before an earlier one's, as when the archives were unpacked into
// the folder in turn and the loose files copied over them.
import type { ImportTreeFile } from '../../shared-logic/util/import-tree-flatten.ts';
import { compareCodePoints } from './code-point-order.ts';
import { virtualize, type VirtualDirectory } from '../media/file-store-paths.ts';
import type { readZipEntry as ReadZipEntry, ZipArchive, ZipArchiveEntry } from '../media/zip-extraction.ts';
import type { PrivateStore } from '../platform/private-store.ts';

/** An archive the folder was prepared from: where it lies, what the preparation left out of it, and the paths of its entries it kept. */
export type ImportArchive = { path: string; exclude?: readonly string[] | undefined; files: readonly string[] };

/** A file of the tree: what the listing reads for its size, and where its bytes come from. */
export type ImportSourceFile = ImportTreeFile & { source: { read(): Promise<Uint8Array>; isArchived: boolean } };
export type ImportSourceDirectory = { type: 'directory'; name: string; children: Record<string, ImportSourceFile | ImportSourceDirectory> };

// Most entries of an import (notes, tables) fit in this with their headers.
const ENTRY_READ_WINDOW = 4096;

const childrenOf = () => Object.create(null) as ImportSourceDirectory['children'];

function fromFolder(node: VirtualDirectory): ImportSourceDirectory {
  // Keyed by names from outside: without a prototype, a folder named "__proto__" is one more child.
  const children = childrenOf();
  for (const [name, child] of Object.entries(node.children)) {
    if (child.type === 'directory') {
      children[name] = fromFolder(child);
      continue;
    }
    const { handle } = child.content;
    children[name] = { ...child, source: { read: async () => new Uint8Array(await (await handle.getFile()).arrayBuffer()), isArchived: false } };
  }
  return { type: 'directory', name: node.name, children };
}

/** The tree with every folder's children in code point order, so that no store's listing order decides the import's. */
function sorted(node: ImportSourceDirectory): ImportSourceDirectory {
  const children = childrenOf();
  for (const name of Object.keys(node.children).sort(compareCodePoints)) {
    const child = node.children[name]!;
    children[name] = child.type === 'directory' ? sorted(child) : child;
  }
  return { ...node, children };
}

/** Reads of one archive, one at a time: its reader keeps a single window of the archive. */
function serialReads(zip: ZipArchive, readZipEntry: typeof ReadZipEntry, maxEntryBytes: number, log: Pick<Console, 'warn'>) {
  let queue: Promise<unknown> = Promise.resolve();
  return (item: ZipArchiveEntry): Promise<Uint8Array> => {
    const next = queue.then(() => readZipEntry(zip, item, { maxEntryBytes, logger: log }));
    queue = next.catch(() => {});
    return next;
  };
}

/**
 * The import's files: the folder's, then each archive's kept entries where the folder holds no
 * file. With archives the folders list their children in code point order; a folder alone keeps
 * the order its store lists it in.
 */
export async function importFileTree(
  deps: { store: PrivateStore; log: Pick<Console, 'warn' | 'error'> },
  folder: FileSystemDirectoryHandle,
  archives: readonly ImportArchive[],
  options: { maxEntryBytes: number },
): Promise<ImportSourceDirectory> {
  const root = fromFolder(await virtualize(folder));
  if (archives.length === 0) return root;
  // The zip reader is loaded on first use: most sessions never import an archive.
  const { openZipArchive, readZipEntry } = await import('../media/zip-extraction.ts');
  const fromArchive = new Set<ImportSourceFile>();
  for (const archive of archives) {
    // The tree is read in its own order, not the archive's: each read takes about one entry.
    const zip = await openZipArchive({ store: deps.store, logger: deps.log }, archive.path, { readWindow: ENTRY_READ_WINDOW, ...(archive.exclude ? { exclude: archive.exclude } : {}) });
    if (!zip) throw new Error(`the archive ${archive.path} cannot be read`);
    const read = serialReads(zip, readZipEntry, options.maxEntryBytes, deps.log);
    const kept = new Set(archive.files);
    for (const item of zip.entries) {
      if (item.isExcluded || item.segments === undefined || !kept.has(item.segments.join('/'))) continue;
      const { segments } = item;
      let directory: ImportSourceDirectory | undefined = root;
      for (const segment of segments.slice(0, -1)) {
        const child: ImportSourceDirectory['children'][string] | undefined = directory.children[segment];
        if (child === undefined) directory = directory.children[segment] = { type: 'directory', name: segment, children: childrenOf() };
        else directory = child.type === 'directory' ? child : undefined;
        if (directory === undefined) break;
      }
      const name = segments.at(-1)!;
      const present = directory?.children[name];
      // A file of the folder stands; so does a folder where the entry would be a file.
      if (directory === undefined || (present !== undefined && (present.type === 'directory' || !fromArchive.has(present)))) {
        deps.log.warn('[localImport] archive entry hidden by a file of the folder', archive.path, item.name);
        continue;
      }
      const size = item.entry.size;
      const file: ImportSourceFile = { type: 'file', name, content: { type: 'file', handle: { getFile: async () => ({ size }) } }, source: { read: () => read(item), isArchived: true } };
      fromArchive.add(file);
      directory.children[name] = file;
    }
  }
  return sorted(root);
}
