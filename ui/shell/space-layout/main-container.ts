// The window-wide behaviour of the space's main area that is not one editor's: the window title,
// the end of focus mode, what the find shortcut does with a selection, and what the new-object key
// creates.
import { ref, watch, type Ref, type WatchStopHandle } from 'vue';

export const PRODUCT_NAME = 'Marrowleaf';
export const FOCUS_MODE_EXIT_MS = 680;
export const FIND_QUERY_LIMIT = 200;

export function windowTitle(tabTitle: string | undefined, development = false): string {
  const product = development ? `${PRODUCT_NAME} (DEV)` : PRODUCT_NAME;
  const title = tabTitle?.trim() ?? '';
  return title === '' ? product : `${title} · ${product}`;
}

/** The selected text that becomes the find query, or nothing when the field should refocus. */
export function findQueryFromSelection(selection: string | undefined): string | undefined {
  const text = selection?.trim() ?? '';
  return text !== '' && text.length <= FIND_QUERY_LIMIT && !/[\r\n]/.test(text) ? text : undefined;
}

type TypedObject = { id: string; type?: string | undefined; properties?: Record<string, unknown> | undefined };

/**
 * The object type the new-object key creates on the shown object: an object type itself, or the
 * single type of a collection listing exactly one.
 */
export function newObjectTargetType(shown: TypedObject | undefined): string | undefined {
  if (shown === undefined) return undefined;
  if (shown.type === 'RootStructure') return shown.id;
  if (shown.type !== 'RootDatabase') return undefined;
  const listed = (shown.properties?.['structures'] as { val?: unknown } | undefined)?.val;
  if (!Array.isArray(listed) || listed.length !== 1) return undefined;
  const only = listed[0] as { id?: unknown } | string;
  const id = typeof only === 'string' ? only : only?.id;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

type Phase = string | undefined;
type Timers = { set: (callback: () => void, ms: number) => unknown; clear: (handle: unknown) => void };
const realTimers: Timers = { set: (callback, ms) => setTimeout(callback, ms), clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>) };

/**
 * Ends focus mode once its phase has stayed `leaving` for 680 ms; any other phase in between
 * cancels the end, so re-entering in time keeps focus mode on.
 */
export function watchFocusModeExit(phase: Readonly<Ref<Phase>>, inFocusMode: Ref<boolean>, timers: Timers = realTimers): { exitDone: Readonly<Ref<boolean>>; stop: () => void } {
  const exitDone = ref(false);
  let handle: unknown;
  const cancel = () => {
    if (handle !== undefined) timers.clear(handle);
    handle = undefined;
  };
  const stopWatch: WatchStopHandle = watch(
    phase,
    (now) => {
      cancel();
      exitDone.value = false;
      if (now !== 'leaving') return;
      handle = timers.set(() => {
        handle = undefined;
        if (phase.value !== 'leaving') return;
        exitDone.value = true;
        inFocusMode.value = false;
      }, FOCUS_MODE_EXIT_MS);
    },
    { immediate: true },
  );
  return {
    exitDone,
    stop: () => {
      stopWatch();
      cancel();
    },
  };
}
