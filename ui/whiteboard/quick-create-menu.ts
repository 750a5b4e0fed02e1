// The quick-create menu as a menu record: text, frame, shapes, circuit parts and objects to create
// or link, with the arrow mode's like-the-origin, no-target and discard choices around them.
import type { Block, EntityBlock } from '../../shared-logic/models/block.ts';
import type { WhiteboardCircuitLabel, WhiteboardNode, WhiteboardShape } from '../../shared-logic/whiteboard/whiteboard-schema.ts';
import { appTranslate as t } from '../store/i18n/app-i18n.ts';
import type { AppMenuConfig, AppMenuItem, AppMenuSection } from '../kit/menu/menu-types.ts';
import { CIRCUIT_GATES, CIRCUIT_INPUTS, FRAME_TOOL, SHAPE_TOOLS, TEXT_TOOL, type ToolEntry } from './whiteboard-toolbars.ts';

/**
 * The choices that make a new node without an object behind it. Objects go through the create and
 * link handlers instead, by structure id.
 */
export type QuickCreatePlaceTool = 'text' | 'frame' | WhiteboardShape | WhiteboardCircuitLabel;

/** What the menu needs to know of a dropped connector's origin node. */
export type QuickCreateOrigin = {
  /**
   * Set only for shape nodes. It removes the same shape from the shape list and turns the first
   * row into a copy of it.
   */
  shape?: WhiteboardShape | undefined;
  /**
   * True for a block node that shows no object; text is then offered once, as the copy row, and
   * not again among the quick items.
   */
  isText: boolean;
  isFrame: boolean;
  /** The object type the origin shows, when it shows an object. */
  objectTypeId?: string | undefined;
};

/** An object type the menu offers, with the row the type lists give it. */
export type QuickCreateStructure = { structureId: string; item: AppMenuItem };

/**
 * The menu changes nothing itself: each selectable row ends in one of these callbacks. In arrow
 * mode, cancel keeps the arrow with its free end, while discard takes it away.
 */
export type QuickCreateHandlers = {
  place(tool: QuickCreatePlaceTool): void;
  create(structureId: string): void;
  link(structureId: string): void;
  copy(): void;
  cancel(): void;
  discard(): void;
};

export type QuickCreateMenuInput = {
  /**
   * Undefined means the menu was opened without an arrow. That one test switches the
   * like-the-origin and discard sections on or off.
   */
  origin: QuickCreateOrigin | undefined;
  isEngineeringMode: boolean;
  structures: readonly QuickCreateStructure[];
  /**
   * Only whether this is blank matters to the builder, which then picks the grouped or the flat
   * form. Matching rows against the text is left to the menu's own fuzzy search.
   */
  search: string;
  isPhone: boolean;
  handlers: QuickCreateHandlers;
  /**
   * The builder keeps no state, so the caller has to store the text and build the menu again for
   * the form to change.
   */
  onSearch(text: string): void;
};

/**
 * A hit in the label weighs five times as much as one in the alias description (1 against 0.2).
 */
const SEARCH_KEYS = [
  { name: 'label', weight: 1 },
  { name: 'aliases.description', weight: 0.2 },
];

/** An origin that is not an object can be copied: shapes, frames and text cards. */
export const isCopyableOrigin = (origin: QuickCreateOrigin): boolean => origin.objectTypeId === undefined;

const label = (entry: ToolEntry) => t(`Whiteboard.tools.${entry.labelKey}`);

function toolItem(entry: ToolEntry, run: () => void): AppMenuItem {
  return { label: label(entry), icons: { left: [{ icon: entry.icon }] }, onSelection: run };
}

/**
 * Returns a new object for each submenu, so no two menus share one search configuration.
 */
const submenuSearch = (): AppMenuConfig['search'] => ({ type: 'fuzzy', isVisible: true, isAutoFocused: true, minimumNumberOfCharacters: 0 });

/**
 * Builds all candidate rows first, then assembles them in a fixed order: like-the-origin, quick
 * items, objects, discard. The first and last appear in arrow mode only. Nothing is cached, so
 * every call reflects its input alone.
 */
export function buildQuickCreateMenu(input: QuickCreateMenuInput): AppMenuConfig {
  const { origin, handlers } = input;
  const arrowMode = origin !== undefined;
  const textItem = toolItem(TEXT_TOOL, () => handlers.place('text'));
  const frameItem = toolItem(FRAME_TOOL, () => handlers.place('frame'));
  // With no origin, or one without a shape, the comparison is against undefined and every tool
  // stays. A rectangle origin loses just the rectangle row.
  const shapeItems = SHAPE_TOOLS.filter((entry) => entry.tool !== origin?.shape).map((entry) => toolItem(entry, () => handlers.place(entry.tool as WhiteboardShape)));
  // Outside engineering mode these are empty arrays rather than undefined, because the flat search
  // form spreads them.
  const gateItems = input.isEngineeringMode ? CIRCUIT_GATES.map((entry) => toolItem(entry, () => handlers.place(entry.tool as WhiteboardCircuitLabel))) : [];
  const inputItems = input.isEngineeringMode ? CIRCUIT_INPUTS.map((entry) => toolItem(entry, () => handlers.place(entry.tool as WhiteboardCircuitLabel))) : [];
  const circuitItems = [...gateItems, ...inputItems];

  const shapesEntry: AppMenuItem = {
    label: t('Whiteboard.quickCreate.shapes'),
    icons: { left: [{ icon: 'ph-shapes' }] },
    submenu: { sections: [{ items: shapeItems }], search: submenuSearch(), isBlurringAfterSelection: true, maxHeight: 'max-h-80' },
  };
  // Undefined outside engineering mode; it stays in the section's item list as a hole, which the
  // menu's item type allows.
  const circuitEntry: AppMenuItem | undefined = input.isEngineeringMode
    ? {
        label: t('Whiteboard.tools.circuit'),
        icons: { left: [{ icon: 'ph-cpu' }] },
        submenu: {
          sections: [
            { label: t('Whiteboard.tools.circuit'), items: gateItems },
            { label: t('Whiteboard.tools.io'), items: inputItems },
          ],
          isShowingSectionLabels: true,
          search: submenuSearch(),
          isBlurringAfterSelection: true,
          maxHeight: 'max-h-80',
        },
      }
    : undefined;

  // The order of the spreads matters: the optional label replaces the one from the type list, and
  // the selection callback comes last so that it overrides any the row already carries.
  const typed = (choice: QuickCreateStructure, run: (id: string) => void, rowLabel?: string): AppMenuItem => ({
    ...choice.item,
    ...(rowLabel === undefined ? {} : { label: rowLabel }),
    onSelection: () => run(choice.structureId),
  });
  // For an origin showing a RootTask, types Page and Task leave only Page. An origin without an
  // object has no type to match, so its list stays whole.
  const createList = input.structures.filter((choice) => !arrowMode || choice.structureId !== origin.objectTypeId).map((choice) => typed(choice, handlers.create));
  const linkList = input.structures.map((choice) => typed(choice, handlers.link));
  // Used only while searching, where create and link rows share one section and would otherwise
  // carry identical labels: "Task" creates, "Link Task" links. A label that is not a string gives
  // an empty name.
  const typedLinkList = input.structures.map((choice) =>
    typed(choice, handlers.link, t('Whiteboard.quickCreate.linkTyped', { name: typeof choice.item.label === 'string' ? choice.item.label : '' })),
  );

  const sections: AppMenuSection[] = [];
  if (arrowMode) {
    const like: AppMenuItem[] = [];
    // An origin showing an object gets no copy row, so its first section holds only the no-target
    // choice.
    if (isCopyableOrigin(origin)) {
      const shape = origin.shape === undefined ? undefined : SHAPE_TOOLS.find((entry) => entry.tool === origin.shape);
      // A known shape is copied, which keeps its colours and size, instead of being placed as a
      // fresh default. A frame is not duplicated: its row places a text card. What remains, a text
      // card, is copied.
      if (shape !== undefined) like.push(toolItem(shape, handlers.copy));
      else if (origin.isFrame) like.push(toolItem(TEXT_TOOL, () => handlers.place('text')));
      else like.push(toolItem(TEXT_TOOL, handlers.copy));
    }
    like.push({ label: t('Whiteboard.quickCreate.none'), icons: { left: [{ icon: 'ph-placeholder' }] }, onSelection: handlers.cancel });
    sections.push({ items: like });
  }

  const searching = input.search.trim() !== '';
  // A text card already has Text in the section above, so the quick items skip it. A frame origin
  // keeps it here.
  const withText = !arrowMode || !origin.isText;
  if (!searching) {
    // Frame is offered only without an arrow. When text is skipped the first entry is false, not a
    // row.
    const quick = arrowMode ? [withText && textItem, shapesEntry, circuitEntry] : [textItem, frameItem, shapesEntry, circuitEntry];
    sections.push({ items: quick });
    const objects: AppMenuItem[] = [];
    // Can be empty while the link list is not: if the origin's type is the only one on offer, just
    // the link entry appears.
    if (createList.length > 0) {
      objects.push({ label: t('Whiteboard.quickCreate.createObject'), icons: { left: [{ icon: 'ph-plus' }] }, submenu: { sections: [{ items: createList }], search: submenuSearch(), isBlurringAfterSelection: true, maxHeight: 'max-h-80' } });
    }
    if (linkList.length > 0) {
      objects.push({ label: t('Whiteboard.quickCreate.linkObject'), icons: { left: [{ icon: 'ph-at' }] }, submenu: { sections: [{ items: linkList }], search: submenuSearch(), isBlurringAfterSelection: true, maxHeight: 'max-h-80' } });
    }
    if (objects.length > 0) sections.push({ items: objects });
  } else {
    // Searching lifts shapes and circuit parts out of their submenus, so one query can reach them
    // all at the top level.
    const flat = arrowMode ? [withText && textItem, ...shapeItems, ...circuitItems] : [textItem, frameItem, ...shapeItems, ...circuitItems];
    sections.push({ items: flat });
    sections.push({ items: [...createList, ...typedLinkList] });
  }
  // Added after both forms, so discard is the last section whether or not a search is running.
  if (arrowMode) {
    sections.push({ items: [{ label: t('Whiteboard.quickCreate.discard'), icons: { left: [{ icon: 'ph-trash', color: 'red' }] }, onSelection: handlers.discard }] });
  }

  // Section sorting is off, so the order assembled above is the order shown.
  return {
    sections,
    search: { type: 'fuzzy', isVisible: true, isAutoFocused: true, minimumNumberOfCharacters: 0, keys: SEARCH_KEYS, onChange: (text) => input.onSearch(text) },
    isSortingSections: false,
    isBlurringAfterSelection: true,
    width: input.isPhone ? 'w-full' : 'w-64',
    maxHeight: 'max-h-[min(26rem,calc(100vh-8rem))]',
    mobile: { variant: input.isPhone ? 'sheet' : 'popover' },
  };
}

/** The summary of a connector's origin node: its shape, whether it is a text card, which object it shows. */
export function originSummary(node: WhiteboardNode, blocksById: ReadonlyMap<string, Block>, typeOf: (objectId: string) => string | undefined): QuickCreateOrigin {
  // A block id that is absent from the map gives undefined, and the node then counts as a text
  // card.
  const block = node.blockId === undefined ? undefined : blocksById.get(node.blockId);
  const objectId = node.kind === 'block' && block?.type === 'EntityBlock' ? (block as EntityBlock).entity?.id : undefined;
  // An object whose type cannot be resolved still counts as an object. Without the fallback it
  // would be summarised as a text card and offered for copying.
  const objectTypeId = objectId === undefined ? undefined : (typeOf(objectId) ?? 'unknown');
  // Shape and object type are left out entirely when they do not apply, rather than set to
  // undefined. At most one of shape, text, frame and object type describes a node.
  return {
    ...(node.kind === 'shape' && node.shape !== undefined ? { shape: node.shape } : {}),
    isText: node.kind === 'block' && objectTypeId === undefined,
    isFrame: node.kind === 'frame',
    ...(objectTypeId === undefined ? {} : { objectTypeId }),
  };
}
