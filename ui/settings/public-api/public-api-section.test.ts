// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, expect, it } from 'vitest';
import type { UserAuthProfile } from '../../../shared-logic/models/api/auth-profile-dto.ts';
import { resetUserAuthProfile, userAuthProfile, userAuthProfileLoadingState } from '../user-auth-profile.ts';
import PublicApiSettings from './PublicApiSettings.vue';
import { API_TOKEN_MAX } from './public-api-settings.ts';

// Profile and loading state live in a shared module, so without this reset the next mount would
// start with the previous test's data.
afterEach(() => resetUserAuthProfile());

const token = (index: number) => ({ id: `t${index}`, prefix: 'mrw_abcd', name: `Token ${index}`, spaceId: 's1', scopes: ['api:read' as const], createdAt: '2026-01-01T00:00:00Z' });
/**
 * Every connection carries two sign-in scopes beside `api:read`, so a single pill in the page
 * shows that those two were dropped.
 */
const connection = (id: string, origin: 'api' | 'mcp') => ({ id, spaceId: 's1', origin, service: 'x', scopes: ['openid', 'offline_access', 'api:read'], serviceInfo: { name: `App ${id}` }, createdAt: '2026-01-01T00:00:00Z' });

/**
 * The profile and its 'done' state are set before mounting, so the component finds loaded data at
 * its first render.
 */
function show(profile: UserAuthProfile) {
  userAuthProfile.value = profile;
  userAuthProfileLoadingState.value = 'done';
  return mount(PublicApiSettings, { attachTo: document.body });
}

it('lists only the API connections, each with its one read pill, and gives way to the limit notice at the maximum', async () => {
  const wrapper = show({
    loginSessions: [],
    publicApi: { apiTokens: Array.from({ length: API_TOKEN_MAX }, (_, index) => token(index)) },
    oauth: { tokens: [connection('a1', 'api'), connection('m1', 'mcp')] },
  });
  await flushPromises();
  // `m1` differs from `a1` in its origin, 'mcp', and that is what keeps it off this page.
  expect(wrapper.findAll('[data-oauth-connection]').map((card) => card.attributes('data-oauth-connection'))).toEqual(['a1']);
  expect(wrapper.findAll('[data-scope-pill]').map((pill) => pill.text())).toEqual(['Read']);
  expect(wrapper.findAll('[data-api-token]')).toHaveLength(API_TOKEN_MAX);
  // The list is filled to exactly API_TOKEN_MAX, so this pins the limit as inclusive: at the
  // maximum itself, not one past it, the create control is gone.
  expect(wrapper.find('[data-api-token-create]').exists()).toBe(false);
  expect(wrapper.find('[data-api-token-limit]').text()).toContain(String(API_TOKEN_MAX));
  wrapper.unmount();
});

it('shows no token or connection block until the profile has loaded', () => {
  // Only the loading state is set here, not a profile. The developer information does not depend
  // on it and is expected at once.
  userAuthProfileLoadingState.value = 'loading';
  const wrapper = mount(PublicApiSettings);
  expect(wrapper.find('[data-api-tokens]').exists()).toBe(false);
  expect(wrapper.find('[data-developer-information]').exists()).toBe(true);
  wrapper.unmount();
});
