// The loopback interface's switch on this device: activating it stores a token in the device-local
// preferences, and starting asks the host to serve the interface with that token. The token grants
// outside programs access to the user's data, so it comes from the crypto source and is never logged.
// Token and switch belong to the user who switched it on: the host hears who is signed in, serves
// the token only while its owner is, and drops it at sign-out or when another user signs in.
import { computed, ref } from 'vue';
import { generateRandomString } from '../../shared-logic/util/random-string.ts';
import { sessionPlatform } from './session-platform.ts';
import { onRendererStateReset } from './session-reset.ts';
import { userIdentity } from './session-state.ts';
import { storePlatform } from './store-platform.ts';
import { useLocalUserPreferences, type LocalApiPreference } from './local-settings/local-user-preferences.ts';

export type LocalApiState = 'idle' | 'loading' | 'done' | 'error';

export const LOCAL_API_TOKEN_LENGTH = 32;

const SWITCHED_OFF: LocalApiPreference = { active: false };

const state = ref<LocalApiState>('idle');

const inDesktopHost = () => sessionPlatform.shell() === 'desktop';

const signedInUserId = (): string | undefined => {
  const id = userIdentity.value?.id;
  return typeof id === 'string' && id !== '' ? id : undefined;
};

/**
 * The switch as the signed-in user left it. A record that names another owner counts as off; one
 * without an owner was written into this user's own part before owners were kept.
 */
function ownSetting(): LocalApiPreference {
  const setting = useLocalUserPreferences().preferences.localApi;
  if (!setting.active) return setting;
  const owner = setting['userId'];
  return owner === undefined || owner === signedInUserId() ? setting : SWITCHED_OFF;
}

const localApiConfig = computed(ownSetting);

const message = (error: unknown): unknown => (error instanceof Error ? error.message : error);

// The reports go one after the other, so a sign-out's report never overtakes the next sign-in's.
let lastReport: Promise<unknown> = Promise.resolve();

/** Tells the host who is signed in now (nobody with nothing). */
function reportSignedInUser(userId: string | undefined): Promise<void> {
  const report = lastReport.then(() => sessionPlatform.hostRequest('setLocalApiUser', { userId: userId ?? null }));
  lastReport = report.catch(() => undefined);
  return report.then(() => undefined);
}

async function startLocalApi(): Promise<void> {
  if (!inDesktopHost()) return;
  const userId = signedInUserId();
  const setting = ownSetting();
  // Every start reports the session's user first: the host binds the token to that user only.
  const report = reportSignedInUser(userId);
  if (!setting.active || userId === undefined || state.value === 'loading' || state.value === 'done') {
    await report.catch((error: unknown) => storePlatform.logger.error('setLocalApiUser failed', message(error)));
    return;
  }
  state.value = 'loading';
  try {
    await report;
    await sessionPlatform.hostRequest('startLocalApi', { token: setting.token, userId });
    state.value = 'done';
  } catch (error) {
    state.value = 'error';
    storePlatform.logger.error('startLocalApi failed', message(error));
  }
}

/** Switches the interface on: the first activation draws the token, later ones keep it. */
async function activateLocalApi(): Promise<void> {
  if (!inDesktopHost()) return;
  const userId = signedInUserId();
  // Switched on with nobody signed in, it would go to whoever signs in next.
  if (userId === undefined) return;
  const { preferences } = useLocalUserPreferences();
  if (!ownSetting().active) preferences.localApi = { active: true, token: generateLocalApiToken(), userId };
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

onRendererStateReset(() => {
  resetLocalApiState();
  // Sign-out and the change to another user both pass here: the host drops the token at once,
  // not only once the next page has said who is signed in.
  if (inDesktopHost()) void reportSignedInUser(undefined).catch((error: unknown) => storePlatform.logger.error('setLocalApiUser failed', message(error)));
});
