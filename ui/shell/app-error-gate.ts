// The error gate of the root, without its markup: what it shows for a failed or unreachable
// start, and its two buttons, which stay locked for a while after a click so a second click
// cannot start a second restart.
import { computed, ref, type ComputedRef, type Ref } from 'vue';
import { globalLoadingErrorCode, globalLoadingState } from '../store/session-state.ts';
import { sessionPlatform } from '../store/session-platform.ts';

export const ERROR_GATE_LOCK_MS = 5000;
export const UNKNOWN_ERROR_CODE = 'ERR_UNKNOWN_ERROR';

export type ErrorGateView =
  | { kind: 'none' }
  | { kind: 'failed'; code: string; codeVisible: boolean }
  | { kind: 'networkError'; code: string; codeVisible: boolean };

export type RestartOrLogout = (mode: 'ask' | 'now', logout: boolean) => Promise<void>;

export type AppErrorGate = {
  view: ComputedRef<ErrorGateView>;
  locked: Ref<boolean>;
  retry(): Promise<void>;
  logout(): Promise<void>;
};

export function createAppErrorGate(restartOrLogout: RestartOrLogout): AppErrorGate {
  const locked = ref(false);
  const view = computed<ErrorGateView>(() => {
    const state = globalLoadingState.value;
    if (state !== 'failed' && state !== 'networkError') return { kind: 'none' };
    // The code helps support on the web; the app shells keep their screens plain.
    return { kind: state, code: globalLoadingErrorCode.value ?? UNKNOWN_ERROR_CODE, codeVisible: sessionPlatform.shell() === 'web' };
  });
  const press = async (logout: boolean): Promise<void> => {
    if (locked.value) return;
    locked.value = true;
    void sessionPlatform.sleep(ERROR_GATE_LOCK_MS).then(() => {
      locked.value = false;
    });
    await restartOrLogout('now', logout);
  };
  return { view, locked, retry: () => press(false), logout: () => press(true) };
}
