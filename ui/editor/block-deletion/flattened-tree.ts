// The editing targets of a document in reading order: titles, rich-text properties, blocks and
// captions, each with the editing context of the surface that shows it. Caret moves across
// blocks and range clicks follow this list.
import type { Block, EntityBlock } from '../../../shared-logic/models/block.ts';
import { isDeleted, isFullComponent, LoadingState, type Component } from '../../../shared-logic/models/component.ts';
import { propertyDefinitionsOf, type PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import type { BlockStore } from '../block-selection/block-operations-context.ts';
import { chooseCalendarNotes, type CalendarSource } from './calendar-notes.ts';
import { walkShownContent } from './shown-content-walk.ts';

/**
 * Every entry carries the editing context of its surface, because one object can be shown in
 * several places at once and its id alone would not tell them apart.
 */
export type FlattenedTreeEntry =
  | { type: 'block'; id: string; bId: string; block: Block; editingContextId: string }
  | { type: 'title'; id: string; editingContextId: string }
  | { type: 'property'; id: string; propertyDefinition: PropertyDefinition; editingContextId: string }
  | { type: 'caption'; id: string; editingContextId: string };

export type FlattenedTreeContext = { store: Pick<BlockStore, 'spaceId' | 'getC'>; calendar?: CalendarSource | undefined };

/**
 * Upper bound for unwinding the scope stack at a single block.
 */
const MAX_POPS = 500;
const CAPTIONED_MEDIA = ['MediaImage', 'MediaPDF', 'MediaWebResource'];
const CALENDAR_TITLED_TYPES = ['RootPage', 'MediaWebResource', 'RootEntity', 'MediaImage', 'MediaFile'];

type Scope = { id: string; editingContextId: string };

/**
 * Contexts nest by prefixing: block b inside W gives entityBlock=b+W, and block c within that
 * embed gives entityBlock=c+entityBlock=b+W.
 */
export const embedContextId = (blockId: string, parentContextId: string) => `entityBlock=${blockId}+${parentContextId}`;

function firstReferenceIsBlock(block: EntityBlock): boolean {
  const references: unknown = block.entity?.link.data['references'];
  return Array.isArray(references) && (references[0] as { type?: string } | undefined)?.type === 'block';
}

type WalkOptions = { calendar: boolean };

/**
 * Appends one object's targets to out. The callbacks share the scope stack: opening an embed
 * pushes a scope, and the first block seen from an outer object pops it again.
 */
function walkObject(store: FlattenedTreeContext['store'], entryId: string, editingContextId: string, options: WalkOptions, out: FlattenedTreeEntry[]): void {
  const getC = (id: string) => store.getC(id);
  const typeOf = (c: Component | undefined) => (c ? getC(c.structureId) : undefined);
  const scopes: Scope[] = [{ id: entryId, editingContextId }];
  const top = () => scopes[scopes.length - 1]!;
  walkShownContent({
    entryId,
    getC,
    nameOfFunction: 'calculateFlattenedTree',
    // Failed and deleted objects contribute nothing, while one that is still loading is not turned
    // away here.
    admit: (component) => component !== undefined && component.loadingState !== LoadingState.Error && !isDeleted(component),
    cCb: ({ component }) => {
      const type = typeOf(component);
      if (!isFullComponent(type)) return;
      // In the calendar only the listed structures get a title entry; the rich-text properties
      // below are added either way.
      if (!options.calendar || CALENDAR_TITLED_TYPES.includes(component.structureId)) {
        out.push({ type: 'title', id: component.id, editingContextId: top().editingContextId });
      }
      for (const definition of propertyDefinitionsOf(type)) {
        if (definition.type === 'textBlock') {
          out.push({ type: 'property', id: component.id, propertyDefinition: definition, editingContextId: top().editingContextId });
        }
      }
    },
    bCb: ({ block, component, propertyId }) => {
      if (!component) return undefined;
      // Coming back from an embed, scopes are dropped until the top one belongs to this block's
      // object. The bottom scope, the entry object, stays even if nothing matches.
      for (let pops = 0; scopes.length > 1 && top().id !== component.id && pops < MAX_POPS; pops++) scopes.pop();
      const type = typeOf(component);
      if (!isFullComponent(type)) return undefined;
      const scope = top();
      const definition = propertyDefinitionsOf(type).find((d) => d.id === propertyId);
      // Blocks that belong to a property of another type are not listed, but an embed among them
      // is still handled below.
      if (definition?.type === 'blocks') out.push({ type: 'block', id: scope.id, bId: block.id, block, editingContextId: scope.editingContextId });
      if (block.type !== 'EntityBlock' || !block.entity) return undefined;
      const target = block.entity;
      const innerContext = embedContextId(block.id, scope.editingContextId);
      const isEmbed = target.link.data['activeView']?.type === 'embed';
      if (isEmbed) {
        // A target that is not in the store yet is judged by the structure id kept in its link.
        const embeddedType = getC(target.id)?.type ?? (target.link.data['structureId'] as string | undefined);
        // A closed embed or a whiteboard is one target and is not entered. Outside the calendar,
        // captioned media offer their caption, other media nothing, and the rest a title; in the
        // calendar each gives a title.
        if (!block.blocksContentIsOpen || embeddedType === 'RootWhiteboard') {
          if (!options.calendar && CAPTIONED_MEDIA.includes(embeddedType ?? '')) {
            out.push({ type: 'caption', id: target.id, editingContextId: innerContext });
          } else if (options.calendar || !embeddedType?.startsWith('Media')) {
            out.push({ type: 'title', id: target.id, editingContextId: innerContext });
          }
          return undefined;
        }
        // The scope must be on the stack before the id is returned, since the title and properties
        // of the embedded object read their context from the top.
        scopes.push({ id: target.id, editingContextId: innerContext });
        return target.id;
      }
      // Here the scope is pushed without handing the target to the walk; it lasts until a block of
      // a different object comes up.
      if (!options.calendar && firstReferenceIsBlock(block)) scopes.push({ id: target.id, editingContextId: innerContext });
      return undefined;
    },
    // A closed toggle is listed but not entered; a table's cells are reached from the table itself.
    blockStopCondition: ({ block }) =>
      (block.type === 'TextBlock' && block.toggle !== undefined && !block.toggle.isOpen) || block.type === 'SimpleTableBlock',
  });
}

/** The editing targets of the entry object (for the space itself: of the calendar's daily notes). */
export function calculateFlattenedTree(context: FlattenedTreeContext, entryId: string, editingContextId: string): FlattenedTreeEntry[] | undefined {
  const out: FlattenedTreeEntry[] = [];
  // For the space, the notes are walked one after another into the same list and share one editing
  // context. Without a calendar or chosen notes the result is undefined, which differs from an
  // empty list.
  if (entryId === context.store.spaceId) {
    const notes = context.calendar ? chooseCalendarNotes(context.calendar) : undefined;
    if (!notes) return undefined;
    for (const note of notes) walkObject(context.store, note.id, editingContextId, { calendar: true }, out);
    return out;
  }
  walkObject(context.store, entryId, editingContextId, { calendar: false }, out);
  return out;
}
