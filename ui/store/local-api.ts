// The loopback interface's switch on this device: activating it stores a token in the device-local
// preferences, and starting asks the host to serve the interface with that token. The token grants
// outside programs access to the user's data, so it comes from the crypto source and is never logged.
import { computed, ref } from 'vue';
import { generateRandomString } from '../../shared-logic/util/random-string.ts';
import { sessionPlatform } from './session-platform.ts';
import { onRendererStateReset } from './session-reset.ts';
import { storePlatform } from './store-platform.ts';
import { useLocalUserPreferences } from './local-settings/local-user-preferences.ts';

export type LocalApiState = 'idle' | 'loading' | 'done' | 'error';

export const LOCAL_API_TOKEN_LENGTH = 32;

const state = ref<LocalApiState>('idle');
const localApiConfig = computed(() => useLocalUserPreferences().preferences.localApi);

const inDesktopHost = () => sessionPlatform.shell() === 'desktop';

async function startLocalApi(): Promise<void> {
  if (!inDesktopHost()) return;
  const setting = useLocalUserPreferences().preferences.localApi;
  if (!setting.active || state.value === 'loading' || state.value === 'done') return;
  state.value = 'loading';
  try {
    await sessionPlatform.hostRequest('startLocalApi', { token: setting.token });
    state.value = 'done';
  } catch (error) {
    state.value = 'error';
    storePlatform.logger.error('startLocalApi failed', error instanceof Error ? error.message : error);
  }
}

/** Switches the interface on: the first activation draws the token, later ones keep it. */
async function activateLocalApi(): Promise<void> {
  if (!inDesktopHost()) return;
  const { preferences } = useLocalUserPreferences();
  if (!preferences.localApi.active) preferences.localApi = { active: true, token: generateLocalApiToken() };
  if (state.value === 'done' || state.value === 'error') state.value = 'idle';
  await startLocalApi();
}

/** A new token for the loopback interface: 32 letters and digits, drawn without bias. */
export function generateLocalApiToken(): string {
  return generateRandomString(LOCAL_API_TOKEN_LENGTH);
}

export function useLocalApi() {
  return { localApiConfig, localApiLoadingState: state, state, startLocalApi, activateLocalApi, generateLocalApiToken };
}

export function resetLocalApiState(): void {
  state.value = 'idle';
}

onRendererStateReset(resetLocalApiState);
