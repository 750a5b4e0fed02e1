// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, reactive } from 'vue';
import type { EntityBlock } from '../../../shared-logic/models/block.ts';
import { LoadingState, type Component } from '../../../shared-logic/models/component.ts';

/**
 * Vitest moves the mock below ahead of the imports, so the state its factory uses has to be
 * created by vi.hoisted to exist by then. The map answers lookups by id, and the list keeps one
 * entry for each load request.
 */
const cache = vi.hoisted(() => ({ objects: new Map<string, unknown>(), loaded: [] as string[][] }));
// The rest of the module stays real; just the store is replaced. Its load function records the ids
// and fetches nothing, so an object absent from the map stays absent for the whole test.
vi.mock('../../store/space-context.ts', async (original) => ({
  ...(await original<object>()),
  getSpaceStore: () => ({ getC: (id: string) => cache.objects.get(id), loadListOfIds: async (ids: string[]) => void cache.loaded.push(ids) }),
}));

/**
 * Awaited imports run after the mock is in place, so these modules get the replaced store.
 */
const { activateDState, caretSelection, deactivateDState } = await import('../../store/editing-state.ts');
const { lookupEntityBlockView, provideDefaultObjectBlockView, registerEntityBlockView, resolveEntityBlockView } = await import('./entity-block-views.ts');
const { default: EntityBlockView } = await import('./EntityBlockView.vue');

/** A loaded object type whose objects show in `defaultViewType` by default. */
const type = (id: string, defaultViewType: string) =>
  ({
    id,
    type: 'RootStructure',
    structureId: 'RootStructure',
    loadingState: LoadingState.Full,
    properties: {},
    data: { defaultViewType, defaultViewIds: { embed: `${id}_embed_main`, inline: `${id}_inline_main`, smallCard: `${id}_smallCard_main`, wideCard: `${id}_wideCard_main` } },
  }) as unknown as Component;
/**
 * Its default kind is inline, so a block with neither a stored nor a configured view is expected
 * to resolve to the id RootTask_inline_main.
 */
const task = type('RootTask', 'inline');
/**
 * There is no data on this one, so resolving must stop at the loading check; reading the default
 * view kind past it would throw.
 */
const notLoaded = { id: 'RootTask', type: 'RootStructure', structureId: 'RootStructure', loadingState: LoadingState.Preview } as unknown as Component;

describe('the view an object block shows', () => {
  // The columns are title, stored view, type, configured view and expected result. In the second
  // row the bare string wideCard becomes a record without an id, and the type's default ids then
  // supply RootTask_wideCard_main. In the seventh row the id cannot be filled in, so the stored
  // kind comes back alone.
  it.each<[string, unknown, Component | undefined, unknown, unknown]>([
    ['the link’s view, as stored', { type: 'smallCard', id: 'RootTask_smallCard_main' }, task, 'wideCard', { type: 'smallCard', id: 'RootTask_smallCard_main' }],
    ['a stored kind alone, with the type’s view of that kind', 'wideCard', task, undefined, { type: 'wideCard', id: 'RootTask_wideCard_main' }],
    ['without a stored view, the view configured for the type', undefined, task, { type: 'smallCard' }, { type: 'smallCard', id: 'RootTask_smallCard_main' }],
    ['without either, the type’s own default view', undefined, task, undefined, { type: 'inline', id: 'RootTask_inline_main' }],
    ['a stored view a block cannot take counts as none', { type: 'linkToken' }, task, undefined, { type: 'inline', id: 'RootTask_inline_main' }],
    ['an unreadable configured view counts as none', undefined, task, { type: 7 }, { type: 'inline', id: 'RootTask_inline_main' }],
    ['a stored view while the type is not loaded, as it is', { type: 'embed' }, notLoaded, undefined, { type: 'embed' }],
    ['nothing while the type is not loaded and nothing is stored', undefined, notLoaded, 'smallCard', undefined],
  ])('%s', (_name, stored, structure, configured, expected) => {
    expect(resolveEntityBlockView(stored, structure, () => configured)).toEqual(expected);
  });
});

describe('the registry of views', () => {
  const General = defineComponent({ render: () => h('i') });
  const TaskOnly = defineComponent({ render: () => h('b') });
  // The registry is one map shared by the whole module, so a registration left behind would answer
  // lookups in later tests. Each test puts its take-back functions here.
  const taken: (() => void)[] = [];
  // The splice empties the list while handing out its entries, so no function runs again after the
  // next test.
  afterEach(() => taken.splice(0).forEach((takeBack) => takeBack()));

  it('serves a content type’s own view before the view of its kind, and nothing for a kind nobody registered', () => {
    // Both keys could serve a RootTask object; the lookup tries inline:RootTask first, while
    // RootPage has no key of its own and ends at the plain kind.
    taken.push(registerEntityBlockView('inline', General), registerEntityBlockView('inline:RootTask', TaskOnly));
    expect(lookupEntityBlockView({ type: 'inline' }, 'RootTask')).toEqual({ key: 'inline:RootTask', component: TaskOnly });
    expect(lookupEntityBlockView({ type: 'inline' }, 'RootPage')).toEqual({ key: 'inline', component: General });
    expect(lookupEntityBlockView({ type: 'embed' }, 'RootPage')).toBeUndefined();
  });

  it('takes a registration back only while it is the one registered', () => {
    const first = registerEntityBlockView('smallCard', General);
    taken.push(registerEntityBlockView('smallCard', TaskOnly));
    // By now the key holds the second component, so the identity check in the first take-back
    // fails and nothing is deleted. Without that check this call would remove a view somebody else
    // registered.
    first();
    expect(lookupEntityBlockView({ type: 'smallCard' }, 'RootPage')?.component).toBe(TaskOnly);
  });
});

describe('EntityBlockView', () => {
  const host = { id: 'P', type: 'RootPage', structureId: 'RootPage', loadingState: LoadingState.Full, properties: {}, data: {} } as unknown as Component;
  // One copy of the props per render of the row, the latest last.
  const shownProps: Record<string, unknown>[] = [];
  const Row = defineComponent({
    props: ['entity', 'structure', 'entityContext', 'editingContextId', 'entityBlockContext', 'viewDefinition'],
    // The render function spreads the props into a new object, because the props object itself is
    // updated in place and earlier entries would change with it.
    setup: (props) => () => {
      shownProps.push({ ...props });
      // The button stands for a control of the view and the editable element for text inside it;
      // the caret test presses each of them.
      return h('div', { 'data-row': '' }, [h('button', { 'data-check': '' }), h('div', { contenteditable: 'true', 'data-text': '' })]);
    },
  });
  const Card = defineComponent({ render: () => h('div', { 'data-card': '' }) });
  const taken: (() => void)[] = [];
  // The block is reactive so that a later write to its link renders the mounted view again.
  // Without an argument the link has no activeView key at all, which is the case where the
  // defaults decide.
  const objectBlock = (activeView?: unknown) =>
    reactive({ id: 'eb', type: 'EntityBlock', styles: { contentWidth: 'inherit' }, entity: { id: 'T', link: { id: 'l', type: 'Dependency', data: { toStructureId: 'RootTask', ...(activeView ? { activeView } : {}) } } } }) as unknown as EntityBlock;
  // The default slot is what the component falls back to, so finding its marker means no
  // registered view was drawn.
  const mountView = (block: EntityBlock) =>
    mount(EntityBlockView, { props: { c: host, block, isTopLevel: true, editingContextId: 'e', canEdit: true }, slots: { default: () => h('div', { 'data-embed-fallback': '' }) } });
  afterEach(() => {
    taken.splice(0).forEach((takeBack) => takeBack());
    // Providing a lookup returns no take-back function, so the default is reset by providing one
    // that configures nothing.
    provideDefaultObjectBlockView(() => undefined);
    cache.objects.clear();
    cache.loaded.length = 0;
    shownProps.length = 0;
    deactivateDState();
  });

  it('shows a task in its type’s default view by the registered row, handing it the object, the block and the view', () => {
    cache.objects.set('RootTask', task);
    cache.objects.set('T', { id: 'T', type: 'RootTask', structureId: 'RootTask', loadingState: LoadingState.Full, properties: {}, data: {} });
    taken.push(registerEntityBlockView('inline:RootTask', Row));
    const wrapper = mountView(objectBlock());
    expect(wrapper.find('[data-entity-block-view="inline:RootTask"] [data-row]').exists()).toBe(true);
    // A partial match on the last render: other fields may be present, but the row must get the
    // object, its type, the edit permission under a value field, and the resolved view with its id
    // filled in.
    expect(shownProps.at(-1)).toMatchObject({
      entity: { id: 'T' },
      structure: { id: 'RootTask' },
      editingContextId: 'e',
      entityContext: { permissions: { value: { edit: true } } },
      entityBlockContext: { c: host, cId: 'P', isTopLevel: true, block: { id: 'eb' } },
      viewDefinition: { type: 'inline', id: 'RootTask_inline_main' },
    });
  });

  it('follows a change of the stored view and of the configured default, and falls back to the embed where no view serves', async () => {
    cache.objects.set('RootTask', task);
    cache.objects.set('T', { id: 'T', type: 'RootTask', structureId: 'RootTask', loadingState: LoadingState.Full, properties: {}, data: {} });
    taken.push(registerEntityBlockView('smallCard', Card));
    // The type's own default is inline, so the card can appear only because the configured
    // smallCard is asked first.
    provideDefaultObjectBlockView((structureId) => (structureId === 'RootTask' ? 'smallCard' : undefined));
    const block = objectBlock();
    const wrapper = mountView(block);
    expect(wrapper.find('[data-card]').exists()).toBe(true);
    // A stored view wins over the configured one. Nothing is registered for embed, so after the
    // next tick the card is gone and the slot shows under the key embed.
    block.entity!.link.data['activeView'] = { type: 'embed', id: 'RootTask_embed_main' };
    await nextTick();
    expect(wrapper.find('[data-card]').exists()).toBe(false);
    expect(wrapper.find('[data-entity-block-view="embed"] [data-embed-fallback]').exists()).toBe(true);
  });

  it('asks for an object the cache lacks and shows the embed until it is there', () => {
    cache.objects.set('RootTask', task);
    taken.push(registerEntityBlockView('inline:RootTask', Row));
    const wrapper = mountView(objectBlock());
    // The type is in the cache but T is not, so exactly one request naming T is expected. The row
    // is registered, which leaves the absent object as the reason for the fallback.
    expect(cache.loaded).toEqual([['T']]);
    expect(wrapper.find('[data-embed-fallback]').exists()).toBe(true);
  });

  it('takes the caret out of the text on a press on the view’s controls, not on a press in text edited inside it', async () => {
    cache.objects.set('RootTask', task);
    cache.objects.set('T', { id: 'T', type: 'RootTask', structureId: 'RootTask', loadingState: LoadingState.Full, properties: {}, data: {} });
    taken.push(registerEntityBlockView('inline:RootTask', Row));
    const wrapper = mountView(objectBlock());
    const state = activateDState('P', 'main');
    // The caret is in another block of the same object and editing context, so it lies outside the
    // view being pressed.
    state.textSelection = caretSelection({ id: 'P', bId: 'after', editingContextId: 'e' }, { tIndex: 0, offset: 0 });
    await wrapper.find('[data-text]').trigger('pointerdown');
    expect(state.textSelection).toBeDefined();
    // The earlier press in the editable text had to leave the selection alone; this one, on a
    // control, has to clear it.
    await wrapper.find('[data-check]').trigger('pointerdown');
    expect(state.textSelection).toBeUndefined();
  });
});
