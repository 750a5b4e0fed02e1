// The import's failures: every step pushes a code onto one reactive list, and one second after the
// last push each distinct code is shown once as an error toast with its count.
import { ref, watch, type Ref } from 'vue';
import type { Icon } from '../../shared-logic/models/icon.ts';
import { docsAddress } from '../kit/site-addresses.ts';

/**
 * Each key equals its value, so a code can be used directly as a key of the icon table and inside
 * the translation key.
 */
export const ImportError = {
  NO_FILES_TO_IMPORT: 'NO_FILES_TO_IMPORT',
  TOO_MANY_FILES: 'TOO_MANY_FILES',
  MAXIMUM_FILE_SIZE_EXCEEDED: 'MAXIMUM_FILE_SIZE_EXCEEDED',
  FILE_TYPE_NOT_SUPPORTED: 'FILE_TYPE_NOT_SUPPORTED',
  UPLOADING_FAILED: 'UPLOADING_FAILED',
  APPLYING_IMPORT_FAILED: 'APPLYING_IMPORT_FAILED',
  MISCELLANEOUS_ERROR: 'MISCELLANEOUS_ERROR',
  WRITING_FAILED: 'WRITING_FAILED',
  EXTRACTION_FAILED: 'EXTRACTION_FAILED',
  PROCESSING_FAILED: 'PROCESSING_FAILED',
  TOO_MANY_OBJECTS_LOCAL: 'TOO_MANY_OBJECTS_LOCAL',
  TOO_MANY_OBJECTS_GLOBAL: 'TOO_MANY_OBJECTS_GLOBAL',
  SPACE_NOT_FOUND: 'SPACE_NOT_FOUND',
  NOT_ENOUGH_STORAGE: 'NOT_ENOUGH_STORAGE',
  DAILY_NOTE_ALREADY_EXISTS: 'DAILY_NOTE_ALREADY_EXISTS',
  DUPLICATE_DAILY_NOTE: 'DUPLICATE_DAILY_NOTE',
  FALLBACK_TYPE_UNAVAILABLE: 'FALLBACK_TYPE_UNAVAILABLE',
} as const;
/**
 * Derived from the object above, so a code added there joins this union, and the icon table then
 * fails to type-check until it has an entry for it.
 */
export type ImportErrorCode = (typeof ImportError)[keyof typeof ImportError];

export const importErrorIcons: Readonly<Record<ImportErrorCode, string>> = {
  NO_FILES_TO_IMPORT: 'ph-file-dashed-duotone',
  TOO_MANY_FILES: 'ph-files-duotone',
  MAXIMUM_FILE_SIZE_EXCEEDED: 'ph-file-arrow-up-duotone',
  FILE_TYPE_NOT_SUPPORTED: 'ph-file-x-duotone',
  UPLOADING_FAILED: 'ph-cloud-arrow-up-duotone',
  APPLYING_IMPORT_FAILED: 'ph-wrench-duotone',
  MISCELLANEOUS_ERROR: 'ph-warning-duotone',
  WRITING_FAILED: 'ph-floppy-disk-duotone',
  EXTRACTION_FAILED: 'ph-file-archive-duotone',
  PROCESSING_FAILED: 'ph-cpu-duotone',
  TOO_MANY_OBJECTS_LOCAL: 'ph-cube-duotone',
  TOO_MANY_OBJECTS_GLOBAL: 'ph-cube-duotone',
  SPACE_NOT_FOUND: 'ph-desktop-duotone',
  NOT_ENOUGH_STORAGE: 'ph-hard-drives-duotone',
  DAILY_NOTE_ALREADY_EXISTS: 'ph-calendar-x-duotone',
  DUPLICATE_DAILY_NOTE: 'ph-calendar-x-duotone',
  FALLBACK_TYPE_UNAVAILABLE: 'ph-cube-duotone',
};

/** Toasts come this long after the last push. */
export const IMPORT_ERROR_TOAST_DELAY_MS = 1000;

/** The documentation page on media uploads, at the code's anchor (lower case, hyphens). */
export function importErrorHelpLink(code: ImportErrorCode, docsBase?: string): string {
  // TOO_MANY_FILES, for example, gives the anchor #too-many-files.
  return `${docsAddress('/misc/media-upload', docsBase)}#${code.toLowerCase().replaceAll('_', '-')}`;
}

export type ImportErrorToast = { type: 'error'; title: string; learnMoreLink: string; icon: Icon; key: string };

/**
 * The list takes an undefined handle to mean that no timer is pending, so setTimer has to return
 * something else or the timer is never cleared.
 */
export type ImportErrorListDeps = {
  t(key: string, values?: Record<string, unknown>): string;
  showToast(toast: ImportErrorToast): void;
  setTimer(callback: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
};

/** The error list with its toasts; `stop` ends the watching. */
export function createImportErrorList(deps: ImportErrorListDeps): { errors: Ref<ImportErrorCode[]>; push(code: ImportErrorCode): void; stop(): void } {
  const errors = ref<ImportErrorCode[]>([]);
  let timer: unknown;
  const flush = () => {
    // The timer has fired, so its handle is dropped and a later push or stop does not try to clear
    // it.
    timer = undefined;
    // A Map keeps insertion order, so toasts follow the first push of each code: WRITING_FAILED,
    // TOO_MANY_FILES, WRITING_FAILED gives WRITING_FAILED with n = 2, then TOO_MANY_FILES with n =
    // 1.
    const counts = new Map<ImportErrorCode, number>();
    for (const code of errors.value) counts.set(code, (counts.get(code) ?? 0) + 1);
    // Emptied before the toasts go out, so a code pushed while they are shown starts a new round
    // instead of being lost or counted twice. Anyone holding the old array keeps the old codes, so
    // read it through the ref.
    errors.value = [];
    for (const [code, n] of counts) {
      deps.showToast({
        type: 'error',
        title: deps.t(`BulkImport.errors.${code}`, { n }),
        learnMoreLink: importErrorHelpLink(code),
        icon: { type: 'iconify', val: importErrorIcons[code], color: 'red' } as Icon,
        key: `import:${code}`,
      });
    }
  };
  // Watching the length is enough because a push changes it even when the code is a repeat. The
  // sync flush runs the callback inside the push itself, so the delay counts from that moment.
  const stop = watch(
    () => errors.value.length,
    (length) => {
      // Emptying the list in flush also lands here and must not start another timer.
      if (length === 0) return;
      // Each push restarts the wait: pushes at 0, 400 and 900 ms give one round of toasts at 1900
      // ms.
      if (timer !== undefined) deps.clearTimer(timer);
      timer = deps.setTimer(flush, IMPORT_ERROR_TOAST_DELAY_MS);
    },
    { flush: 'sync' },
  );
  return {
    errors,
    push: (code) => void errors.value.push(code),
    // Codes still waiting stay in the list without a toast, and later pushes are only collected,
    // since nothing watches them any more.
    stop: () => {
      stop();
      if (timer !== undefined) deps.clearTimer(timer);
    },
  };
}
