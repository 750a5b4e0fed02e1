// Path-addressed files of the private file store, for the import and export and the zip
// extraction: every segment of a relative path goes through the file-name sanitiser, so a path
// from an archive or a synced name can never reach outside the directory it is resolved in.
import { sanitizeFileNameText } from '../../shared-logic/markdown/file-name-sanitizer.ts';
import type { PrivateStore, SyncAccessFileHandle, SyncAccessHandle } from '../platform/private-store.ts';
import { estimateOf, STORAGE_HEADROOM } from './media-file-store.ts';

type Logger = Pick<Console, 'error'>;

/**
 * One path segment made safe, or nothing: NFC, without separators, reserved and control
 * characters, "..", a trailing full stop; at most 255 characters. A segment is a name, never
 * percent-decoded ("Half 50%.md" stays itself). Unlike the export's names, a dot file (".env")
 * is kept; a device name before the first full stop (CON.txt) is refused.
 */
export function sanitizePathSegment(segment: string): string | undefined {
  return sanitizeFileNameText(segment, { keepDotFiles: true, percentDecode: false });
}

/** The segments of a relative path, "." and empty ones dropped; nothing when one is refused. */
export function sanitizedSegments(path: string): string[] | undefined {
  const segments = path.split('/').filter((segment) => segment !== '' && segment !== '.');
  const safe: string[] = [];
  for (const segment of segments) {
    const name = sanitizePathSegment(segment);
    if (name === undefined) return undefined;
    safe.push(name);
  }
  return safe;
}

async function hasRoomFor(store: PrivateStore, size: number): Promise<boolean> {
  const estimate = await estimateOf(store);
  return estimate !== undefined && estimate.usage < estimate.quota - STORAGE_HEADROOM && estimate.usage + size <= estimate.quota - STORAGE_HEADROOM;
}

async function walk(start: FileSystemDirectoryHandle, segments: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let directory = start;
  for (const segment of segments) directory = await directory.getDirectoryHandle(segment, { create });
  return directory;
}

/** The directory below `start` at segments already made safe, created when missing; false when that failed. */
export async function opfsDirectoryAtSegments(start: FileSystemDirectoryHandle, safeSegments: readonly string[]): Promise<FileSystemDirectoryHandle | false> {
  try {
    return await walk(start, safeSegments, true);
  } catch {
    return false;
  }
}

/** The directory at the path (created when missing); the root itself for "" or "./"; false when refused or failed. */
export async function opfsResolveDirectory(store: PrivateStore, path: string, root?: FileSystemDirectoryHandle): Promise<FileSystemDirectoryHandle | false> {
  const segments = sanitizedSegments(path);
  if (segments === undefined) return false;
  try {
    return await walk(root ?? (await store.getDirectory()), segments, true);
  } catch {
    return false;
  }
}

/** The file at the path, or nothing; reading creates nothing. */
export async function opfsReadFileAtPath(store: PrivateStore, path: string, root?: FileSystemDirectoryHandle, logger: Logger = console): Promise<File | undefined> {
  if (path === '' || path.endsWith('/')) return undefined;
  const segments = sanitizedSegments(path);
  const name = segments?.pop();
  if (segments === undefined || name === undefined) return undefined;
  try {
    const directory = await walk(root ?? (await store.getDirectory()), segments, false);
    return await (await directory.getFileHandle(name)).getFile();
  } catch (error) {
    logger.error('[opfs] reading a file failed', path, error);
    return undefined;
  }
}

/** A file being written chunk by chunk; a chunk that would pass the head-room refuses the file. */
export type PathFileWriter = {
  write(chunk: Uint8Array): boolean;
  /** True when every chunk was written and `keep` holds; otherwise the file is removed again. */
  close(keep?: boolean): Promise<boolean>;
};

/** Opens the file at the path for writing (directories created), or nothing when refused. */
export async function opfsOpenFileWriterAtPath(store: PrivateStore, path: string, root?: FileSystemDirectoryHandle, logger: Logger = console): Promise<PathFileWriter | undefined> {
  // The name needs an ending after its last full stop.
  if (path.endsWith('/') || path.endsWith('.')) return undefined;
  const segments = sanitizedSegments(path);
  if (segments === undefined) return undefined;
  return opfsOpenFileWriterAtSegments(store, segments, root, logger);
}

/** The same for segments already made safe, so that a name is not decoded twice. */
export async function opfsOpenFileWriterAtSegments(
  store: PrivateStore,
  safeSegments: readonly string[],
  root?: FileSystemDirectoryHandle,
  logger: Logger = console,
  // A file that need not outlive a crash (an unpacked import, removed at the next start) is
  // closed without waiting for the disk: closing still leaves its bytes readable.
  options: { isFlushing?: boolean } = {},
): Promise<PathFileWriter | undefined> {
  const segments = [...safeSegments];
  const name = segments.pop();
  if (name === undefined || name.endsWith('.')) return undefined;
  const path = safeSegments.join('/');
  const estimate = await estimateOf(store);
  if (!estimate || estimate.usage >= estimate.quota - STORAGE_HEADROOM) return undefined;
  let directory: FileSystemDirectoryHandle;
  let access: SyncAccessHandle;
  try {
    directory = await walk(root ?? (await store.getDirectory()), segments, true);
    access = await ((await directory.getFileHandle(name, { create: true })) as SyncAccessFileHandle).createSyncAccessHandle();
    access.truncate(0);
  } catch (error) {
    logger.error('[opfs] opening a file failed', path, error);
    return undefined;
  }
  const room = estimate.quota - STORAGE_HEADROOM - estimate.usage;
  let offset = 0;
  let failed = false;
  return {
    write(chunk) {
      if (failed) return false;
      try {
        if (offset + chunk.byteLength > room) throw new Error('storage head-room reached');
        offset += access.write(chunk, { at: offset });
        return true;
      } catch (error) {
        logger.error('[opfs] writing a file failed', path, error);
        failed = true;
        return false;
      }
    },
    async close(keep = true) {
      if (!keep) failed = true;
      try {
        if (!failed && options.isFlushing !== false) access.flush();
      } catch (error) {
        logger.error('[opfs] writing a file failed', path, error);
        failed = true;
      } finally {
        access.close();
      }
      if (failed) await directory.removeEntry(name).catch(() => {});
      return !failed;
    },
  };
}

/** Writes the data at the path; true when written. */
export async function opfsWriteFileAtPath(store: PrivateStore, path: string, data: Blob | Uint8Array, root?: FileSystemDirectoryHandle, logger: Logger = console): Promise<boolean> {
  const blob = data instanceof Blob ? data : new Blob([data as BlobPart]);
  if (!(await hasRoomFor(store, blob.size))) return false;
  const writer = await opfsOpenFileWriterAtPath(store, path, root, logger);
  if (!writer) return false;
  let ok = true;
  for (let start = 0; ok && start < blob.size; start += 4_194_304) {
    ok = writer.write(new Uint8Array(await blob.slice(start, start + 4_194_304).arrayBuffer()));
  }
  return (await writer.close()) && ok;
}

/** A handle of the file at the path (created with its directories, segments as given), or nothing. */
export async function opfsCreateFileAtPath(store: PrivateStore, path: string, root: FileSystemDirectoryHandle): Promise<SyncAccessFileHandle | undefined> {
  const estimate = await estimateOf(store);
  if (!estimate || estimate.usage >= estimate.quota - STORAGE_HEADROOM) return undefined;
  const segments = path.split('/').filter((segment) => segment !== '' && segment !== '.');
  const name = segments.pop();
  if (name === undefined || name.endsWith('.')) return undefined;
  try {
    const directory = await walk(root, segments, true);
    return (await directory.getFileHandle(name, { create: true })) as SyncAccessFileHandle;
  } catch {
    return undefined;
  }
}

export type VirtualFile = { type: 'file'; name: string; content: { type: 'file'; handle: FileSystemFileHandle } };
export type VirtualDirectory = { type: 'directory'; name: string; children: Record<string, VirtualNode> };
export type VirtualNode = VirtualFile | VirtualDirectory;

type Listable = FileSystemDirectoryHandle & { entries(): AsyncIterable<[string, FileSystemHandle]> };

/** The directory's tree, read recursively. */
export async function virtualize(directory: FileSystemDirectoryHandle): Promise<VirtualDirectory> {
  // Keyed by names from outside: without a prototype, a folder named "__proto__" is one more child.
  const children = Object.create(null) as Record<string, VirtualNode>;
  for await (const [name, handle] of (directory as Listable).entries()) {
    children[name] =
      handle.kind === 'directory'
        ? await virtualize(handle as FileSystemDirectoryHandle)
        : { type: 'file', name, content: { type: 'file', handle: handle as FileSystemFileHandle } };
  }
  return { type: 'directory', name: directory.name, children };
}

// The one listing of an import folder, shared with the UI.
export { flatten, type FlatImportEntry } from '../../shared-logic/util/import-tree-flatten.ts';
