// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import { generatePermissions } from '../../../shared-logic/models/permissions.ts';
import { appI18n } from '../../store/i18n/app-i18n.ts';
import { getCachedComponent, saveComponentToCache } from '../../store/component-cache.ts';
import { full, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { collectionC, spaceC, structureC } from '../../store/space/space-fixtures.ts';
import TemplatesList from './TemplatesList.vue';

const TYPE = '00000000-0000-4000-8000-00000000c00c';
const T1 = '00000000-0000-4000-8000-00000000c001';
const T2 = '00000000-0000-4000-8000-00000000c002';
/**
 * Assigned anew before each test. The helpers use it for its id and read the current state from
 * the cache.
 */
let shelf: ComponentFull;

// The order matters: old spies are removed and the store is reset first, then the objects are
// saved, and the new spies go on the store that is fetched after the reset.
beforeEach(() => {
  vi.restoreAllMocks();
  resetStore();
  const type = structureC(TYPE, 'Books');
  // T2 stands before T1 here although T1 is saved to the cache first, so a list that followed the
  // saving order would fail the order test.
  shelf = collectionC(TYPE, true, undefined, { data: { templates: { ids: [T2, T1] } } });
  for (const c of [spaceC([shelf.id]), type, shelf, full(T1, { type: 'RootEntity', structureId: TYPE, properties: { isTemplate: { val: { name: 'Review' } } } }), full(T2, { type: 'RootEntity', structureId: TYPE, properties: { isTemplate: { val: { name: 'Summary' } } } })]) saveComponentToCache(c, SPACE);
  const store = getSpaceStore(SPACE);
  vi.spyOn(store, 'getPermissions').mockImplementation(() => generatePermissions(true));
  // Looks the collection up in the cache on each call instead of returning shelf, so a default
  // template stored during a test is seen. Any id other than TYPE has no default database.
  vi.spyOn(store, 'getDefaultDatabase').mockImplementation((id) => (id === TYPE ? (getCachedComponent(shelf.id, SPACE) as ComponentFull) : undefined));
});

const mountList = (props: Record<string, unknown> = {}) => mount(TemplatesList, { props: { structureId: TYPE, spaceId: SPACE, ...props }, global: { plugins: [appI18n] } });
/**
 * Reads the collection's template data afresh on each call, which lets a test compare the state
 * before and after a click.
 */
const stored = () => (getCachedComponent(shelf.id, SPACE) as ComponentFull).data['templates'] as { ids?: string[]; defaultTemplateId?: string };

describe('the templates list', () => {
  it('lists the templates in their stored order and chooses one', async () => {
    const list = mountList();
    await flushPromises();
    // The stored ids are T2, T1, and T2 is named Summary and T1 Review, which gives this order of
    // titles.
    expect(list.findAll('[data-template-title]').map((r) => r.text())).toEqual(['Summary', 'Review']);
    await list.get(`[data-template-id="${T1}"]`).trigger('click');
    expect(list.emitted('close')).toHaveLength(1);
    // Each inner array holds the arguments of one event, so this means a single event carrying
    // just T1.
    expect(list.emitted('templateSelected')).toEqual([[T1]]);
  });

  it('marks the default template, and marking it again clears it', async () => {
    const list = mountList();
    await flushPromises();
    // A function and not a stored wrapper, so the second click goes to the star as it is rendered
    // after the first.
    const star = () => list.get(`[data-template-id="${T1}"] [data-template-default]`);
    await star().trigger('click');
    expect(stored().defaultTemplateId).toBe(T1);
    await star().trigger('click');
    // The second click on the same star removes the id again, leaving the type without a default.
    expect(stored().defaultTemplateId).toBeUndefined();
  });

  it('previews instead of choosing when not selectable, and has no create row in the import section', async () => {
    const store = getSpaceStore(SPACE);
    // Stubbed so that no real preview opens; the test needs only the arguments of the call.
    const open = vi.spyOn(store, 'openEntity').mockResolvedValue(undefined);
    const list = mountList({ notSelectable: true, inImportSection: true });
    await flushPromises();
    await list.get(`[data-template-id="${T2}"]`).trigger('click');
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ enforce: 'previewModal' }));
    expect(list.emitted('close')).toHaveLength(1);
    // The list still closes after a preview, so the missing selection event is what tells the two
    // modes apart.
    expect(list.emitted('templateSelected')).toBeUndefined();
    expect(list.find('[data-template-create]').exists()).toBe(false);
  });
});
