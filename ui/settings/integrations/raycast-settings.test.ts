// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, expect, it } from 'vitest';
import { setClipboardPlatform } from '../../kit/platform/clipboard.ts';
import { identity, resetSession } from '../../store/fixtures/session-fixtures.ts';
import { resetLocalApiState, useLocalApi } from '../../store/local-api.ts';
import { resetSessionPlatform, setSessionPlatform } from '../../store/session-platform.ts';
import { userIdentity } from '../../store/session-state.ts';
import RaycastSettings from './RaycastSettings.vue';

// The platform overrides and the local API state live outside the mounted component, so a test
// that left them set would pass them on to the next one.
afterEach(() => {
  resetSessionPlatform();
  setClipboardPlatform();
  resetLocalApiState();
});

it('shows the token only once the interface answered, masked, and copies it whole', async () => {
  resetSession();
  userIdentity.value = identity();
  // Starts as a no-op and is swapped for the real resolver when the component asks for the local
  // API, so calling it before the click would release nothing.
  let started: () => void = () => {};
  const copied: unknown[] = [];
  setSessionPlatform({
    shell: () => 'desktop',
    // Holds only the start request open, which lets the test look at the loading state; other
    // requests resolve at once.
    hostRequest: (key) => (key === 'startLocalApi' ? new Promise<undefined>((resolve) => (started = () => resolve(undefined))) : Promise.resolve(undefined)),
  });
  setClipboardPlatform({ inDesktopApp: () => true, hostRequest: async (key, data) => void copied.push([key, data]) });
  const wrapper = mount(RaycastSettings);

  await wrapper.find('[data-raycast-activate]').trigger('click');
  await flushPromises();
  expect(wrapper.find('[data-raycast-loading]').exists()).toBe(true);
  expect(wrapper.find('[data-raycast-token]').exists()).toBe(false);

  started();
  await flushPromises();
  const config = useLocalApi().localApiConfig.value;
  // An inactive config carries no token, so the empty fallback makes the length check below fail
  // instead of the property access.
  const token = config.active ? config.token : '';
  expect(token).toHaveLength(32);
  const shown = wrapper.find('[data-raycast-token]').text();
  // Of the 32 characters, the middle 24 must not appear on screen, while the first four must open
  // the shown text.
  expect(shown).not.toContain(token.slice(4, -4));
  expect(shown.startsWith(token.slice(0, 4))).toBe(true);

  await wrapper.find('[data-raycast-copy]').trigger('click');
  await flushPromises();
  // The clipboard gets the unmasked token, in exactly one request.
  expect(copied).toEqual([['copyToClipboard', expect.objectContaining({ plainText: token })]]);
  wrapper.unmount();
});

it('outside the desktop app tells that the desktop app is needed', () => {
  setSessionPlatform({ shell: () => 'web' });
  const wrapper = mount(RaycastSettings);
  expect(wrapper.find('[data-raycast-desktop-required]').exists()).toBe(true);
  expect(wrapper.find('[data-raycast-activate]').exists()).toBe(false);
  wrapper.unmount();
});
