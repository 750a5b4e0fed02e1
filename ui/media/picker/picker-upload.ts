// Files given to the picker become media objects: the storage limit first, then the files the
// picker takes (by type, size and count, each problem reported once), then one creation per file.
import type { FileReference } from './file-references.ts';
import { pickFiles, maxPickerSelection, type PickerRequestShape } from './picker-rules.ts';

export type PickerUploadDeps<T> = {
  isStorageExceeded(): boolean;
  /** Whether the space may take that many more bytes. */
  mayTake(bytes: number): boolean;
  create(file: File): Promise<T | undefined>;
  report(code: 'STORAGE_QUOTA_EXCEEDED' | 'MAXIMUM_FILE_SIZE_EXCEEDED' | 'FILE_TYPE_NOT_SUPPORTED'): void;
  warnTooMany(count: number): void;
};

export type PickerUploadResult<T> = { state: 'idle' | 'notSupported'; created: T[] } | { state: 'unchanged'; created: [] };

export async function uploadPickedFiles<T>(references: readonly FileReference[], request: PickerRequestShape, deps: PickerUploadDeps<T>): Promise<PickerUploadResult<T>> {
  if (deps.isStorageExceeded()) {
    deps.report('STORAGE_QUOTA_EXCEEDED');
    return { state: 'unchanged', created: [] };
  }
  const picked = pickFiles(references, request);
  if (picked.tooLarge) deps.report('MAXIMUM_FILE_SIZE_EXCEEDED');
  if (picked.tooMany) deps.warnTooMany(maxPickerSelection(request));
  if (picked.files.length === 0) {
    if (picked.typeRefused) deps.report('FILE_TYPE_NOT_SUPPORTED');
    return { state: 'notSupported', created: [] };
  }
  const total = picked.files.reduce((sum, file) => sum + file.size, 0);
  if (total > 0 && !deps.mayTake(total)) {
    deps.report('STORAGE_QUOTA_EXCEEDED');
    return { state: 'unchanged', created: [] };
  }
  // All at once; a failed creation only drops its own file.
  const made = await Promise.all(picked.files.map((file) => deps.create(file).catch(() => undefined)));
  const created = made.filter((entity): entity is Awaited<T> & T => entity !== undefined);
  return created.length === 0 ? { state: 'notSupported', created: [] } : { state: 'idle', created };
}
