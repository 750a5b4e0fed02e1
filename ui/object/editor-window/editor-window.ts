// The editor window's own handling around a page's blocks: pasting over a block selection,
// dropping content from outside the app, selecting blocks with a rectangle, selecting all
// blocks, and the operations its selection toolbar runs.
import { computed, onBeforeUnmount, onMounted, ref, type ComputedRef, type InjectionKey, type Ref } from 'vue';
import type { Block, EntityBlock, TextBlock } from '../../../shared-logic/models/block.ts';
import type { ListType } from '../../../shared-logic/models/block-formats.ts';
import { isFullComponent, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { propertyDefinitionsOf } from '../../../shared-logic/models/property-definition.ts';
import { dedupeFiles } from '../../../shared-ui/pasted-data.ts';
import { readFileAsMarkdown } from '../../editor/read-file-as-markdown.ts';
import { useMarkdown } from '../../editor/markdown.ts';
import { appTranslate } from '../../store/i18n/app-i18n.ts';
import { useAiFeatureState } from '../../store/ai-feature-state.ts';
import { appEventBus } from '../../store/app-event-bus.ts';
import { isManagedDrag } from '../../kit/drag-and-drop/dnd-manager.ts';
import { notificationManager } from '../../store/notification-manager.ts';
import { useMediaInput } from '../../store/media-layer/media-input.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { useDailyNotes } from '../page/daily-note/daily-notes.ts';
import { useLabelProperty } from '../label-property.ts';
import { uiTimeObject } from '../../store/time-object.ts';
import { isBlockDragEvent, isBlockDragInProgress } from '../../editor/block-drag/block-drag-state.ts';
import type { createEditorBlockOperations } from '../../editor/block-operations.ts';
import { asBlockEditingState } from '../../editor/block-selection/block-operations-context.ts';
import { bindSelectionArea, type SelectionArea } from '../../editor/block-selection/selection-area.ts';
import { activeDState, getEditingState } from '../../store/editing-state.ts';
import { deselectBlock } from '../../editor/environments/deselect-block.ts';
import { is } from '../../../shared-logic/platform/platform-flags.ts';
import { readClipboardDataAsync } from '../../editor/paste/clipboard-entry.ts';
import { addToChangeStack, runUndoRedo } from '../../editor/undo-redo.ts';
import { createSelectionActions } from './selection-actions.ts';
import { createSelectionTags } from './selection-tags.ts';
import { forgetRemovedBacklinks } from '../../store/use-entity-computations.ts';
import type { BlockSelectionFacts } from './selection-toolbar.ts';
import { findBlockElement } from '../../editor/blocks/drop-edges.ts';
import { createWindowDrop, dropLineFor, dropTargetFor, sameLine, type DropLine } from './window-drop.ts';
import { createWindowPaste } from './window-paste.ts';
import { toggleTextBlocks } from './window-toggles.ts';
import { findBlockLocation } from '../../../shared-logic/models/block-traversal-location.ts';

/**
 * 24 × 60 × 60 × 1000 = 86,400,000 milliseconds.
 */
const DAY_MS = 86_400_000;

type BlockOperations = ReturnType<typeof createEditorBlockOperations>;

/**
 * What the window gets from its host. The object, its type and the permission are computed refs
 * and the ids are getters, so handlers read the current value when they run. Object and type may
 * be undefined, which the handlers check before they act.
 */
export type EditorWindowOptions = {
  spaceId: string;
  objectId: () => string;
  containerId: () => string;
  editingContextId: ComputedRef<string>;
  isActive: Ref<boolean>;
  object: ComputedRef<ComponentFull | undefined>;
  structure: ComputedRef<ComponentFull | undefined>;
  mayEdit: ComputedRef<boolean>;
  root: Ref<HTMLElement | null>;
  blockOperations: BlockOperations;
  activate: () => void;
};

/**
 * Creates the `blocks` record when it is missing, but not the list for the property. A missing
 * list comes back as a fresh empty array that is not attached to the object, so the result is fine
 * for reading, while anything pushed into that array would be lost.
 */
const blockListOf = (c: ComponentFull, propertyId: string): Block[] => ((c.data['blocks'] ??= {}) as Record<string, Block[]>)[propertyId] ?? [];
/**
 * Keeps the definition order, on which both the select-all order and the choice of the last
 * property for drops depend.
 */
const blocksPropertyIds = (type: ComponentFull) => propertyDefinitionsOf(type).filter((d) => d.type === 'blocks').map((d) => d.id);

export function useEditorWindow(options: EditorWindowOptions) {
  const { spaceId, blockOperations: operations } = options;
  const store = getSpaceStore(spaceId);
  const getC = (id: string) => store.getC(id);
  const markdown = useMarkdown(spaceId);
  // Reads the app-wide active editing state, not one belonging to this window. Handlers on the
  // document therefore check `isActive` as well.
  const hasSelectedBlocks = () => Object.keys(activeDState.value?.blockSelection?.selected ?? {}).length > 0;

  // Pasting itself lives in the paste module. It gets the selection and the Markdown conversion as
  // functions, so both are asked for at paste time.
  const { pasteIntoWindow } = createWindowPaste({
    spaceId,
    hasSelectedBlocks,
    getOrderedBlockSelection: () => operations.getOrderedBlockSelection(),
    pasteBlocksIntoBlockSelection: (entry) => operations.pasteBlocksIntoBlockSelection(entry),
    mdToBlocks: (text, conversion) => markdown.mdToBlocks(text, conversion),
  });

  /** The clipboard pasted over the selected blocks (the paste shortcut and the edit menu's paste). */
  async function pasteClipboardIntoWindow(): Promise<Block[]> {
    return pasteIntoWindow(await readClipboardDataAsync(null, spaceId));
  }

  function onPaste(event: ClipboardEvent): void {
    // Acts only for the active window with blocks selected and no text selection. In other cases
    // the event goes on untouched.
    if (!options.isActive.value || !event.clipboardData || !hasSelectedBlocks() || activeDState.value?.textSelection) return;
    const target = event.target as Element | null;
    // A field or text block that holds the focus takes its own paste.
    if (target instanceof Element && target.closest('input, textarea, [contenteditable="true"]')) return;
    // Has to happen now: once the asynchronous read below has finished, the browser would already
    // have done its own paste.
    event.preventDefault();
    const data = event.clipboardData;
    void readClipboardDataAsync(data, spaceId)
      .then(pasteIntoWindow)
      .catch((error: unknown) => console.warn('paste into the editor window failed', error));
  }

  /** Fills the shown object from Markdown: title when empty, front matter, tags, and its blocks appended. */
  async function importMarkdownIntoEntry(text: string): Promise<boolean> {
    const c = options.object.value;
    const type = options.structure.value;
    if (!c || !type || type.type !== 'RootStructure') return false;
    try {
      // The object's own id is excluded from linking, so the imported text cannot be turned into
      // links from the page to itself.
      const conversion = { tagMatching: { strategy: 'existing', strictness: 'strict' }, entityMatching: { strategy: 'existing' }, linkExcludeIds: [c.id] } as const;
      // The conversion finishes before the mutation starts. Text that fails to convert leaves the
      // object untouched and ends in the false answer below.
      const { blocks, title, frontmatterJson } = await markdown.mdToBlocks(text, conversion);
      await store.mutationWrapperAsync([{ id: c.id, type: c.type }], () => markdown.mdToComponentFill(c, type, frontmatterJson, blocks, title, [], conversion));
      return true;
    } catch (error) {
      console.warn('markdown import failed', error);
      return false;
    }
  }

  // The block and edge a drop would go to. It is kept until a drop has been handled completely,
  // because `insertAtDropTarget` reads it after the files were processed, and `onDrop` clears it
  // only at the very end.
  const dropTarget = ref<{ entityId: string; blockId: string; edge: 'top' | 'bottom' }>();
  const { processFiles } = useMediaInput();
  // Drops go into the last blocks property of the type. Undefined means the type has none.
  const lastBlocksPropertyId = (type: ComponentFull) => blocksPropertyIds(type).at(-1);

  const { handleDroppedContent } = createWindowDrop({
    // Answers only when both the object and its type are there, so the drop code never sees one
    // without the other.
    entry: () => (options.object.value && options.structure.value ? { c: options.object.value, structure: options.structure.value } : undefined),
    space: () => {
      const space = getC(spaceId);
      return isFullComponent(space) ? space : undefined;
    },
    mayEdit: (c) => store.getPermissions(c).edit,
    receivingPropertyId: lastBlocksPropertyId,
    dedupeFiles: async (files) => (await dedupeFiles(files)) ?? [],
    readFileAsMarkdown,
    importMarkdownIntoEntry,
    // `toBeCreated` names objects that came into being with this step, in addition to the ones it
    // changed.
    recordUndoStep: (ids, createdIds = []) => addToChangeStack(ids, getC, { toBeCreated: createdIds }),
    processFiles: (files, policies, parentId, makeBlocks) => processFiles(files, policies, parentId ?? '', makeBlocks),
    // Answers whether the blocks were placed. False means there is no object, no target or no
    // blocks property, or that the target block is gone.
    insertAtDropTarget: (blocks: EntityBlock[]) => {
      const c = options.object.value;
      const target = dropTarget.value;
      const propertyId = options.structure.value && lastBlocksPropertyId(options.structure.value);
      if (!c || !target || propertyId === undefined) return false;
      const list = blockListOf(c, propertyId);
      // The position is looked up now and not remembered from the drag, since the list may have
      // changed while the files were processed.
      const at = list.findIndex((block) => block.id === target.blockId);
      if (at === -1) return false;
      // With the target at index 2, the top edge inserts at 2 and pushes the target down, while
      // the bottom edge inserts at 3, right behind it.
      store.mutationWrapperSync([{ id: c.id, type: c.type }], () => list.splice(target.edge === 'top' ? at : at + 1, 0, ...blocks));
      return true;
    },
    // Attaches both the `blocks` record and the property's list when they are missing.
    // `blockListOf` would not do here, as its fallback list is not part of the object.
    appendToProperty: (c, propertyId, blocks) => store.mutationWrapperSync([{ id: c.id, type: c.type }], () => void (((c.data['blocks'] ??= {}) as Record<string, Block[]>)[propertyId] ??= []).push(...blocks)),
    showError: ({ title, key, values }) => notificationManager.toast.error({ title: appTranslate(title, values), key }),
    showSuccess: ({ title, key, values }) => notificationManager.toast.success({ title: appTranslate(title, values), key }),
    placeWithoutBlocks: (c, created) => placeNewMedia(c, created),
  });

  const dropLine = ref<DropLine>();

  // Target and line are cleared together, so no line stays visible for a place that no longer
  // takes the drop.
  function clearDropIndicator(): void {
    dropTarget.value = undefined;
    dropLine.value = undefined;
  }

  /** On every drag-over from outside the app: where dropped media would land, and the line that shows it. */
  function updateDropIndicator(event: DragEvent): void {
    const c = options.object.value;
    const type = options.structure.value;
    const container = options.root.value;
    const propertyId = type ? lastBlocksPropertyId(type) : undefined;
    // Just the top-level blocks of the receiving property are candidates. With none of them there
    // is no indicator, and `insertAtDropTarget` then finds no target.
    const candidates = c && propertyId !== undefined ? blockListOf(c, propertyId) : [];
    const target = event.target as Element | null;
    // Elements that take drops themselves (block drop zones, cells, inputs) show their own feedback.
    if (!c || !container || candidates.length === 0 || target?.closest?.('[data-drop-area], input, textarea')) {
      clearDropIndicator();
      return;
    }
    // The id is escaped because it goes into a selector, where characters with a special meaning
    // would break the query.
    const frameOf = (blockId: string) => container.querySelector(`[data-frame-block-id="${CSS.escape(blockId)}"]`);
    const over = findBlockElement(target, c.id);
    // Prefers the whole frame around the hovered block, and falls back to the block's own element
    // when it has no frame.
    const overFrame = over && (over.element.closest('[data-frame-block-id]') ?? over.element);
    // The vertical pointer position is weighed against the hovered block, if there is one, and
    // against the candidates' rectangles. A candidate that is not rendered has no rectangle.
    const next = dropTargetFor(
      event.clientY,
      c.id,
      over && overFrame ? { blockId: over.blockId, rect: overFrame.getBoundingClientRect() } : undefined,
      candidates.map((block) => ({ blockId: block.id, rect: frameOf(block.id)?.getBoundingClientRect() })),
    );
    dropTarget.value = next;
    // The hovered frame stands in when the chosen block has no frame element of its own. If
    // neither exists the target stays set but no line is drawn.
    const element = next ? (frameOf(next.blockId) ?? overFrame) : undefined;
    if (!next || !element) {
      dropLine.value = undefined;
      return;
    }
    // Takes the direct child only, so the row of a nested block further down is not measured by
    // mistake.
    const row = element.querySelector(':scope > .block-middle') ?? element;
    const line = dropLineFor(row.getBoundingClientRect(), next.edge, container.getBoundingClientRect());
    // Drag-over events fire continuously. Assigning an equal but new object each time would
    // trigger an update on every one of them.
    if (!sameLine(line, dropLine.value)) dropLine.value = line;
  }

  /** A drop from outside the app; the app's own drags of blocks and objects are left to their handlers. */
  function onDrop(event: DragEvent): void {
    // Leaves the event alone when someone has handled it already or when the drag started inside
    // the app.
    if (event.defaultPrevented || isManagedDrag(event) || isBlockDragEvent(event) || isBlockDragInProgress()) return;
    const transfer = event.dataTransfer;
    if (!transfer) return;
    // Keeps the browser from handling the drop itself, for example by opening a dropped file in
    // place of the app.
    event.preventDefault();
    event.stopPropagation();
    options.activate();
    void readClipboardDataAsync(transfer, spaceId)
      .then((entry) => handleDroppedContent({ files: entry.fileObjects ?? [], html: transfer.getData('text/html') ?? '', text: transfer.getData('text/plain') ?? '' }))
      .catch((error: unknown) => console.warn('drop into the editor window failed', error))
      .finally(clearDropIndicator);
  }

  const dailyNotes = useDailyNotes(undefined, spaceId);
  const actions = createSelectionActions({
    store,
    getActiveDState: () => activeDState.value,
    getOrderedBlockSelection: () => operations.getOrderedBlockSelection(),
    recordUndoStep: (ids, lookup, step) => addToChangeStack(ids, lookup, step),
    // Runs over all tasks in one call, adding and removing status labels together.
    setTaskStatus: (tasks, add, remove) => useLabelProperty('RootTask', 'status', spaceId).manipulateLabelProperty(tasks, add, remove),
    loadAndGetDailyNoteOnDay: (day) => {
      // Days are UTC midnights of the user's calendar days, so the next day is 24 hours on.
      const today = uiTimeObject().generateValidTime(undefined, 'day');
      return dailyNotes.loadAndGetDailyNoteOnDay(day === 'today' ? today : new Date(Date.parse(today) + DAY_MS).toISOString(), true);
    },
    reuseMultipleComponents: (pairs) => store.reuseMultipleComponents(pairs, true),
    openInPreview: (c) => void store.openEntity({ entity: c, enforce: 'previewModal', locationContext: 'programmatically' }),
    showError: (title) => notificationManager.toast.error({ title: appTranslate(title) }),
  });

  const tags = createSelectionTags({
    getC,
    mayEdit: (c) => store.getPermissions(c).edit,
    mutationWrapperSync: (items, change) => store.mutationWrapperSync(items, change),
    // Read from the active editing state at call time. `placeNewMedia` relies on this: it fills
    // the entity selection just before it asks for the tagging.
    selectedEntityIds: () => Object.keys(activeDState.value?.entitySelection?.selected ?? {}),
    getOrderedBlockSelection: () => operations.getOrderedBlockSelection(),
    recordUndoStep: (ids, createdIds) => addToChangeStack(ids, getC, { toBeCreated: createdIds }),
    reuseMultipleComponents: (tuples) => store.reuseMultipleComponents(tuples, true),
    reportRemovedLinks: (elements) => forgetRemovedBacklinks(elements),
    // The tag is created first, without opening, and gets its title in a mutation of its own. If
    // nothing was created there is nothing to title and the answer is undefined.
    createTag: async (title) => {
      const tag = (await store.createNewEntityAsync('RootTag', undefined, undefined, {}, { preventOpening: true }))?.[0];
      if (tag) store.mutationWrapperSync([{ id: tag.id, type: tag.type }], () => (tag.properties['title'] = { val: title }));
      return tag;
    },
    spaceLoaded: () => isFullComponent(getC(spaceId)),
  });

  /** New media on a tag page get the tag, and the last one opens with all of them listed beside it. */
  async function placeNewMedia(c: ComponentFull, created: ComponentFull[]): Promise<void> {
    const d = activeDState.value;
    // Borrows the entity selection to tag the new media. It is emptied first so that objects
    // selected earlier do not get the tag, and emptied again afterwards so that the media do not
    // stay selected. An earlier entity selection is not brought back.
    if (c.type === 'RootTag' && d) {
      d.entitySelection = undefined;
      actions.addEntitiesToEntitySelection(created.map((entity) => ({ id: entity.id, structureId: entity.structureId })));
      tags.addTagToSelectedEntities(c);
      d.entitySelection = undefined;
    }
    // With nothing created, nothing opens.
    const last = created.at(-1);
    if (last) await store.openEntity({ entity: last, entityIds: created.map((entity) => entity.id), locationContext: 'programmatically' });
  }

  /** Every top-level block of the object's blocks properties, in definition order, joins the block selection. */
  function selectAllBlocks(event?: Event): void {
    const c = options.object.value;
    const type = options.structure.value;
    // These checks come before the event is stopped, so on a whiteboard, a read-only page or a
    // page still loading the browser's own select-all is not suppressed.
    if (!c || !type || !options.mayEdit.value || c.type === 'RootWhiteboard') return;
    event?.preventDefault();
    event?.stopPropagation();
    options.activate();
    // Adds to the existing selection without clearing it. Each property with blocks scrolls its
    // last block into view, so the last such property has the final say.
    for (const propertyId of blocksPropertyIds(type)) {
      const list = blockListOf(c, propertyId);
      for (const block of list) operations.addBlockToBlockSelection({ id: c.id, bId: block.id });
      const last = list.at(-1);
      if (last) operations.scrollBlockIntoView({ id: c.id, bId: last.id }, { times: 1 });
    }
  }

  // Above takes the first selected block, below the last one. The new text block goes into the
  // list that holds that block, so next to a nested block it becomes a sibling at the same depth.
  function insertAdjacent(where: 'above' | 'below'): void {
    const ordered = operations.getOrderedBlockSelection()?.blocks ?? [];
    const entry = where === 'above' ? ordered[0] : ordered.at(-1);
    if (!entry) return;
    operations.insertEmptyTextBlock(entry.blocks, entry.c.id, options.editingContextId.value, entry.bIndex, where === 'below');
  }

  // Evaluated on each call, so the result reflects the selection at that moment. Without a
  // selection it is an empty list.
  const selectedEntries = () => operations.getOrderedBlockSelection()?.blocks ?? [];
  const selectedTextBlocks = (): TextBlock[] => selectedEntries().flatMap((entry) => (entry.block.type === 'TextBlock' ? [entry.block] : []));

  /** The list style for the selection: the one every text block has already is taken off again. */
  function applyListStyleToSelection(record: { type: ListType } | undefined): void {
    const entries = selectedEntries();
    if (entries.length === 0) return;
    // Recorded before the mutation so that undo returns to the old styles. The set names each
    // object once, even when several of its blocks are selected.
    addToChangeStack([...new Set(entries.map((entry) => entry.c.id))], getC);
    const texts = selectedTextBlocks();
    // The first text block's style is the reference, and the selection is uniform when all the
    // others share it. Two blocks of style A asked for A lose it, whereas one of A and one of B
    // asked for A both end up with A. A selection without text blocks has no common style, so a
    // requested style is set and not removed.
    const common = texts[0]?.list?.type;
    const uniform = texts.every((block) => block.list?.type === common);
    const remove = record === undefined || (uniform && record.type === common);
    store.mutationWrapperSync([...new Set(entries.map((entry) => entry.c.id))].map((id) => ({ id, type: getC(id)?.type })), () => {
      for (const { block } of entries) {
        // Other block types in the selection are skipped and keep what they have.
        if (!['TextBlock', 'GroupBlock', 'MathBlock', 'GridBlock'].includes(block.type)) continue;
        const target = block as { list?: { type: ListType } };
        // Deletes the field instead of setting it to undefined, so a block without a list style
        // has no such key.
        if (remove) delete target.list;
        else target.list = { type: record!.type };
      }
    });
  }

  // Only text blocks take a hierarchy. Other selected blocks are filtered out first, so an object
  // with no selected text block gets neither an undo entry nor a mutation.
  function applyHierarchyToSelection(record: { key: string; val: number }): void {
    const entries = selectedEntries().filter((entry) => entry.block.type === 'TextBlock');
    if (entries.length === 0) return;
    const ids = [...new Set(entries.map((entry) => entry.c.id))];
    addToChangeStack(ids, getC);
    store.mutationWrapperSync(ids.map((id) => ({ id, type: getC(id)?.type })), () => {
      // Each block gets its own copy. Sharing one object would let a later change to one block
      // show up in the others.
      for (const { block } of entries) (block as TextBlock).hierarchy = { ...record } as TextBlock['hierarchy'];
    });
  }

  function applyColorToSelection(theme: string): void {
    const entries = selectedEntries();
    if (entries.length === 0) return;
    // The blocks are passed directly, together with the distinct ids of the objects that hold
    // them.
    operations.setColorThemeForBlocks(theme, entries.map((entry) => entry.block), [...new Set(entries.map((entry) => entry.c.id))]);
  }

  /** The selected text blocks of loaded objects, or the text selection's block: toggles open or close, to-dos tick. */
  function toggleBlocks(open?: boolean): void {
    const d = activeDState.value;
    const loaded = (id: string) => isFullComponent(getC(id));
    // Selected blocks come first. Blocks of objects that are not fully loaded are left out, as
    // they could not be changed reliably.
    let targets: { block: TextBlock; id: string }[] = selectedEntries().flatMap((entry) => (entry.block.type === 'TextBlock' && loaded(entry.c.id) ? [{ block: entry.block, id: entry.c.id }] : []));
    // The fallback for a caret without block selection: the text selection's own block is looked
    // up, and used only if it is a text block.
    if (targets.length === 0 && d?.textSelection && loaded(d.textSelection.id)) {
      const block = findBlockLocation(d.textSelection, getC(d.textSelection.id))?.block;
      if (block?.type === 'TextBlock') targets = [{ block, id: d.textSelection.id }];
    }
    if (targets.length === 0) return;
    const ids = [...new Set(targets.map((target) => target.id))];
    // All targets change in one mutation, even when they belong to several objects. `open` is
    // passed on as given, so leaving it out is left to `toggleTextBlocks` to interpret.
    store.mutationWrapperSync(ids.map((id) => ({ id, type: getC(id)?.type })), () => toggleTextBlocks(targets.map((target) => target.block), open));
  }

  // A single name for all submenus, so opening one closes the one before.
  const openSubmenu = ref<string>();
  const { showAIFeatures } = useAiFeatureState(spaceId);

  const selectionFacts = computed<BlockSelectionFacts>(() => {
    // `restricted` below needs at least one entry, because `every` is true for an empty list and
    // an empty selection would otherwise count as restricted. It also needs all entries to lie in
    // a reference table cell: with two of three there, the selection is not restricted.
    const selected = Object.values((activeDState.value?.blockSelection?.selected ?? {}) as Record<string, { referenceTableCell?: unknown }>);
    return {
      restricted: selected.length > 0 && selected.every((entry) => entry.referenceTableCell !== undefined),
      selectedCount: selected.length,
      aiAvailable: showAIFeatures.value,
      toggleStates: operations.toggleInterfaceStates.value,
      todoStates: operations.todoInterfaceStates.value,
      quoteStates: operations.quoteInterfaceStates.value,
      openSubmenu: openSubmenu.value,
    };
  });

  /** Runs a toolbar button; answers false for an id the bar does not know. */
  async function runToolbarAction(id: string): Promise<boolean> {
    const c = options.object.value;
    // Taken once, before the action runs, and used for the block reference. It is undefined when
    // nothing is selected.
    const first = selectedEntries()[0];
    // The table is built anew for each call, so its entries work with the object and first block
    // of this moment. The keys must match the ids of the toolbar buttons.
    const run: Record<string, () => unknown> = {
      cut: () => operations.cutBlockSelection(),
      copy: () => operations.copyBlockSelectionToClipboard(),
      duplicate: () => operations.duplicateBlockSelection(),
      // The flag picks the direction: true undoes, false redoes.
      undo: () => runUndoRedo(true, spaceId),
      redo: () => runUndoRedo(false, spaceId),
      'insert-above': () => insertAdjacent('above'),
      'insert-below': () => insertAdjacent('below'),
      group: () => operations.groupBlockSelection(),
      'select-all': () => selectAllBlocks(),
      unindent: () => operations.outdentBlockSelection(),
      indent: () => operations.indentBlockSelection(),
      'move-up': () => operations.moveBlockSelectionUp(),
      'move-down': () => operations.moveBlockSelectionDown(),
      'block-reference': () => first && store.copyEntityReferenceToClipboard(first.c, first.block.id),
      delete: () => operations.deleteBlockSelection(),
      toggle: () => operations.setToggleForSelection(),
      todo: () => operations.setTodoForSelection(),
      quote: () => operations.setQuoteForSelection(),
      // Pressing the same button again closes its submenu, and pressing another one replaces the
      // name. The three entries for list, color and move work alike.
      hierarchy: () => (openSubmenu.value = openSubmenu.value === 'block-hierarchy' ? undefined : 'block-hierarchy'),
      list: () => (openSubmenu.value = openSubmenu.value === 'block-list' ? undefined : 'block-list'),
      color: () => (openSubmenu.value = openSubmenu.value === 'block-color' ? undefined : 'block-color'),
      move: () => (openSubmenu.value = openSubmenu.value === 'move' ? undefined : 'move'),
      // The AI panel opens over the selection; its listener lives with the space's side panel.
      ai: () => appEventBus.emit('openAIAssistant', { entity: c }),
    };
    const action = run[id];
    // Without a shown object the answer is false as well, even for a known id.
    if (!action || !c) return false;
    // A rejected action reaches the caller as a rejection. True says that the action ran, not that
    // it changed something: a block reference without a selection does nothing and still answers
    // true.
    await action();
    return true;
  }

  let area: SelectionArea | undefined;
  // Listens on the whole document, so it gives way when the window is not active or another
  // handler has already taken the key.
  const onKeydown = (event: KeyboardEvent) => {
    if (!options.isActive.value || event.defaultPrevented) return;
    // Either key counts on every platform.
    const modifier = event.metaKey || event.ctrlKey;
    // Select all in the window when no text field holds the focus and blocks are selected already.
    if (modifier && !event.altKey && !event.shiftKey && event.key.toLowerCase() === 'a' && hasSelectedBlocks() && !activeDState.value?.textSelection) selectAllBlocks(event);
    // Cmd/Ctrl+Enter on selected blocks ticks their to-dos and flips their toggles.
    if (modifier && !event.altKey && !event.shiftKey && event.key === 'Enter' && hasSelectedBlocks() && !activeDState.value?.textSelection) {
      // Keeps the browser and the focused element from also acting on the Enter key.
      event.preventDefault();
      toggleBlocks();
    }
  };

  onMounted(() => {
    document.addEventListener('paste', onPaste);
    document.addEventListener('keydown', onKeydown);
    const container = options.root.value;
    // The editing state is fetched once, at mount, for the object and container shown then. The
    // rectangle selection stays bound to that state.
    const d = asBlockEditingState(getEditingState(options.objectId(), options.containerId()));
    // Needs both the window's element and an editing state. Without one of them the rectangle
    // selection is not set up, while paste and shortcuts still work.
    if (container && d) {
      area = bindSelectionArea(d, container, {
        addBlockToBlockSelection: (entry) => operations.addBlockToBlockSelection(entry),
        deselectBlock: (locator, selectionArea) => deselectBlock(locator, selectionArea as never, d, is('phone')),
      }, { onStart: () => options.activate() });
    }
  });
  // The listeners sit on the document and would outlive the window, so they are removed with the
  // same function references that were added. The selection area may never have been bound, hence
  // the optional call.
  onBeforeUnmount(() => {
    document.removeEventListener('paste', onPaste);
    document.removeEventListener('keydown', onKeydown);
    area?.destroy();
  });

  // The parts the window's template and its child components work with. Refs are handed out as
  // they are, so whoever uses them sees later changes.
  return {
    pasteIntoWindow,
    pasteClipboardIntoWindow,
    importMarkdownIntoEntry,
    onDrop,
    dropTarget,
    dropLine,
    updateDropIndicator,
    clearDropIndicator,
    selectAllBlocks,
    toggleBlocks,
    actions,
    tags,
    selectionFacts,
    openSubmenu,
    runToolbarAction,
    selectedEntries,
    applyListStyleToSelection,
    applyHierarchyToSelection,
    applyColorToSelection,
  };
}

/**
 * Derived from the function's result, so it follows when something is added to or taken from the
 * returned object.
 */
export type EditorWindow = ReturnType<typeof useEditorWindow>;

/**
 * Injection works by the identity of this symbol, so provider and consumer must both import this
 * constant. Another symbol with the same description would not match.
 */
export const editorWindowKey: InjectionKey<EditorWindow> = Symbol('editorWindow');
