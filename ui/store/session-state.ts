// The UI-wide session values the store reads: who is signed in, how far the bootstrap got,
// whether this window runs the engine, and whether the UI is offline. The session bootstrap and
// reset set them; these are their values at page load.
import { ref, shallowRef } from 'vue';
import type { UserIdentityFrontend } from '../../shared-logic/models/api/user-dto.ts';

export type GlobalLoadingState = 'loading' | 'done' | 'failed' | 'networkError';
export type OfflineState = 'network' | 'server' | undefined;

export const userIdentity = shallowRef<UserIdentityFrontend | undefined>(undefined);
export const globalLoadingState = ref<GlobalLoadingState>('loading');
/** The code the error gate shows with "failed" or "networkError"; it starts with "ERR_". */
export const globalLoadingErrorCode = ref<string | undefined>(undefined);
/** The server said the account's e-mail address is not verified yet. */
export const emailNotVerified = ref(false);
/** Why this device cannot run the app; nothing when it can. */
export const deviceNotSupportedReason = ref<string | undefined>(undefined);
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
/** The server refused this version to the account (status 557). */
export const notAllowedOnVersion = ref(false);
export const uiLanguage = ref('en');

export function isOffline(): boolean {
  return offlineState.value !== undefined;
}

/** Back to the values at page load (tests and the full reset). */
export function resetSessionState(): void {
  userIdentity.value = undefined;
  globalLoadingState.value = 'loading';
  globalLoadingErrorCode.value = undefined;
  emailNotVerified.value = false;
  deviceNotSupportedReason.value = undefined;
  runsWithoutEngine.value = false;
  doubleMainThreadDetected.value = false;
  inStateReset.value = false;
  offlineState.value = undefined;
  serverMaintenance.value = false;
  reinstallRequired.value = false;
  notAllowedOnVersion.value = false;
  uiLanguage.value = 'en';
}
