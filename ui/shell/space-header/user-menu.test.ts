// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it } from 'vitest';
import { LOCAL_USER_PERSONAL_ID } from '../../../shared-logic/models/content-ids.ts';
import { useComponentTestPage } from '../../kit/fixtures/component-test-page.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { identity } from '../../store/fixtures/session-fixtures.ts';
import { full, resetStore } from '../../store/fixtures/store-fixtures.ts';
import { userIdentity } from '../../store/session-state.ts';
import UserMenu from './UserMenu.vue';

const { mountAttached } = useComponentTestPage();

beforeEach(() => {
  resetStore();
  // The personal record is present in both tests, so what differs between them is the logged-in
  // identity alone.
  saveComponentToCache(
    full(LOCAL_USER_PERSONAL_ID, { type: 'UserPersonal', structureId: 'UserPersonal', properties: { firstName: { val: 'Ada' }, lastName: { val: 'Lovelace' } } }),
    LOCAL_USER_PERSONAL_ID,
  );
});

describe('UserMenu', () => {
  it('shows nothing when no user is logged in', () => {
    // The name is still cached here, so an empty result shows that the menu depends on the
    // identity and not on the personal record.
    userIdentity.value = undefined;
    expect(mountAttached(UserMenu).find('.user-menu').exists()).toBe(false);
  });

  it('opens with the name and e-mail address, and closes on Escape and on a click outside only', async () => {
    userIdentity.value = identity();
    const wrapper = mountAttached(UserMenu);
    const button = wrapper.find('[data-user-menu-button]');
    await button.trigger('click');
    // Built from the first and last name of the personal record. The e-mail address is not in that
    // record and comes with the identity.
    expect(wrapper.find('[data-user-menu-name]').text()).toBe('Ada Lovelace');
    expect(wrapper.find('[data-user-menu-email]').text()).toBe('a@example.com');
    // Sent to the document, not to the popup, so closing must work wherever the focus is.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await flushPromises();
    expect(wrapper.find('[data-user-menu-popup]').exists()).toBe(false);
    await button.trigger('click');
    // This click bubbles up to the document like the one on the body below, so the menu has to
    // tell by its target that it came from inside.
    (wrapper.find('[data-user-menu-name]').element as HTMLElement).click();
    await flushPromises();
    expect(wrapper.find('[data-user-menu-popup]').exists()).toBe(true);
    document.body.click();
    await flushPromises();
    expect(wrapper.find('[data-user-menu-popup]').exists()).toBe(false);
  });
});
