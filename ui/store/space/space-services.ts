// What a space store does through the folders above it: the window's navigation of the space's
// tabs, the actions that create, set up, copy and delete objects with their types' rules, and the
// relation writes that keep partner properties in step.
// The store declares them here; the shell provides them when the app starts.
import type { ComputedRef, WritableComputedRef } from 'vue';
import { activeLocation } from '../active-location.ts';
import { serviceSlot } from '../service-slot.ts';
import type { Block } from '../../../shared-logic/models/block.ts';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import type { LinkNode } from '../../../shared-logic/models/link-node.ts';
import type { EntryView, LocationContext, NavigationRequest, NavigationTarget, OpenTarget, SpaceTab, SpaceTabsDocument, TabHistoryEntry } from '../navigation-records.ts';
import type { DuplicateOptions, SpaceStoreFull } from './space-store-types.ts';

export type CreateTabOptions = { activate?: boolean; index?: number; hideSidepanel?: boolean };

/** The one navigation interface of a space: its tabs document read reactively, and the operations that change it. */
export type TabsComposition = {
  ready: ComputedRef<Promise<void>>;
  isReady: ComputedRef<boolean>;
  state: ComputedRef<SpaceTabsDocument | { tabs: SpaceTab[]; lastOpenedViews: Record<string, string> }>;
  tabs: ComputedRef<SpaceTab[]>;
  activeTab: ComputedRef<SpaceTab | undefined>;
  activeTabId: ComputedRef<string | undefined>;
  activeEntry: ComputedRef<TabHistoryEntry | undefined>;
  peekEntries: ComputedRef<TabHistoryEntry[]>;
  canGoBack: ComputedRef<boolean>;
  canGoForward: ComputedRef<boolean>;
  breadcrumbs: ComputedRef<string[]>;
  spaceDashboardSection: ComputedRef<string | undefined>;
  spaceDashboardSubsection: ComputedRef<string | undefined>;
  hideTabsBar: WritableComputedRef<boolean>;
  navigate(request: NavigationRequest): Promise<void>;
  back(): Promise<void>;
  forward(): Promise<void>;
  openTab(tabId: string, query?: Record<string, string>): Promise<void>;
  createTab(target: NavigationTarget, options?: CreateTabOptions): Promise<SpaceTab>;
  closeTab(tabId: string): Promise<boolean>;
  togglePinTab(tabId: string): void;
  reorderTabs(order: readonly string[]): void;
  setActiveDay(day: string): Promise<void>;
  setEntryScroll(entryId: string, scroll: { x: number; y: number }): Promise<void>;
  setEntryView(entryId: string, patch: EntryView): Promise<void>;
  lastOpenedView(objectId: string): string | undefined;
  popPeekTo(objectId: string): Promise<void>;
  closePeeks(): Promise<void>;
  replacePeekTarget(objectId: string): Promise<void>;
};

export type OpenEntityRequest = {
  entity: Component | { id: string };
  enforce?: OpenTarget | undefined;
  entityIds?: string[] | undefined;
  /** A context record; a bare name is read as the record of that name. */
  locationContext?: LocationContext | string | undefined;
  date?: string | undefined;
  query?: Record<string, string> | undefined;
  /** Opened for the user to work in: the object's page takes the focus once it shows. */
  takesFocus?: boolean | undefined;
};

/** What duplicating a block asks of the store: its objects, and a copy of a linked object that is not reused. */
export type BlockDuplicateServices = {
  getC(id: string): Component | undefined;
  copyObject(source: Component): Promise<ComponentFull | undefined>;
};

type Action<K extends keyof SpaceStoreFull> = SpaceStoreFull[K] extends (...args: infer A) => infer R ? (store: SpaceStoreFull, ...args: A) => R : never;

export type SpaceServices = {
  useTabsComposition(spaceId: () => string | undefined): TabsComposition;
  /** Opens an object where its type and the request say, in the space of `store`. */
  openEntity(store: SpaceStoreFull, tabs: TabsComposition, request: OpenEntityRequest, isOpeningTab?: boolean): Promise<void>;
  /** Writes the space's tabs document back after a change made outside the tabs composition. */
  writeNavigationDocument(spaceId: string): Promise<void>;
  setupSpace: Action<'setupSpace'>;
  runEntityDelete: Action<'runEntityDelete'>;
  reuseMultipleComponents: Action<'reuseMultipleComponents'>;
  removeCollectionFromSpace: Action<'removeCollectionFromSpace'>;
  loadAllStructures: Action<'loadAllStructures'>;
  addToStructureDefaultDatabase: Action<'addToStructureDefaultDatabase'>;
  createNewEntityAsync: Action<'createNewEntityAsync'>;
  createEntityWithDate: Action<'createEntityWithDate'>;
  loadTreeDown: Action<'loadTreeDown'>;
  copyComponent: Action<'copyComponent'>;
  setPropertiesMatchingConvolution: Action<'setPropertiesMatchingConvolution'>;
  undoDelete(store: SpaceStoreFull, id: string): Promise<boolean>;
  /** A copy of the block for `target`, with fresh ids all the way down; nothing when it cannot be made. */
  duplicateBlock(block: Block, options: DuplicateOptions, target: ComponentFull, services: BlockDuplicateServices): Promise<Block | undefined>;
  /** Sets a relation of the object to the links, keeping the partner property of the linked objects in step. */
  writeEntityLinks(store: SpaceStoreFull, object: ComponentFull, propertyId: string, links: LinkNode[]): void;
};

const slot = serviceSlot<SpaceServices>('spaceServices');

export const provideSpaceServices = slot.provide;

/** The services the shell provided; a store used before the app started them has none. */
export const spaceServices = slot.get;

/** The tabs of a space, by default the active one's, as the window's navigation keeps them. */
export function useTabsComposition(spaceId: () => string | undefined = () => activeLocation.value?.spaceId): TabsComposition {
  return spaceServices().useTabsComposition(spaceId);
}
