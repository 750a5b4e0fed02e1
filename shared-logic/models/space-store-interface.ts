// What object creation needs of a space's store. The UI's store implements it; the object model
// depends on nothing else of the store.
import type { Component, ComponentFull } from './component.ts';
import type { ComponentPermissions } from './permissions.ts';
import type { ContentPolicy } from './policy.ts';

/** A record the change touched: queued for storing when the wrapper ends. */
export type TouchedItem = { id: string; type: string | undefined };

/**
 * The objects a change names up front: a way back records what a change did to the objects it
 * names, so a list written out empty is refused (a list that is empty when it runs names nothing
 * to record, and needs no way back).
 */
export type NamedItems<I extends readonly unknown[]> = I & (I extends readonly [] ? never : unknown);

/**
 * Runs `change` with a list it may push touched items onto; queues those and `items` for storing
 * under one process, and answers what `change` answers.
 */
export type MutationWrapperSync = <R, const I extends readonly TouchedItem[] = readonly TouchedItem[]>(items: NamedItems<I>, change: (touched: TouchedItem[]) => R) => R;

/** One object type of the space with its collections; `collections` is absent until known. */
export type DatabaseTreeNode = {
  structure: ComponentFull;
  defaultDatabase?: ComponentFull | undefined;
  collections?: ComponentFull[] | undefined;
};

/** A field of a view a new object is made in: the object gets a copy of `property` under the definition's id. */
export type ConvolutionProperty = { propertyDefinition?: { id: string } | undefined; property?: unknown };

export type GenerateEntityOptions = {
  forceId?: string;
  /** The caller's chance to change the new object before it becomes visible. */
  setDetachedManipulationFn?: (entity: ComponentFull, argument: unknown) => unknown;
  /** Handed to `setDetachedManipulationFn`. */
  detachedManipulationArgument?: unknown;
  /** Make the new object match this view's filters and group. */
  convolutionSet?: unknown;
  group?: unknown;
  queryContext?: unknown;
  convolutionProperties?: readonly ConvolutionProperty[];
};

/** Creation of an object of an object type, bound to a space's store. */
export type GenerateEntity = (
  structure: ComponentFull,
  collection: ComponentFull | undefined,
  spaceId: string,
  policies: readonly ContentPolicy[],
  addToDefault: boolean,
  contextComponentId?: string,
  options?: GenerateEntityOptions,
) => Promise<ComponentFull>;

/** Creation of an object of a type in the store's space, with the policies objects of the space get. */
export type GenerateNewEntity = (structureId: string) => Promise<ComponentFull | undefined>;

export interface SpaceStore {
  readonly spaceId: string;
  getC(id: string): Component | undefined;
  _setC(component: Component): void;
  mutationWrapperSync: MutationWrapperSync;
  /** Nothing while the tree is not built. */
  getDatabaseTree(): readonly DatabaseTreeNode[] | undefined;
  getPermissions(component: Component): ComponentPermissions;
  /** Records that each parent links to its child, with the backlink. */
  reuseMultipleComponents(pairs: readonly { childC: Component; parentC: Component }[]): void;
  setPropertiesMatchingConvolution(
    entity: ComponentFull,
    structure: ComponentFull,
    convolutionSet: unknown,
    group: unknown,
    queryContext: unknown,
  ): void;
  addEntityToStructureQueryUpdate(entity: ComponentFull): void;
  addEntitiesToDatabaseQueryUpdate(entities: readonly ComponentFull[], databaseId: string): void;
  removedEntityFromDatabaseQueryUpdate(entity: ComponentFull, databaseId: string): void;
  /**
   * First step of registering a new object: the cache holds it for the component it is created
   * from (or the space), so that eviction spares it until it is linked in.
   */
  holdNewEntity(entity: ComponentFull, contextComponentId: string | undefined): void;
  /** The cached component of the id, loaded first when it is missing. */
  loadAndGetC(id: string): Promise<Component | undefined>;
}

/** The tree node of an object type, if the tree has one. */
export function findDatabaseTreeNode(
  tree: readonly DatabaseTreeNode[] | undefined,
  structureId: string,
): DatabaseTreeNode | undefined {
  return tree?.find((node) => node.structure.id === structureId);
}
