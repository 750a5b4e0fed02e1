// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import { generateLinkNode } from '../../../shared-logic/models/link-nodes.ts';
import { getUserPersonal } from '../../store/app-store.ts';
import { resetComponentCache, saveComponentToCache } from '../../store/component-cache.ts';
import CaptureEntryCard from './CaptureEntryCard.vue';
import MaskedSecret from './MaskedSecret.vue';
import TimestampChoice from './TimestampChoice.vue';

const AT = '2026-01-01T00:00:00.000Z';
/**
 * The double cast lets this partial object stand in for a full component, so TypeScript would not
 * report a field it lacks.
 */
const space = (id: string, title: string): ComponentFull =>
  ({ id, type: 'RootSpace', structureId: 'RootSpace', loadingState: 'full', databases: [], linkNodes: [], policies: [], lastUpdated: AT, createdAt: AT, data: {}, properties: { title: { val: title } } }) as unknown as ComponentFull;

// The cache starts with the signed-out placeholder of the user's record, which serves as the record here.
function personal(authProfiles: Record<string, unknown>): ComponentFull {
  // Changed in place, so a test that needs the profile afterwards reads it back from the returned
  // record.
  const record = getUserPersonal()!;
  record.data['authProfiles'] = authProfiles;
  // The order matters: s1 is linked first, and the first test expects it to be the space shown
  // without a stored choice.
  record.properties['spaces'] = { val: [generateLinkNode({ id: 's1', structureId: 'RootSpace' }, 'Dependency'), generateLinkNode({ id: 's2', structureId: 'RootSpace' }, 'Dependency')] } as never;
  // The links carry just an id and a structure id, so the spaces they point at are put in the
  // cache with their titles.
  saveComponentToCache(space('s1', 'Home'), 's1');
  saveComponentToCache(space('s2', 'Work'), 's2');
  return record;
}

// personal() writes into the cached record itself, so without a reset one test's profiles and
// spaces would reach the next.
beforeEach(() => resetComponentCache());
afterEach(() => resetComponentCache());

describe('a capture entry', () => {
  it('shows the first space as chosen without storing it, and stores the one the user picks', async () => {
    const record = personal({ whatsapp: { chats: [{ id: 'chat', name: 'Ada' }] } });
    const chat = (record.data['authProfiles'] as { whatsapp: { chats: { defaultSpaceId?: string }[] } }).whatsapp.chats[0]!;
    const card = mount(CaptureEntryCard, { props: { entry: chat } });
    const select = card.find<HTMLSelectElement>('[data-capture-entry-space]');
    // Same fallback as shownSpaceId: no defaultSpaceId on the entry, so the first of s1 and s2 is
    // displayed. The next line makes sure that displaying it did not write it.
    expect(select.element.value).toBe('s1');
    expect(chat.defaultSpaceId).toBeUndefined();
    await select.setValue('s2');
    expect(chat.defaultSpaceId).toBe('s2');
    card.unmount();
  });

  it('shows no remove part when told so', () => {
    personal({});
    const card = mount(CaptureEntryCard, { props: { entry: {}, removable: false } });
    expect(card.find('[data-capture-entry-remove]').exists()).toBe(false);
    card.unmount();
  });
});

describe('the time stamp choice', () => {
  it('writes true, then false rather than removing the field', async () => {
    // An empty chat list is enough, because the choice belongs to the messenger's profile and not
    // to one chat.
    const record = personal({ telegram: { chats: [] } });
    const profile = (record.data['authProfiles'] as { telegram: { ignoreTimestamp?: boolean } }).telegram;
    const choice = mount(TimestampChoice, { props: { kind: 'telegram' } });
    await choice.find('[data-timestamp-disable]').trigger('click');
    expect(profile.ignoreTimestamp).toBe(true);
    await choice.find('[data-timestamp-enable]').trigger('click');
    expect(profile.ignoreTimestamp).toBe(false);
    // A removed field would read as undefined and fail the line above already; this spells out
    // that switching back keeps the key.
    expect('ignoreTimestamp' in profile).toBe(true);
    choice.unmount();
  });

  it('writes nothing while the messenger has no profile', async () => {
    const record = personal({});
    const choice = mount(TimestampChoice, { props: { kind: 'whatsapp' } });
    await choice.find('[data-timestamp-disable]').trigger('click');
    // A choice that created a whatsapp profile in order to store its flag would fail here.
    expect(record.data['authProfiles']).toEqual({});
    choice.unmount();
  });
});

describe('a masked secret', () => {
  it('shows only the end of the token and copies it whole', async () => {
    const writeText = vi.fn(async () => {});
    // The component's copy call lands in the spy instead of a real clipboard; configurable leaves
    // the property open to being defined again.
    Object.defineProperty(globalThis.navigator, 'clipboard', { value: { writeText }, configurable: true });
    const secret = mount(MaskedSecret, { props: { secret: 'whsec_abcdefghijklmnop1234' } });
    expect(secret.text()).not.toContain('abcdef');
    expect(secret.find('[data-masked-secret-text]').text().endsWith('1234')).toBe(true);
    await secret.find('[data-masked-secret-copy]').trigger('click');
    // The click's handler may still be waiting on promises, so they are settled before the spy is
    // checked.
    await flushPromises();
    expect(writeText).toHaveBeenCalledWith('whsec_abcdefghijklmnop1234');
    secret.unmount();
  });
});
