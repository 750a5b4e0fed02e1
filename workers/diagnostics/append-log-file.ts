import { directoryAt, privateStore } from '../platform/private-store.ts';
import type { SyncAccessFileHandle } from '../platform/private-store.ts';
import { DIAGNOSTICS_DIRECTORY, LOG_FILES } from './log-files.ts';
import type { DiagnosticsParticipant } from './log-files.ts';

const KEEP_FRACTION = 0.75;

/**
 * Appends to a worker's log file. A file that would grow past its cap first drops its oldest
 * part, keeping the newest three quarters of the cap with the new text included (the cut may
 * fall inside a line). Throws when the store cannot be written.
 */
export async function appendToLogFile(participant: DiagnosticsParticipant, text: string): Promise<true> {
  const store = privateStore();
  if (store === undefined) throw new Error('noPrivateFileStore');
  const { file, cap } = LOG_FILES[participant];
  const directory = await directoryAt(store, [DIAGNOSTICS_DIRECTORY], true);
  const fileHandle = (await directory.getFileHandle(file, { create: true })) as SyncAccessFileHandle;
  const handle = await fileHandle.createSyncAccessHandle();
  try {
    const bytes = new TextEncoder().encode(text);
    let size = handle.getSize();
    if (size + bytes.byteLength > cap) {
      const keep = Math.min(size, Math.max(0, Math.floor(cap * KEEP_FRACTION) - bytes.byteLength));
      const tail = new Uint8Array(keep);
      handle.read(tail, { at: size - keep });
      handle.truncate(0);
      handle.write(tail, { at: 0 });
      size = keep;
    }
    handle.write(bytes, { at: size });
    handle.flush();
    return true;
  } finally {
    handle.close();
  }
}
