// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, withDirectives } from 'vue';
import { appEventBus } from '../../store/app-event-bus.ts';
import { useComponentTestPage } from '../../kit/fixtures/component-test-page.ts';
import { labelSpace, objectOf, put, SPACE } from '../../kit/labels/label-fixtures.ts';
import { notificationManager } from '../../store/notification-manager.ts';
import { BLOCK_PROPERTY_ID } from '../../../shared-logic/models/content-ids.ts';
import { paragraph } from '../../../shared-logic/markdown/markdown-fixtures.ts';
import { contextMenuRegistrySize, vContextMenu, vDraggableEntity, type ContextMenuTarget } from '../../kit/context-menu/context-menu-targets.ts';
import { COPIED_MARKDOWN_TOAST_KEY, copyEntityAsMarkdown, deleteEntityFromMenu, entityMenuConfig, isEntityMenuItemVisible, offersDelete, type EntityMenuFacts } from './entity-menu.ts';
import { registerEntityExportMenu } from './entity-export-slot.ts';
import EntityExportDialog from './EntityExportDialog.vue';
import type { AppMenuItem } from '../../kit/menu/menu-types.ts';
import { answerDeleteRequest, currentDeleteRequest } from '../../store/delete-request.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { contextMenuState, entityMenuContextFromElement, openContextMenu, openContextMenuFromKeyboard, useContextMenuActive } from '../../kit/context-menu/use-context-menu.ts';

/**
 * The store, the open menu and the toasts outlive a single test, so the hook below sets them back
 * before each one.
 */
const page = useComponentTestPage();
beforeEach(() => {
  labelSpace();
  contextMenuState.value = undefined;
  notificationManager.toast.dismissAll();
});

/**
 * Building an object does not place it in the space. Tests that need X or Y to be found call put
 * first, and the copy test relies on an object that was never put.
 */
const X = objectOf('RootPage', 'X', { type: 'RootPage' });
const Y = objectOf('RootPage', 'Y', { type: 'RootPage' });
const entity = (id: string): ContextMenuTarget => ({ type: 'entity', entityId: id });

type Node = { id: string; target?: ContextMenuTarget; overwrite?: boolean; attrs?: Record<string, string>; children?: Node[] };
/**
 * Builds the div tree from the inside out. A node with a target gets the context menu directive,
 * with "overwrite" passed as the directive's argument; a node without one is a plain element that
 * carries nothing but its attributes.
 */
const render = (node: Node): ReturnType<typeof h> => {
  const element = h('div', { id: node.id, ...node.attrs }, (node.children ?? []).map(render));
  return node.target ? withDirectives(element, [[vContextMenu, node.target, node.overwrite ? 'overwrite' : undefined]]) : element;
};
/**
 * The tree has to be attached to the document, because the helpers below look elements up by id
 * there.
 */
function mountTree(tree: Node) {
  return page.mountAttached(defineComponent({ render: () => render(tree) }));
}

/**
 * Hands the event straight to openContextMenu without dispatching it, so no listener has to be
 * installed. The event is returned so that a test can read whether the platform menu was
 * suppressed.
 */
async function rightClick(id: string, init: MouseEventInit = {}) {
  const event = new MouseEvent('contextmenu', { bubbles: true, cancelable: true, clientX: 10, clientY: 20, ...init });
  // An event that was never dispatched has no target, and the inherited property cannot be
  // assigned, so an own property on this instance takes its place.
  Object.defineProperty(event, 'target', { value: document.getElementById(id) });
  await openContextMenu(event, SPACE);
  await flushPromises();
  return event;
}
/**
 * Undefined while no menu is open, which lets the tests assert both the object shown and its
 * absence.
 */
const shownId = () => contextMenuState.value?.context.entity.id;

describe('the keyboard right click', () => {
  beforeEach(() => put(X, Y));
  // Unlike rightClick this dispatches a real event, since the keyboard handler sits on the
  // document and is reached by bubbling from the pressed element.
  const press = (id: string, init: KeyboardEventInit, type: 'keydown' | 'keyup' = 'keydown') => {
    const event = new KeyboardEvent(type, { bubbles: true, cancelable: true, ...init });
    document.getElementById(id)!.dispatchEvent(event);
    return event;
  };
  // Sets up a focusable row for X with a text field inside it, and a separate focusable element
  // with no menu target on itself or in the tree mounted around it. The caller must run off, or
  // the document listeners stay for the next test.
  function mountRow() {
    mountTree({ id: 'row', target: entity(X.id), attrs: { tabindex: '0' }, children: [{ id: 'label' }] });
    // The field is appended by hand because the tree helper renders nothing but divs.
    const field = document.createElement('input');
    field.id = 'field';
    document.getElementById('row')!.append(field);
    mountTree({ id: 'plain', attrs: { tabindex: '0' } });
    const clicks: MouseEvent[] = [];
    // Plays the part of the page's right-click listener: it keeps the event that the keyboard
    // handler produces and opens the menu from it, so a test can check both halves of the path.
    const onRightClick = (event: MouseEvent) => {
      clicks.push(event);
      void openContextMenu(event, SPACE);
    };
    document.addEventListener('keydown', openContextMenuFromKeyboard);
    document.addEventListener('keyup', openContextMenuFromKeyboard);
    document.addEventListener('contextmenu', onRightClick);
    const off = () => {
      document.removeEventListener('keydown', openContextMenuFromKeyboard);
      document.removeEventListener('keyup', openContextMenuFromKeyboard);
      document.removeEventListener('contextmenu', onRightClick);
    };
    return { clicks, off };
  }

  it.each([
    ['Shift+F10', { key: 'F10', shiftKey: true }],
    ['the menu key', { key: 'ContextMenu' }],
  ])('%s on a focused row opens its menu, and the platform menu stays shut', async (_name, init) => {
    const { clicks, off } = mountRow();
    const down = press('row', init);
    // The release is checked as well as the press, because platforms differ in which of the two
    // opens their own menu.
    const up = press('row', init, 'keyup');
    await flushPromises();
    // Listeners come off before the assertions, so a failing expectation cannot leave them on the
    // document.
    off();
    expect([down.defaultPrevented, up.defaultPrevented]).toEqual([true, true]);
    // One press and one release must yield a single right click; a second entry here would mean
    // that the release opened the menu again.
    expect(clicks.map((click) => [click.type, click.button])).toEqual([['contextmenu', 2]]);
    expect(shownId()).toBe(X.id);
  });

  // Each case misses one condition: the Shift key, the absence of Ctrl, a focus outside text
  // entry, or a menu target. The field lies inside X's row, so having a registered ancestor is not
  // enough to take the key.
  it.each([
    ['F10 alone', 'row', { key: 'F10' }],
    ['Ctrl+Shift+F10', 'row', { key: 'F10', shiftKey: true, ctrlKey: true }],
    ['Shift+F10 in a field', 'field', { key: 'F10', shiftKey: true }],
    ['Shift+F10 on an element without a menu', 'plain', { key: 'F10', shiftKey: true }],
  ])('%s is left to the platform', async (_name, id, init) => {
    const { clicks, off } = mountRow();
    const down = press(id, init);
    await flushPromises();
    off();
    expect(down.defaultPrevented).toBe(false);
    expect(clicks).toEqual([]);
    expect(shownId()).toBeUndefined();
  });
});

describe('right-click resolution', () => {
  beforeEach(() => put(X, Y));
  // The outer element registers X with the overwrite argument; the children passed in decide what
  // lies between it and the click.
  const row = (children: Node[], attrs: Record<string, string> = {}): Node => ({ id: 'row', target: entity(X.id), overwrite: true, attrs, children });

  it('opens the row’s menu from a chip of the same object, and the chip’s own for another object', async () => {
    // The context key attribute joins an object id and a key with a colon. Here it reads X's id
    // followed by SpaceOverview, so the key applies to a menu for X and to no other object.
    mountTree(row([{ id: 'chip-x', target: entity(X.id), children: [{ id: 'chip-x-text' }] }, { id: 'chip-y', target: entity(Y.id) }], { 'data-context-menu-entity-context-key': `${X.id}:SpaceOverview` }));
    const seen: unknown[] = [];
    const off = appEventBus.on('contextMenu', (target) => seen.push(target));
    // The clicked element has no target of its own, so the lookup has to climb through the chip.
    // The position expected below, 10 and 20, is the event's clientX and clientY from rightClick.
    const event = await rightClick('chip-x-text');
    expect(event.defaultPrevented).toBe(true);
    expect(contextMenuState.value).toMatchObject({ position: { x: 10, y: 20 }, context: { type: 'entity', context: { key: 'SpaceOverview' } } });
    expect(shownId()).toBe(X.id);
    await rightClick('chip-y');
    expect(shownId()).toBe(Y.id);
    // The keyed element names X, so Y's menu is opened in the plain context.
    expect(contextMenuState.value).toMatchObject({ context: { context: { key: 'ContextMenu' } } });
    // Each opened menu announces its target on the app-wide bus once, in the order of the clicks.
    // The bus is shared, hence the unsubscribe that follows.
    expect(seen).toEqual([entity(X.id), entity(Y.id)]);
    off();
  });

  it.each([['Shift', { shiftKey: true }], ['Ctrl', { ctrlKey: true }], ['Alt', { altKey: true }], ['Meta', { metaKey: true }]])('leaves the platform menu to a right click with %s', async (_name, init) => {
    // The row would open X's menu on a plain click, so the held modifier is the one thing that can
    // account for the menu staying shut.
    mountTree(row([]));
    const event = await rightClick('row', init);
    expect(event.defaultPrevented).toBe(false);
    expect(contextMenuState.value).toBeUndefined();
  });

  it('skips every registration of an ignored object and uses another one, or none', async () => {
    // The ignore attribute names X and surrounds X's registration, so the lookup passes over it
    // and goes on outwards to Y.
    mountTree({ id: 'outer', target: entity(Y.id), children: [{ id: 'ignore', attrs: { 'data-context-menu-entity-ignore-id': X.id }, children: [{ id: 'inner', target: entity(X.id) }] }] });
    await rightClick('inner');
    expect(shownId()).toBe(Y.id);
    // Splicing empties the shared list while unmounting, so the second tree stands alone in the
    // document and the first wrapper is not kept for another unmount.
    page.mounted.splice(0).forEach((w) => w.unmount());
    mountTree({ id: 'ignore2', attrs: { 'data-context-menu-entity-ignore-id': X.id }, children: [{ id: 'inner2', target: entity(X.id) }] });
    // Y's menu from the first half is still recorded as open; without this reset the last
    // assertion would see it.
    contextMenuState.value = undefined;
    const event = await rightClick('inner2');
    expect(event.defaultPrevented).toBe(false);
    expect(contextMenuState.value).toBeUndefined();
  });

  it('suppresses the platform menu but opens nothing for an object not loaded in full', async () => {
    // The id belongs to no object that was put. A target is found, so the event is taken, but
    // there is no object to show a menu for. That differs from the ignored case above, where no
    // target remains and the platform menu is left alone.
    mountTree({ id: 'missing', target: entity('00000000-0000-4000-8000-0000000000ff') });
    const event = await rightClick('missing');
    expect(event.defaultPrevented).toBe(true);
    expect(contextMenuState.value).toBeUndefined();
  });

  it('keeps the platform menu for a block clicked on its leaf element', async () => {
    // The clicked element is itself the one registered for the block, with no child element in
    // between.
    mountTree({ id: 'block', target: { type: 'block', entityId: X.id, blockId: 'b1' } });
    const event = await rightClick('block');
    expect(event.defaultPrevented).toBe(false);
  });

  it('drops the registration and its attributes when the target goes', async () => {
    // The registry is shared by the module, so sizes are compared with the count at the start
    // rather than with zero.
    const before = contextMenuRegistrySize();
    const wrapper = mountTree({ id: 'gone', target: entity(X.id), overwrite: true });
    expect(document.getElementById('gone')!.getAttribute('data-context-menu-entity-overwrite-id')).toBe(X.id);
    expect(contextMenuRegistrySize()).toBe(before + 1);
    wrapper.unmount();
    expect(contextMenuRegistrySize()).toBe(before);
  });
});

describe('menu context and activity', () => {
  it('reads section and parent from the keyed element around the click', () => {
    put(X, Y);
    // The lookup starts at an element without attributes and climbs. The key is the middle part of
    // the keyed attribute, so "extra" does not end up in it, while the section key comes from an
    // element further out.
    mountTree({
      id: 'section',
      attrs: { 'data-context-menu-workspace-section-key': 'pinned' },
      children: [{ id: 'keyed', attrs: { 'data-context-menu-entity-context-key': `${X.id}:SpaceOverview:extra`, 'data-context-menu-entity-parent-id': Y.id }, children: [{ id: 'hit' }] }],
    });
    // The parent is given as an id and resolved through this function, which knows Y alone; the
    // result must therefore hold the object itself, not its id.
    const getC = (id: string) => (id === Y.id ? Y : undefined);
    expect(entityMenuContextFromElement({ entityId: X.id, target: document.getElementById('hit')!, getC })).toEqual({ key: 'SpaceOverview', workspaceSectionKey: 'pinned', parentEntity: Y });
  });

  it('stays active while the own menu is open after the app-wide one closed', () => {
    put(X);
    let activity: ReturnType<typeof useContextMenuActive> | undefined;
    // The composable is called in setup so that it runs inside a component instance. The comma
    // expression stores its result and then returns a render function that draws nothing.
    page.mountAttached(defineComponent({ setup: () => ((activity = useContextMenuActive(X.id)), () => null) }));
    contextMenuState.value = { position: { x: 0, y: 0 }, context: { type: 'entity', entity: X, context: { key: 'ContextMenu' } } };
    expect(activity!.active.value).toBe(true);
    // Two sources keep the object active: the app-wide menu showing X and the component's own menu
    // being open. Both hold here, then the app-wide one goes, and activity ends once the own one
    // closes as well.
    activity!.onOpenChange(true);
    contextMenuState.value = undefined;
    expect(activity!.active.value).toBe(true);
    activity!.onOpenChange(false);
    expect(activity!.active.value).toBe(false);
  });

  it('registers an element once with the drag manager for the same object', async () => {
    const element = document.createElement('div');
    // The hooks are called by hand with a minimal binding. Its old value is undefined even on an
    // update, so the directive has to recognise the unchanged object by something other than the
    // binding.
    const binding = (value: string | undefined) => ({ value, oldValue: undefined, arg: undefined, modifiers: {}, instance: null, dir: vDraggableEntity }) as never;
    vDraggableEntity.mounted!(element, binding(X.id), null as never, null);
    const id = element.getAttribute('data-dnd-id');
    expect(id).toMatch(/^mrw-dnd-/);
    vDraggableEntity.updated!(element, binding(X.id), null as never, null as never);
    // A new registration would carry a new id.
    expect(element.getAttribute('data-dnd-id')).toBe(id);
    // Losing the value counts as losing the registration: the element must stop being draggable
    // although it stays in place.
    vDraggableEntity.updated!(element, binding(undefined), null as never, null as never);
    expect(element.hasAttribute('draggable')).toBe(false);
  });
});

describe('object menu rules and actions', () => {
  // The base is a page in a root space, seen by someone without any edit rights. Each case below
  // overrides what it needs, so the changed facts explain the result.
  const facts = (over: Partial<EntityMenuFacts> = {}): EntityMenuFacts => ({ entity: X, menuContextKey: 'ContextMenu', canEdit: false, canEditStructure: false, isRootSpace: true, canEditParent: false, ...over });

  // A flag restricts an item when it is true; a false one asks for nothing, so isEdit false passes
  // without edit rights and isSpaceEdit false passes outside a space. Likewise an empty type list
  // lets every type through, while a list with RootTask alone shuts out the page.
  it.each([
    ['no context', undefined, facts(), true],
    ['an edit row without rights', { isEdit: true }, facts(), false],
    ['an edit row with rights', { isEdit: true }, facts({ canEdit: true }), true],
    ['a false flag', { isEdit: false, isSpaceEdit: false }, facts({ isRootSpace: false }), true],
    ['a space row outside a space', { isSpaceEdit: true }, facts({ isRootSpace: false }), false],
    ['the custom exclusion', { customExcludeFlag: true }, facts(), false],
    ['another type', { types: ['RootTask'] }, facts(), false],
    ['an empty type list', { types: [] }, facts(), true],
    ['another context', { contexts: ['EntityBlock'] }, facts(), false],
  ])('%s', (_name, context, given, shown) => {
    expect(isEntityMenuItemVisible(context, given)).toBe(shown);
  });

  it('copies as Markdown with one toast of its key, which a second copy updates, and nothing on failure', async () => {
    const written: string[] = [];
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: async (text: string) => void written.push(text) }, configurable: true });
    const note = objectOf('RootPage', 'Note', { type: 'RootPage', data: { blocks: { [BLOCK_PROPERTY_ID]: [paragraph('Boats leave at dawn.')] } } });
    put(note);
    expect(await copyEntityAsMarkdown(SPACE, note)).toBe(true);
    expect(await copyEntityAsMarkdown(SPACE, note)).toBe(true);
    expect(written).toHaveLength(2);
    expect(written[0]).toContain('title: Note');
    expect(written[0]).toContain('Boats leave at dawn.');
    // An array match also compares lengths, so two copies leaving two toasts would fail here.
    expect(notificationManager.toasts.filter((toast) => toast.key === COPIED_MARKDOWN_TOAST_KEY)).toMatchObject([{ type: 'success', title: 'Copied as Markdown' }]);
    // This object was never put, so the copy answers false and writes nothing, the count of two
    // standing. Its failure reuses the toast key, and the error takes the place of the earlier
    // success.
    expect(await copyEntityAsMarkdown(SPACE, objectOf('RootPage', 'not cached'))).toBe(false);
    expect(written).toHaveLength(2);
    expect(notificationManager.toasts.filter((toast) => toast.key === COPIED_MARKDOWN_TOAST_KEY)).toMatchObject([{ type: 'error', title: 'Export failed' }]);
  });

  // The last two cases are pages like the first, so it is the block context or the context key
  // that withdraws Delete. Even an empty block context object counts as being shown as a block.
  it.each([
    ['a page', objectOf('RootPage', 'P', { type: 'RootPage' }), {}, true],
    ['a space, deleted in its settings', objectOf('RootSpace', 'S', { type: 'RootSpace' }), {}, false],
    ['an object type, deleted in its settings', objectOf('RootStructure', 'T', { type: 'RootStructure' }), {}, false],
    ['an object shown as a block', objectOf('RootPage', 'B', { type: 'RootPage' }), { entityBlockContext: {} }, false],
    ['an object block right-clicked', objectOf('RootPage', 'C', { type: 'RootPage' }), { key: 'EntityBlock' }, false],
  ])('offers Delete for %s: %s', (_name, given, extra, offered) => {
    expect(offersDelete(given, { key: 'ContextMenu', ...extra } as never)).toBe(offered);
  });

  it('asks the delete dialog to move the object to the trash, and answers its outcome', async () => {
    const note = objectOf('RootPage', 'Gone', { type: 'RootPage' });
    put(note);
    // Not awaited here: the promise settles once the request is answered, and awaiting it now
    // would hang the test.
    const answered = deleteEntityFromMenu(getSpaceStore(SPACE), note);
    await flushPromises();
    const shown = currentDeleteRequest.value;
    expect(shown).toMatchObject({ context: 'content', ids: [note.id], spaceId: SPACE, defaultFullDelete: true, onlyAllowFullDelete: true });
    // The process id ties the answer to the request shown. An unsuccessful outcome resolves the
    // call to false and clears the request.
    answerDeleteRequest({ processId: shown!.processId, success: false });
    expect(await answered).toBe(false);
    expect(currentDeleteRequest.value).toBeUndefined();
  });

  it('offers Export when the app gave the export menu and the owner shows it, and shows it in a dialog that closes with it', async () => {
    const note = objectOf('RootPage', 'Harbour', { type: 'RootPage' });
    put(note);
    // Sections and items may hold empty places for rows that do not apply, so both levels are
    // filtered before labels are read.
    const rows = (requests: Parameters<typeof entityMenuConfig>[3]) => entityMenuConfig(SPACE, note, { key: 'Page' }, requests).sections.flatMap((section) => (section ? section.items : [])).filter((item): item is AppMenuItem => Boolean(item));
    const labels = (requests: Parameters<typeof entityMenuConfig>[3]) => rows(requests).map((item) => item.label);
    let opened = 0;
    // The registration is module-wide. It is cleared first to prove that an owner's callback alone
    // offers no Export, and cleared again at the end for the tests that follow.
    registerEntityExportMenu(undefined);
    expect(labels({ openExportMenu: () => opened++ })).not.toContain('Export');
    const shown: unknown[] = [];
    registerEntityExportMenu(
      defineComponent({
        props: { spaceId: String, exportMenuContext: Object },
        emits: ['blur'],
        // A click records the context handed in and then emits blur, which is the signal the
        // dialog turns into its own close.
        setup: (props, { emit }) => () => h('button', { id: 'export-stand-in', onClick: () => (shown.push(props.exportMenuContext), emit('blur')) }, 'menu'),
      }),
    );
    // The opposite half of the condition: the menu is registered, but the owner gives no callback
    // to open it.
    expect(labels({})).not.toContain('Export');
    const row = rows({ openExportMenu: () => opened++ }).find((item) => item.label === 'Export');
    void row?.onSelection?.(row, { modifiers: {} } as never);
    expect(opened).toBe(1);

    const closed: unknown[] = [];
    page.mountAttached(defineComponent({ render: () => h(EntityExportDialog, { entity: note, spaceId: SPACE, onClose: () => closed.push(true) }) }));
    await flushPromises();
    // One click has to show two things: the dialog passed the object on as the export context, and
    // the menu's blur closed the dialog exactly once.
    (document.getElementById('export-stand-in') as HTMLButtonElement).click();
    expect(shown).toEqual([{ entity: note }]);
    expect(closed).toHaveLength(1);
    registerEntityExportMenu(undefined);
  });
});
