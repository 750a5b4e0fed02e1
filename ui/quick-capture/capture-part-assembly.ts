// The main UI's side of a capture's files arriving in parts: each file is put together in the
// order the host reads it, and handed to the delivery only when every byte of it is there. A
// part out of order, a part of another attempt or an assembly left idle drops what was put
// together, so nothing half-arrived ever becomes an attachment.
import type { CaptureFileTransfer, CapturePart } from '../../host-shared/quick-capture/capture-file-parts.ts';

/** An assembly nobody added to for this long is given up: its host has stopped or started over. */
export const PART_ASSEMBLY_IDLE_MS = 60_000;

export type PartTimers = { setTimeout(run: () => void, ms: number): unknown; clearTimeout(handle: unknown): void };

type FileInProgress = { size: number; bytes: Uint8Array; received: number };
type Assembly = { transferId: string; files: Map<number, FileInProgress>; timer: unknown };

const fromBase64 = (text: string): Uint8Array | undefined => {
  const native = (Uint8Array as unknown as { fromBase64?: (text: string) => Uint8Array }).fromBase64;
  try {
    if (native) return native(text);
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
    return bytes;
  } catch {
    return undefined;
  }
};

export function createPartAssembly(options: { timers?: PartTimers; log?: (message: string, ...parts: unknown[]) => void } = {}) {
  const timers: PartTimers = options.timers ?? {
    setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
    clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
  };
  const assemblies = new Map<string, Assembly>();

  function drop(itemId: string): void {
    const assembly = assemblies.get(itemId);
    if (!assembly) return;
    timers.clearTimeout(assembly.timer);
    assemblies.delete(itemId);
  }

  const idleTimer = (itemId: string) =>
    timers.setTimeout(() => {
      options.log?.('[QuickCapture] Gave up an incomplete attachment transfer', itemId);
      drop(itemId);
    }, PART_ASSEMBLY_IDLE_MS);

  const refuse = (itemId: string, why: string): boolean => {
    options.log?.('[QuickCapture] Refused an attachment part', why);
    drop(itemId);
    return false;
  };

  /** Takes one part; false (and the item's assembly dropped) for a part that does not come next. */
  function accept(part: CapturePart): boolean {
    let assembly = assemblies.get(part.itemId);
    // A new attempt of the host: whatever the one before left is of no use.
    if (assembly && assembly.transferId !== part.transferId) {
      drop(part.itemId);
      assembly = undefined;
    }
    const bytes = fromBase64(part.data);
    if (!bytes || bytes.byteLength === 0) return refuse(part.itemId, 'unreadable');
    const file = assembly?.files.get(part.file);
    if (!file ? part.offset !== 0 : file.size !== part.size || file.received !== part.offset) return refuse(part.itemId, 'outOfOrder');
    if (part.offset + bytes.byteLength > part.size) return refuse(part.itemId, 'tooLong');
    if (!assembly) {
      assembly = { transferId: part.transferId, files: new Map(), timer: undefined };
      assemblies.set(part.itemId, assembly);
    }
    const target = file ?? { size: part.size, bytes: new Uint8Array(part.size), received: 0 };
    assembly.files.set(part.file, target);
    target.bytes.set(bytes, part.offset);
    target.received += bytes.byteLength;
    timers.clearTimeout(assembly.timer);
    assembly.timer = idleTimer(part.itemId);
    return true;
  }

  /**
   * The item's files for its delivery, in order, and the assembly gone; an empty array for a file
   * the host could not read. Nothing unless every file of the transfer arrived whole.
   */
  function take(itemId: string, transfer: CaptureFileTransfer): Uint8Array[] | undefined {
    const assembly = assemblies.get(itemId);
    drop(itemId);
    const fromThisTransfer = assembly?.transferId === transfer.id ? assembly : undefined;
    if (fromThisTransfer && [...fromThisTransfer.files.keys()].some((file) => file >= transfer.sizes.length)) return undefined;
    const files: Uint8Array[] = [];
    for (const [position, size] of transfer.sizes.entries()) {
      if (size === 0) {
        files.push(new Uint8Array(0));
        continue;
      }
      const file = fromThisTransfer?.files.get(position);
      if (!file || file.size !== size || file.received !== size) return undefined;
      files.push(file.bytes);
    }
    return files;
  }

  return { accept, take, drop, holds: (itemId: string) => assemblies.has(itemId) };
}
export type PartAssembly = ReturnType<typeof createPartAssembly>;
