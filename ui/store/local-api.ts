// The loopback interface's switch on this device: when the preference is on, the host is asked
// to start the interface with the stored token.
import { ref } from 'vue';
import { sessionPlatform } from './session-platform.ts';
import { storePlatform } from './store-platform.ts';
import { useLocalUserPreferences } from './local-settings/local-user-preferences.ts';

export type LocalApiState = 'idle' | 'loading' | 'done' | 'error';

const state = ref<LocalApiState>('idle');

async function startLocalApi(): Promise<void> {
  const { preferences } = useLocalUserPreferences();
  const setting = preferences.localApi;
  if (!setting.active || state.value === 'loading' || state.value === 'done') return;
  // Only the desktop host runs a loopback interface.
  if (sessionPlatform.shell() !== 'desktop') return;
  state.value = 'loading';
  try {
    await sessionPlatform.hostRequest('startLocalApi', { token: setting.token });
    state.value = 'done';
  } catch (error) {
    state.value = 'error';
    storePlatform.logger.error('startLocalApi failed', error instanceof Error ? error.message : error);
  }
}

/** A new token for the loopback interface: 32 random bytes as base64url (43 characters). */
export function generateLocalApiToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(32));
  return btoa(String.fromCharCode(...bytes)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export function useLocalApi() {
  return { state, startLocalApi, generateLocalApiToken };
}

export function resetLocalApiState(): void {
  state.value = 'idle';
}
