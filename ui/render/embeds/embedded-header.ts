// The editing rules of an embedded object's header: what Enter does in its title, when the
// embedded content may show, and which font the embedded object uses.
import type { Block } from '../../../shared-logic/models/block.ts';
import { isBlockEmpty } from '../../../shared-logic/models/block-emptiness.ts';

export type TitleEnterAction =
  /** The editor adds an empty text block above; the title stays. */
  | { kind: 'above' }
  /** The caret goes into the single empty block of the open content. */
  | { kind: 'focusFirstBlock'; block: Block }
  /** A new empty block goes at the top of the open content. */
  | { kind: 'insertFirstBlock'; list: Block[] }
  /** Nothing to do: the open content has no block list. */
  | { kind: 'none' }
  /** The title splits at the caret; the rest goes into a new block below. */
  | { kind: 'split'; before: string; after: string; offset: number };

export function titleEnterAction(input: { title: string; offset: number; contentOpen: boolean; firstBlocksPropertyId: string | undefined; blockLists: Record<string, unknown> | undefined }): TitleEnterAction {
  const { title, offset } = input;
  if (offset === 0 && title !== '') return { kind: 'above' };
  if (input.contentOpen && input.firstBlocksPropertyId !== undefined) {
    const list = input.blockLists?.[input.firstBlocksPropertyId];
    if (!Array.isArray(list)) return { kind: 'none' };
    const blocks = list as Block[];
    if (blocks.length === 1 && isBlockEmpty(blocks[0]!, true)) return { kind: 'focusFirstBlock', block: blocks[0]! };
    return { kind: 'insertFirstBlock', list: blocks };
  }
  return { kind: 'split', before: title.slice(0, offset), after: title.slice(offset), offset };
}

/** The flags of the title while it is edited: typed into, and left with Escape. */
export function createTitleFlags() {
  let edited = false;
  let escaped = false;
  return {
    input(): void {
      escaped = false;
      edited = true;
    },
    escape(): void {
      escaped = true;
    },
    /** Leaving the title: whether the typed text should now be read into task properties. */
    leave(input: { canEdit: boolean; pickerOpen: boolean; isLoadedTask: boolean; title: string }): boolean {
      if (!input.canEdit || input.pickerOpen) return false;
      if (escaped) {
        escaped = false;
        edited = false;
        return false;
      }
      const parse = edited && input.isLoadedTask && input.title !== '';
      edited = false;
      return parse;
    },
    get edited() {
      return edited;
    },
  };
}

/** Whether the embedded content may show here: never an object inside itself or the page being viewed. */
export function embedGuardAllows(input: {
  embeddedId: string;
  embeddedType: string | undefined;
  blockInsideEmbedded: boolean;
  holderId: string | undefined;
  entryId: string | undefined;
  activeLocationId: string | undefined;
  spaceId: string | undefined;
}): boolean {
  if (input.embeddedType === 'RootQuery' || input.blockInsideEmbedded) return false;
  if (input.holderId !== undefined) {
    if (input.holderId === input.entryId || (input.entryId !== undefined && input.entryId === input.spaceId)) return true;
    return input.entryId !== input.embeddedId;
  }
  if (input.activeLocationId !== undefined && input.activeLocationId === input.spaceId) return true;
  return input.activeLocationId !== input.embeddedId;
}

/** Whether the embedded content shows. A whiteboard is drawn by its own embed, never unfolded here. */
export function embeddedContentShown(input: { embeddedType: string | undefined; foldOpen: boolean; guardAllows: boolean; fullyLoaded: boolean; hasReferences: boolean }): boolean {
  if (input.embeddedType === 'RootWhiteboard') return input.foldOpen;
  if (input.foldOpen) return input.guardAllows;
  return input.fullyLoaded && input.hasReferences;
}

/** The font of the embedded object: its own, its type's, the user's, else the plain sans-serif. */
export function embeddedObjectFont(objectFont: unknown, typeFont: unknown, globalFont: unknown): string {
  for (const font of [objectFont, typeFont, globalFont]) if (typeof font === 'string' && font !== '') return font;
  return 'sans-serif';
}

/** Element id of an embedded object's title field, found by the editor's caret moves. */
export const titleElementId = (editingContextId: string, entityId: string): string => `${editingContextId}-${entityId}-title`;
