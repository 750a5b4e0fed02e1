// The UI-wide session values the store reads: who is signed in, how far the bootstrap got,
// whether this window runs the engine, and whether the UI is offline. The session bootstrap and
// reset set them; these are their values at page load.
import { ref, shallowRef } from 'vue';
import type { UserIdentityFrontend } from '../../shared-logic/models/api/user-dto.ts';

export type GlobalLoadingState = 'loading' | 'done' | 'failed' | 'networkError';
export type OfflineState = 'network' | 'server' | undefined;

export const userIdentity = shallowRef<UserIdentityFrontend | undefined>(undefined);
export const globalLoadingState = ref<GlobalLoadingState>('loading');
/** This window only authenticates and runs without the local engine. */
export const runsWithoutEngine = ref(false);
/** Another window of the profile runs the engine too. */
export const doubleMainThreadDetected = ref(false);
/** The full reset of the UI state is running. */
export const inStateReset = ref(false);
export const offlineState = ref<OfflineState>(undefined);
/** The server has reported maintenance, or that this client must be reinstalled. */
export const serverMaintenance = ref(false);
export const reinstallRequired = ref(false);
export const uiLanguage = ref('en');

export function isOffline(): boolean {
  return offlineState.value !== undefined;
}

/** Back to the values at page load (tests and the full reset). */
export function resetSessionState(): void {
  userIdentity.value = undefined;
  globalLoadingState.value = 'loading';
  runsWithoutEngine.value = false;
  doubleMainThreadDetected.value = false;
  inStateReset.value = false;
  offlineState.value = undefined;
  serverMaintenance.value = false;
  reinstallRequired.value = false;
  uiLanguage.value = 'en';
}
