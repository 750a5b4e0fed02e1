// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, h, ref } from 'vue';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { saveComponentToCache } from '../store/component-cache.ts';
import { fakeEndpoint, full, newId, resetStore, SPACE } from '../store/fixtures/store-fixtures.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { setStorePlatform } from '../store/store-platform.ts';
import { relatedContent } from '../store/worker-result-handlers.ts';
import { useEntitiesLoader, useReferencesSection, useRelatedContent } from './references.ts';

/**
 * Runs a composable inside a real mounted component, because the loaders attach their hooks and
 * watchers only when there is a current instance. Callers unmount at the end so that the hooks
 * which release keys and listeners run.
 */
const mount = <T,>(setup: () => T): { value: T; unmount: () => void } => {
  // Setup runs synchronously during app.mount, so the value is assigned before it is returned.
  let value!: T;
  const app = createApp(defineComponent({ setup: () => ((value = setup()), () => h('div')) }));
  app.mount(document.createElement('div'));
  return { value, unmount: () => app.unmount() };
};
const USER = '5b0c7d3e-0000-4000-8000-0000000000aa';

/**
 * Stores the personal object from which the composables read the user's section defaults.
 */
function userDefaults(data: Record<string, unknown>): void {
  saveComponentToCache(full('personal', { type: 'UserPersonal', structureId: 'UserPersonal', data: { userId: USER, ...data } }), 'personal');
}

beforeEach(() => {
  resetStore();
  // The map belongs to the module and outlives a test. A leftover entry would make the loading
  // state full without any load.
  relatedContent.clear();
  // The RootSpace type makes this a regular space, which the template case below depends on.
  saveComponentToCache(full(SPACE, { type: 'RootSpace', structureId: 'RootSpace' }), SPACE);
});

describe('useEntitiesLoader', () => {
  it('starts full over cached ids and loads an uncached id added later; unresolvable ids end full when allowed', async () => {
    const cached = full(newId());
    saveComponentToCache(cached, SPACE);
    const getComponentTree = vi.fn(() => Promise.resolve({ components: [] }));
    // Both endpoints answer with nothing, so the id added later can never be resolved.
    const fake = fakeEndpoint({ getComponentTree, loadIdList: () => Promise.resolve([]) });
    setStorePlatform({ endpoint: () => fake.endpoint });
    const ids = ref([cached.id]);
    const view = mount(() => useEntitiesLoader(ids, { allowUnresolvedIds: true }, SPACE));
    await flushPromises();
    expect(view.value.loadingState.value).toBe('full');
    // With every id in the cache, mounting must not send a request.
    expect(fake.sent).toEqual([]);
    // The new id shows up in missingIds, whose watcher starts a load without a call from the test.
    ids.value = [cached.id, newId()];
    await flushPromises();
    // Awaits a load of its own, so that the checks below do not depend on when the watcher's load
    // ends.
    await view.value.loadEntities();
    expect(fake.sent.length).toBeGreaterThan(0);
    // The id is still missing here. Only allowUnresolvedIds turns that into full; without it the
    // state would be error.
    expect(view.value.loadingState.value).toBe('full');
    view.unmount();
  });
});

describe('useRelatedContent', () => {
  // Grants every permission, so that a skipped load comes from the reason named in the case and
  // not from a missing edit right.
  beforeEach(() => void vi.spyOn(getSpaceStore(SPACE), 'getPermissions').mockReturnValue({ read: true, edit: true, sync: true, duplicate: true, addEntry: true }));
  const answer = () => Promise.resolve({ unlinkedMentionElements: [{ id: 'm' }], relatedContentElements: [{ id: 'r' }], relatedTagIds: ['t'] });

  // Each row stops the load at a different condition: no capability for the type, both parts
  // hidden by the user, or a template in a regular space.
  it.each([
    ['a type with neither capability', full(newId(), { type: 'RootQuery', structureId: 'RootQuery' }), {}],
    ['a user hiding both parts', full(newId()), { closeUnlinkedMentionsSectionByDefault: 'hidden', closeRelatedContentSectionByDefault: 'hidden' }],
    ['a template in a regular space', full(newId(), { properties: { title: { val: 'T' }, isTemplate: { val: true } } }), {}],
  ])('%s loads nothing and is full with empty lists', async (_name, object, defaults) => {
    userDefaults(defaults);
    saveComponentToCache(object as ComponentFull, SPACE);
    const loadRelatedContent = vi.fn(answer);
    const fake = fakeEndpoint({ loadRelatedContent });
    setStorePlatform({ endpoint: () => fake.endpoint });
    const view = mount(() => useRelatedContent(object.id, 'selection', false, SPACE));
    await flushPromises();
    // The fake would answer with one element per list, so the empty lists below prove little
    // unless the call itself is ruled out.
    expect(loadRelatedContent).not.toHaveBeenCalled();
    expect([view.value.relatedContentLoadingState.value, view.value.relatedContentEntryObjects.value, view.value.relatedTagIds.value]).toEqual(['full', [], []]);
    view.unmount();
  });

  it('in mode full the user hiding is ignored', async () => {
    userDefaults({ closeUnlinkedMentionsSectionByDefault: 'hidden', closeRelatedContentSectionByDefault: 'hidden' });
    const object = full(newId());
    saveComponentToCache(object, SPACE);
    const loadRelatedContent = vi.fn(answer);
    setStorePlatform({ endpoint: () => fakeEndpoint({ loadRelatedContent }).endpoint });
    const view = mount(() => useRelatedContent(object.id, 'full', false, SPACE));
    await flushPromises();
    // Both flags are true although the user hides both parts, because mode full overrides the
    // hiding.
    expect((loadRelatedContent.mock.calls[0] as unknown[])[0]).toMatchObject({ isLoadingUnlinkedMentions: true, isLoadingRelatedContent: true });
    expect(view.value.relatedContentEntryObjects.value).toEqual([{ id: 'r' }]);
    view.unmount();
  });
});

describe('useReferencesSection', () => {
  const object = (data: Record<string, unknown> = {}) => {
    const c = full(newId(), { data });
    saveComponentToCache(c, SPACE);
    return c;
  };
  // The rows mix 'closed' and true because both count as closed. In the second row the related
  // content default is unset, which counts as open and so opens the whole section. The third row
  // has the defaults of the first but an empty source list, which opens the section before any
  // default is read.
  it.each([
    ['all three defaults closed', { closeBacklinksSectionByDefault: 'closed', closeUnlinkedMentionsSectionByDefault: true, closeRelatedContentSectionByDefault: 'closed' }, undefined, false],
    ['one default open', { closeBacklinksSectionByDefault: 'closed', closeUnlinkedMentionsSectionByDefault: true }, undefined, true],
    ['no visible sources', { closeBacklinksSectionByDefault: 'closed', closeUnlinkedMentionsSectionByDefault: true, closeRelatedContentSectionByDefault: 'closed' }, [], true],
  ])('the section starts open unless every visible source defaults closed: %s', (_name, defaults, sources, open) => {
    userDefaults(defaults);
    // Leaving the option out falls back to the three default sources, whereas an empty list means
    // that no source is visible.
    const section = useReferencesSection(object(), getSpaceStore(SPACE), sources === undefined ? {} : { visibleReferencesSources: sources });
    expect(section.referencesOpen.value).toBe(open);
  });

  it('hidden related content stays open but invisible; a toggle stores the flag over the default; embed drops the stored view', () => {
    userDefaults({ closeRelatedContentSectionByDefault: 'hidden', closeBacklinksSectionByDefault: 'closed', defaultBacklinkContentView: 'list' });
    const c = object();
    const section = useReferencesSection(c, getSpaceStore(SPACE));
    // 'hidden' is not a closed value, so related content counts as open while its visible flag is
    // false.
    expect([section.relatedContentOpen.value, section.relatedContentVisible.value, section.backlinksOpen.value]).toEqual([true, false, false]);
    section.toggleBacklinksOpen();
    // Backlinks were closed by the default, so the toggle stores false as an own flag, which from
    // then on wins over that default.
    expect(c.data['backlinksClosed']).toBe(false);
    expect(section.backlinkContentView.value).toBe('list');
    section.setBacklinkContentView('cards');
    expect(c.data['backlinkContentView']).toBe('cards');
    // Choosing embed removes the key instead of storing the word.
    section.setBacklinkContentView('embed');
    expect('backlinkContentView' in c.data).toBe(false);
    // A tab name outside the known list is ignored, so nothing is written and the tab stays
    // undefined.
    section.setActiveReferencesTab('nonsense');
    expect(section.activeReferencesTab.value).toBeUndefined();
  });
});
