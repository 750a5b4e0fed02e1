// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, expect, it } from 'vitest';
import type { UserAuthProfile } from '../../../shared-logic/models/api/auth-profile-dto.ts';
import { toast } from '../../store/notification-manager.ts';
import ApiTokenCard from './ApiTokenCard.vue';
import { setPublicApiServer } from './public-api-server.ts';
import type { ApiToken, PublicApiServer } from './public-api-settings.ts';

/**
 * No space with the id `gone-space` is set up, so a card given this token as it stands shows the
 * space as unavailable. Tests that need something else spread it and override single fields.
 */
const TOKEN: ApiToken = { id: 't1', prefix: 'mrw_abcd', name: 'Stored name', spaceId: 'gone-space', scopes: ['api:read'], createdAt: '2026-01-01T00:00:00Z' };

afterEach(() => setPublicApiServer(undefined));

/**
 * Only the update varies between tests. The other two calls reject, so a card that used one of
 * them by mistake would not get a usable answer.
 */
function server(update: PublicApiServer['updateApiToken']): PublicApiServer {
  return { createApiToken: () => Promise.reject(new Error('unused')), updateApiToken: update, deleteApiToken: () => Promise.reject(new Error('unused')) };
}

// Under 7 days reads as recent; beyond that whole weeks are counted, rounded down: 20 / 7 gives 2
// and 9 / 7 gives 1, which has its own wording.
it.each([
  [6, 'Used recently'],
  [20, 'Used 2 weeks ago'],
  [9, 'Used a week ago'],
])('a token used %i days ago reads %s', (days, text) => {
  const lastUsed = { date: new Date(Date.now() - days * 86_400_000).toISOString(), version: '1.0.0' };
  const wrapper = mount(ApiTokenCard, { props: { token: { ...TOKEN, lastUsed } } });
  expect(wrapper.find('[data-api-token-usage]').text()).toContain(text);
  wrapper.unmount();
});

it('limits the name to 100 characters and shows the stored name again after a cancelled edit', async () => {
  const wrapper = mount(ApiTokenCard, { props: { token: TOKEN }, attachTo: document.body });
  expect(wrapper.find('[data-api-token-space-unavailable]').exists()).toBe(true);
  expect(wrapper.find('[data-api-token-prefix]').text()).toBe('mrw_abcd****');
  await wrapper.find('[data-api-token-edit]').trigger('click');
  const name = wrapper.find<HTMLInputElement>('[data-api-token-name]');
  // The limit is checked as an attribute because the browser applies maxlength to typing, not to a
  // value set by script as setValue does.
  expect(name.attributes('maxlength')).toBe('100');
  await name.setValue('Abandoned');
  await wrapper.find('[data-api-token-cancel]').trigger('click');
  await wrapper.find('[data-api-token-edit]').trigger('click');
  expect(wrapper.find<HTMLInputElement>('[data-api-token-name]').element.value).toBe('Stored name');
  wrapper.unmount();
});

it('an emptied name sends nothing on Enter; a refused save stays in the form and tells the user', async () => {
  const sent: unknown[] = [];
  let refuse = false;
  setPublicApiServer(
    server(async (body) => {
      // The body is recorded before the refusal is thrown, so a refused request still shows up in
      // `sent`.
      sent.push(body);
      if (refuse) throw new Error('networkError');
      return { loginSessions: [] } as UserAuthProfile;
    }),
  );
  const errors: unknown[] = [];
  const original = toast.error;
  // The stub collects what the user would be told and returns an empty string in place of the real
  // result. The object is shared by the module's users, so the finally block has to put the
  // original back even when an assertion fails.
  toast.error = ((input: unknown) => (errors.push(input), '')) as typeof toast.error;
  try {
    const wrapper = mount(ApiTokenCard, { props: { token: { ...TOKEN, spaceId: 's1' }, initialEditMode: true }, attachTo: document.body });
    const name = wrapper.find<HTMLInputElement>('[data-api-token-name]');
    await name.setValue('');
    await name.trigger('keydown', { key: 'Enter' });
    await flushPromises();
    expect(sent).toEqual([]);

    refuse = true;
    await name.setValue('Renamed');
    await name.trigger('keydown', { key: 'Enter' });
    await flushPromises();
    expect(sent).toEqual([{ id: 't1', name: 'Renamed', spaceId: 's1', scopes: ['api:read'] }]);
    expect(wrapper.find('[data-api-token-form]').exists()).toBe(true);
    expect(errors).toEqual(['Something went wrong']);
    expect(wrapper.emitted('update:authProfile')).toBeUndefined();

    refuse = false;
    // The same input can be used again because the refused save left the form open with 'Renamed'
    // in it. Only this accepted save emits the profile and closes the form.
    await name.trigger('keydown', { key: 'Enter' });
    await flushPromises();
    expect(wrapper.emitted('update:authProfile')).toHaveLength(1);
    expect(wrapper.find('[data-api-token-form]').exists()).toBe(false);
    wrapper.unmount();
  } finally {
    toast.error = original;
  }
});
