// Tracks a pointer gesture for components that react to one (a drag handle, a hold): `begin`
// marks it, `end` lets it go after a short delay unless another begin comes first, and the
// window's pointer release, cancel and blur end a running gesture.
import { ref, type Ref } from 'vue';

const END_DELAY_MS = 50;

type Timers = { set(run: () => void, ms: number): unknown; clear(handle: unknown): void };
const defaultTimers: Timers = { set: (run, ms) => setTimeout(run, ms), clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>) };

export type PointerGestureTracker = { detecting: Ref<boolean>; active: Ref<boolean>; begin(markActive?: boolean): void; end(): void; dispose(): void };

export function createPointerGestureTracker(target: Pick<Window, 'addEventListener' | 'removeEventListener'> | undefined = globalThis.window, timers: Timers = defaultTimers): PointerGestureTracker {
  const detecting = ref(false);
  const active = ref(false);
  let pending: unknown;
  const cancelPending = () => {
    if (pending !== undefined) timers.clear(pending);
    pending = undefined;
  };
  const end = () => {
    cancelPending();
    pending = timers.set(() => {
      pending = undefined;
      detecting.value = false;
      active.value = false;
    }, END_DELAY_MS);
  };
  const endRunning = () => {
    if (detecting.value || active.value) end();
  };
  target?.addEventListener('pointerup', endRunning, { capture: true });
  target?.addEventListener('pointercancel', endRunning, { capture: true });
  target?.addEventListener('blur', endRunning);
  return {
    detecting,
    active,
    begin(markActive = false) {
      cancelPending();
      detecting.value = true;
      if (markActive) active.value = true;
    },
    end,
    dispose() {
      cancelPending();
      target?.removeEventListener('pointerup', endRunning, { capture: true });
      target?.removeEventListener('pointercancel', endRunning, { capture: true });
      target?.removeEventListener('blur', endRunning);
    },
  };
}
