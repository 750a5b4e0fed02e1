// The views of an object block, by key. The editor decides which view a block shows; the folders
// that draw objects (cards, task rows, query pages) register their components under the view's
// key at app start, so that the editor never imports them. A view kind alone ("smallCard") serves
// every content type; "smallCard:RootTask" serves one content type before it.
import { shallowReactive, type Component as VueComponent } from 'vue';
import { entityBlockViewTypes, type EntityBlock } from '../../../shared-logic/models/block.ts';
import { isFullComponent, type Component } from '../../../shared-logic/models/component.ts';
import { chooseEntityBlockView } from '../insertions/object-insertions.ts';

export type EntityBlockViewType = (typeof entityBlockViewTypes)[number];
export type EntityBlockViewRecord = { type: EntityBlockViewType; id?: string };

/** The object block around a view: the object holding the block, and the block. */
export type EntityBlockContext = { c: Component; cId: string; block: EntityBlock; isTopLevel: boolean };

/** What every registered view is given. */
export type EntityBlockViewProps = {
  entity: Component;
  structure: Component | undefined;
  /** The editing context of the holding object: whether the user may edit there. */
  entityContext: { permissions: { value: { edit?: boolean } } };
  editingContextId: string;
  entityBlockContext: EntityBlockContext;
  viewDefinition: EntityBlockViewRecord;
};

/** The configured default view of a type's object blocks, as the type customization stores it. */
export type DefaultObjectBlockView = (structureId: string, spaceId: string) => unknown;

const views = shallowReactive(new Map<string, VueComponent>());
let defaultObjectBlockView: DefaultObjectBlockView = () => undefined;

/** A later registration under the same key replaces the earlier one; the answer takes it back. */
export function registerEntityBlockView(key: string, view: VueComponent): () => void {
  views.set(key, view);
  return () => {
    if (views.get(key) === view) views.delete(key);
  };
}

export function provideDefaultObjectBlockView(lookup: DefaultObjectBlockView): void {
  defaultObjectBlockView = lookup;
}

export const configuredObjectBlockView = (structureId: string, spaceId: string): unknown => defaultObjectBlockView(structureId, spaceId);

/** The keys a view is looked up by, the content type's own first. */
export const entityBlockViewKeys = (view: EntityBlockViewRecord, contentType: string | undefined): string[] =>
  contentType ? [`${view.type}:${contentType}`, view.type] : [view.type];

export function lookupEntityBlockView(view: EntityBlockViewRecord, contentType: string | undefined): { key: string; component: VueComponent } | undefined {
  for (const key of entityBlockViewKeys(view, contentType)) {
    const component = views.get(key);
    if (component) return { key, component };
  }
  return undefined;
}

const isViewType = (value: unknown): value is EntityBlockViewType => (entityBlockViewTypes as readonly unknown[]).includes(value);

/**
 * A stored or configured view as a record. Older writers stored the kind alone; a kind an object
 * block cannot take (a link token, a page) or anything unreadable is no view.
 */
export function toViewRecord(value: unknown): EntityBlockViewRecord | undefined {
  if (isViewType(value)) return { type: value };
  if (value === null || typeof value !== 'object') return undefined;
  const { type, id } = value as { type?: unknown; id?: unknown };
  if (!isViewType(type)) return undefined;
  return typeof id === 'string' && id !== '' ? { type, id } : { type };
}

const defaultViewIdOf = (type: Component | undefined, kind: EntityBlockViewType): string | undefined => {
  if (!isFullComponent(type)) return undefined;
  const id = (type.data['defaultViewIds'] as Record<string, unknown> | undefined)?.[kind];
  return typeof id === 'string' ? id : undefined;
};

/** The type's own view for its objects: its default view kind with that kind's default view. */
function ownDefaultView(type: Component | undefined): EntityBlockViewRecord | undefined {
  if (!isFullComponent(type)) return undefined;
  return toViewRecord(type.data['defaultViewType']);
}

/**
 * The view an object block shows: the view stored in its link, else the view configured for the
 * objects of its type, else the type's own default view; a view without an id takes the type's
 * default view of that kind. Nothing while the type is not loaded and the link names no view.
 */
export function resolveEntityBlockView(activeView: unknown, type: Component | undefined, configured: (structureId: string) => unknown): EntityBlockViewRecord | undefined {
  const lookup = (structureId: string) => toViewRecord(configured(structureId)) ?? ownDefaultView(type);
  const chosen = toViewRecord(chooseEntityBlockView(toViewRecord(activeView), type, undefined, lookup));
  if (!chosen || chosen.id !== undefined) return chosen;
  const id = defaultViewIdOf(type, chosen.type);
  return id === undefined ? chosen : { ...chosen, id };
}
