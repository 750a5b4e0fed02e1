// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, markRaw, ref } from 'vue';
import type { Block, TextBlock } from '../../../shared-logic/models/block.ts';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import type { Highlight } from '../../../shared-logic/models/highlight.ts';
import type { AppMenuConfig, AppMenuItem } from '../../kit/menu/menu-types.ts';
import { getCachedComponent, saveComponentToCache } from '../../store/component-cache.ts';
import { activeDState, createEditorContext, editorContextKey } from '../../store/editing-state.ts';
import { full, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { userIdentity } from '../../store/session-state.ts';
import { useTextEditor } from '../../editor/text-editor.ts';
import { spaceTextBlockItemServices, textBlockItemServicesKey, type TextBlockItemServices } from '../../editor/text-block-item/text-block-item-services.ts';
import TextBlockItem from '../../editor/text-block-item/TextBlockItem.vue';
import HighlightBlockAside from './HighlightBlockAside.vue';
import HighlightMenu from './HighlightMenu.vue';
import ReaderInfo from './ReaderInfo.vue';
import { OPEN_WEB_HIGHLIGHT_EVENT } from './highlight-menu.ts';

/**
 * Vitest moves vi.mock calls above the imports, so the counter its factory uses has to be hoisted
 * too; an ordinary constant might not be initialised when the factory runs.
 */
const undo = vi.hoisted(() => ({ steps: 0 }));
// Only addToChangeStack is replaced, and the rest of the module stays real. Each call counts as
// one undo step, which lets the tests check that a change was announced to the undo history
// without inspecting that history.
vi.mock('../../editor/undo-redo.ts', async (original) => ({ ...(await original<object>()), addToChangeStack: () => void undo.steps++ }));

// The menu component itself is the kit's; here it shows what it was handed.
const shownMenus: AppMenuConfig[] = [];
/**
 * Takes the menu as a prop and renders only the metadata slot, so the tests choose entries by
 * calling their handlers from the configuration, not by clicking rows.
 */
const AppMenuStub = defineComponent({
  name: 'AppMenu',
  props: ['menu', 'reference', 'placement', 'ignore', 'offset'],
  // The push sits in the render function, not in setup, so a re-render with a changed
  // configuration is recorded as well and the last entry is the one currently shown.
  setup(props, { slots }) {
    return () => {
      shownMenus.push(props.menu as AppMenuConfig);
      return h('div', { 'data-menu-stub': '' }, slots['metadata']?.({}));
    };
  },
});
/**
 * Sections and items may be empty placeholders in a menu configuration, hence both filters before
 * a row is used.
 */
const rows = (menu: AppMenuConfig) => menu.sections.flatMap((s) => (s ? s.items : [])).filter((i): i is AppMenuItem => !!i);
const lastMenu = () => shownMenus[shownMenus.length - 1]!;
/**
 * The final assertion hides a missing key from the type checker: an entry that is not offered
 * comes back as undefined, and choosing it throws.
 */
const item = (key: string, menu = lastMenu()) => menu.sections.flatMap((s) => (s ? s.items : [])).find((i): i is AppMenuItem => !!i && i.key === key)!;
/**
 * Uses the latest menu unless another is given. The handler receives the item itself and an empty
 * context, so this suits handlers that do not read the context.
 */
const choose = (key: string, menu = lastMenu()) => item(key, menu).onSelection!(item(key, menu), {} as never);

const highlight = (extra: Partial<Highlight> = {}): Highlight => ({ type: 'weblink', id: 'h1', entityId: 'W', createdAt: '2026-03-02T09:30:00Z', color: 'bg-amber', url: 'https://example.org/page', ...extra }) as Highlight;

/** A page whose first block is a highlight block with one comment child. */
function pageWithHighlight(h1: Highlight = highlight()) {
  // The object is saved first and then read back from the cache, so the tests hold the cached
  // object and its own block; changes made through the menu are then visible in the returned
  // block.
  saveComponentToCache(
    full('N', {
      structureId: 'RootPage',
      data: {
        blocks: {
          main: [
            { id: 'b1', type: 'TextBlock', tokens: [{ id: 't1', type: 'TextToken', text: 'quoted words', style: {} }], colorTheme: 'bg-amber', highlight: h1, blocks: [{ id: 'c1', type: 'TextBlock', tokens: [], blocks: [] }] },
          ],
        },
      },
    }),
    SPACE,
  );
  const c = getCachedComponent('N', SPACE) as ComponentFull;
  const list = (c.data['blocks'] as { main: Block[] }).main;
  return { c, list, block: list[0] as TextBlock };
}

// The store, the user, the undo counter and the list of shown menus are shared by all tests here,
// so each is reset. The editor role is bound to SPACE, the same space the fixtures are saved in.
beforeEach(() => {
  resetStore();
  userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
  undo.steps = 0;
  shownMenus.splice(0);
});
// The wrappers are attached to the document body and are not unmounted by the tests, so the
// leftover markup is cleared here.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('HighlightMenu', () => {
  // The given props are spread last, so a test can replace the default context, for example to
  // pass permissions.
  const mountMenu = (props: Record<string, unknown>) => mount(HighlightMenu as never, { attachTo: document.body, props: { isOpen: true, context: { editingContextId: 'e' }, ...props } as never, global: { stubs: { AppMenu: AppMenuStub } } });

  // Recolouring must reach both the block and its highlight, and dissolving must leave the text
  // and the comment child in place. The two choices add up to two undo steps but only one blur.
  it('dissolves and recolours the block in its object, each as an undo step', async () => {
    const { c, block } = pageWithHighlight();
    const wrapper = mountMenu({ highlight: block.highlight, block, entity: c });
    const colors = item('changeColor').submenu as AppMenuConfig;
    const pink = rows(colors).find((row) => row.key === 'pink')!;
    pink.onSelection!(pink, {} as never);
    expect([block.colorTheme, block.highlight?.color]).toEqual(['bg-pink', 'bg-pink']);
    choose('dissolve');
    expect(block.highlight).toBeUndefined();
    expect(block.tokens[0]!.text).toBe('quoted words');
    expect(block.blocks?.map((b) => b.id)).toEqual(['c1']);
    expect(undo.steps).toBe(2);
    expect(wrapper.emitted('blur')).toHaveLength(1);
  });

  // The jump travels as a window event because its receiver lives outside this menu, whereas the
  // turn-into choice is emitted to the parent component together with the object that contains the
  // block.
  it('sends the web highlight jump and the turn-into choice to their receivers', async () => {
    const { c, block } = pageWithHighlight();
    const received: unknown[] = [];
    const listener = (event: Event) => received.push((event as CustomEvent).detail);
    window.addEventListener(OPEN_WEB_HIGHLIGHT_EVENT, listener);
    const wrapper = mountMenu({ highlight: block.highlight, block, entity: c });
    choose('jump');
    // The listener sits on the window, which outlives the wrapper, so it is removed as soon as the
    // jump has been received.
    window.removeEventListener(OPEN_WEB_HIGHLIGHT_EVENT, listener);
    expect(received).toEqual([{ entityId: 'W', highlightId: 'h1' }]);
    const types = item('turnInto').submenu as AppMenuConfig;
    const page = rows(types).find((row) => row.key === 'RootPage')!;
    page.onSelection!(page, {} as never);
    expect(wrapper.emitted('turnBlockInto')?.[0]?.[0]).toMatchObject({ key: 'turnBlockInto', structureId: 'RootPage', contextComponent: { id: 'N' } });
  });

  it('without edit rights offers no change and makes none', () => {
    const { c, block } = pageWithHighlight();
    // The user still has the editor role here; the permissions in the context are what withhold
    // the editing entries. Jump and open remain, as they change nothing.
    mountMenu({ highlight: block.highlight, block, entity: c, context: { editingContextId: 'e', permissions: { edit: false } } });
    expect(lastMenu().sections.flatMap((s) => (s ? s.items.map((i) => i && i.key) : []))).toEqual(['jump', 'open']);
  });

  it('shows the source line in its metadata slot', () => {
    // The type is changed to an imported one because a web highlight of this app gets no source
    // line.
    const { c, block } = pageWithHighlight({ ...highlight(), type: 'kindle-import', url: 'https://read.example/book' } as Highlight);
    const wrapper = mountMenu({ highlight: block.highlight, block, entity: c });
    const link = wrapper.get('[data-reader-source-line]');
    expect([link.element.tagName, link.attributes('href'), link.attributes('rel'), link.attributes('target')]).toEqual(['A', 'https://read.example/book', 'noopener noreferrer', '_blank']);
    expect(link.text()).toBe('Synced from Kindle');
  });
});

describe('ReaderInfo', () => {
  const mountInfo = (props: Record<string, unknown>) => mount(ReaderInfo, { attachTo: document.body, props, global: { stubs: { AppMenu: AppMenuStub } } });

  // Only a valid web address turns the line into a link. For the script address the line is still
  // shown, but as a span without an href, so there is nothing to follow.
  it.each([
    ['SPAN', 'javascript:alert(1)'],
    ['A', 'https://example.org/x'],
  ])('shows the source line as %s for the address %s', (tag, url) => {
    const wrapper = mountInfo({ highlight: highlight({ type: 'readwise', url } as Partial<Highlight>) });
    const line = wrapper.get('[data-reader-source-line]');
    expect(line.element.tagName).toBe(tag);
    expect(line.attributes('href')).toBe(tag === 'A' ? url : undefined);
    // The creation date is compared only with the empty string, since its formatted text can
    // depend on locale and time zone.
    expect(wrapper.find('[data-reader-created]').text()).not.toBe('');
  });

  it('a web highlight of this app shows only its date; an imported highlight object gets its info menu', async () => {
    expect(mountInfo({ highlight: highlight() }).find('[data-reader-source-line]').exists()).toBe(false);
    // Here the highlight is not part of a text block: it lies in the object's own readwiseInfo, so
    // the changes below have to land there.
    saveComponentToCache(full('R', { data: { readwiseInfo: { type: 'highlight', highlight: highlight({ type: 'readwise', color: 'bg-amber' }) } } }), SPACE);
    const entity = getCachedComponent('R', SPACE) as ComponentFull;
    const wrapper = mountInfo({ entity, readerEntityInfo: entity.data['readwiseInfo'] });
    expect(wrapper.get('[data-reader-chip="highlight"]').text()).toBe('Highlight');
    // The menu is rendered only after the click, so the click is awaited before the last recorded
    // menu is read.
    await wrapper.get('[data-reader-info-menu-button]').trigger('click');
    const colors = item('changeColor').submenu as AppMenuConfig;
    const lime = rows(colors).find((row) => row.key === 'lime')!;
    lime.onSelection!(lime, {} as never);
    expect((entity.data['readwiseInfo'] as { highlight: Highlight }).highlight.color).toBe('bg-lime');
    choose('dissolve');
    // Dissolving an imported highlight object removes the whole info record, not just the
    // highlight inside it. Together with the recolouring that makes two undo steps.
    expect(entity.data['readwiseInfo']).toBeUndefined();
    expect(undo.steps).toBe(2);
  });
});

describe('the editor slot of a highlight block', () => {
  // Renders one item per block inside a small host component, because the editor context and the
  // services reach the items by injection. The services are a parameter, which is how the tests
  // give or withhold the view for highlight blocks.
  function mountItem(list: Block[], c: ComponentFull, services: TextBlockItemServices) {
    const Host = defineComponent({ setup: () => () => h('div', list.map((block) => h(TextBlockItem, { key: block.id, c, block: block as TextBlock, blocks: list, isTopLevel: true, context: { editingContextId: 'e' } }))) });
    return mount(Host, {
      attachTo: document.body,
      global: { provide: { [editorContextKey as symbol]: createEditorContext({ isActive: ref(true), dState: activeDState }), [textBlockItemServicesKey as symbol]: services }, stubs: { AppMenu: AppMenuStub } },
    });
  }

  it('shows nothing when the host gives no view', () => {
    const { c, list } = pageWithHighlight();
    // These are the standard services with no highlightBlockView added, so the slot stays empty
    // even though the block carries a highlight.
    const wrapper = mountItem(list, c, spaceTextBlockItemServices(SPACE, useTextEditor(SPACE), document));
    expect(wrapper.find('[data-highlight-aside]').exists()).toBe(false);
  });

  it("shows the host's view for highlight blocks only, with the location and the menu", async () => {
    // The continuation on page 5 extends the highlight's own page 4, which gives the label "Pages
    // 4–5" checked below.
    const { c, list } = pageWithHighlight({ ...highlight(), type: 'pdf', page: 4, continuations: [{ page: 5, quote: { exact: '', prefix: '', suffix: '' }, rects: [] }] } as Highlight);
    // A plain block without a highlight, added before mounting; it must not get an aside, so h1
    // stays the only one found.
    list.push({ id: 'b2', type: 'TextBlock', tokens: [{ id: 't3', type: 'TextToken', text: 'plain', style: {} }], blocks: [] } as unknown as Block);
    // markRaw keeps Vue from making the component definition reactive, which would cost time and
    // raise a warning.
    const wrapper = mountItem(list, c, { ...spaceTextBlockItemServices(SPACE, useTextEditor(SPACE), document), highlightBlockView: markRaw(HighlightBlockAside) });
    const asides = wrapper.findAll('[data-highlight-aside]');
    expect(asides.map((aside) => aside.attributes('data-highlight-aside'))).toEqual(['h1']);
    expect(asides[0]!.get('[data-highlight-location]').text()).toBe('Pages 4–5');
    await asides[0]!.get('[data-highlight-menu-button]').trigger('click');
    // Lets pending promises and the renders that follow them finish, so that the menu has been
    // recorded before its entries are looked up.
    await flushPromises();
    expect(item('jump')).toBeDefined();
  });
});
