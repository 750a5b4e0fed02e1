// The app's one what's-new state, over the account server's feed and the user's record.
import { is } from '../../../shared-logic/platform/platform-flags.ts';
import { appStore } from '../../store/app-store.ts';
import { createMutationWrappers } from '../../store/mutation-wrappers.ts';
import { sessionPlatform } from '../../store/session-platform.ts';
import { runsWithoutEngine } from '../../store/session-state.ts';
import { newVersionState } from '../app-wide-states.ts';
import { RELEASES_FEED_PATH } from '../../../shared-logic/models/api/releases-feed.ts';
import type { InjectionKey } from 'vue';
import { createWhatsNewState, type WhatsNewState } from './whats-new-state.ts';

/** Changes the user's record in place through the store, so that the change is stored and synced. */
export function changeUserPersonalData(change: (data: Record<string, unknown>) => void): boolean {
  const personal = appStore.userPersonal;
  if (!personal) return false;
  createMutationWrappers(personal.id).mutationWrapperSync([{ id: personal.id, type: 'UserPersonal' }], () => change(personal.data));
  return true;
}

export const whatsNew = createWhatsNewState({
  fetch: (url, init) => fetch(url, init),
  feedUrl: () => `${sessionPlatform.build.portalUrl}${RELEASES_FEED_PATH}`,
  now: () => Date.now(),
  isDev: () => sessionPlatform.build.isDev,
  isNightly: () => sessionPlatform.build.isNightly,
  isPhone: () => is('phone'),
  hasLocalEngine: () => !runsWithoutEngine.value,
  newVersionState,
  userPersonal: () => appStore.userPersonal as { createdAt?: string; data: Record<string, unknown> } | undefined,
  setLastSeenReleaseKey: (key) => void changeUserPersonalData((data) => (data['lastSeenReleaseKey'] = key)),
  openNightly: () => whatsNew.openNightlyChangelog(),
  log: (...parts) => console.warn(...parts),
});

/** Where a page that runs its own feed and user (a test page) hands the dialog its state. */
export const whatsNewStateKey: InjectionKey<WhatsNewState> = Symbol('whatsNewState');
