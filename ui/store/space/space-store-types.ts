// The members of a space's store, as the rest of the UI uses them.
import type { ComputedRef, Ref } from 'vue';
import type { Icon } from '../../../shared-logic/models/icon.ts';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import type { ComponentPermissions } from '../../../shared-logic/models/permissions.ts';
import type { ContentPolicy } from '../../../shared-logic/models/policy.ts';
import type { SpaceStore } from '../../../shared-logic/models/space-store-interface.ts';
import type { SidepanelEntry, SpaceTab } from '../navigation-records.ts';
import type { SpaceMap } from '../component-cache.ts';
import type { MutationWrappers } from '../mutation-wrappers.ts';
import type { OpenEntityRequest, TabsComposition } from './space-services.ts';
import type { OpenTarget } from '../open-presentation-rules.ts';

/**
 * An entry always has a default collection, so a type without one cannot be represented here.
 */
export type DatabaseTreeEntry = { defaultDatabase: ComponentFull; structure: ComponentFull; collections: ComponentFull[] };
export type EnrichedDatabaseTreeEntry = DatabaseTreeEntry & { templates: ComponentFull[] };

/**
 * Fields accept an explicit undefined, so callers can pass on values they may not have.
 * `templateId` also admits null, which the type keeps apart from an absent id.
 */
export type EntityCreationOptions = {
  database?: ComponentFull | undefined;
  title?: string | undefined;
  templateId?: string | null | undefined;
  templateDate?: { date: string; inUTC: boolean } | undefined;
};
/**
 * One value stands for the whole key combination: 'optionShift' is a case of its own, not 'shift'
 * with something added, so comparing with 'shift' misses it.
 */
export type OpenModifier = 'meta' | 'shift' | 'optionShift';
export type EntityOpenOptions = {
  enforce?: OpenTarget | undefined;
  modifier?: OpenModifier | undefined;
  preventOpening?: boolean | undefined;
  openingDelay?: number | undefined;
  allowedInOnboarding?: boolean | undefined;
};
/**
 * Unlike the creation and opening options, these fields do not list undefined. Under
 * `exactOptionalPropertyTypes` an unset one must be left out rather than passed as undefined.
 */
export type EntityPickerOptions = {
  enforceType?: boolean;
  allowedModes?: string[];
  preferredMode?: string;
  isSingleSelect?: boolean;
  preferPicker?: boolean;
  selectedIds?: string[];
  excludeIds?: string[];
};

/**
 * Taken by both `loadTreeDown` and `copyComponent`, so one options object can describe the same
 * extent for loading a tree and for copying it.
 */
export type TreeWalkOptions = {
  ignoreBasicStructures?: boolean;
  stopAtCustomDeleteTypes?: boolean;
  duplicateDatabaseEntries?: boolean;
  depthConstraint?: number;
  ignoreBlockReferences?: boolean;
  ignoreTokens?: boolean;
  ignoreEntityProperties?: boolean;
  ignoreEntityPropertyTypes?: string[];
};

export type DuplicateOptions = {
  /**
   * Test for 'all' before treating this as a list: strings have `includes` too, and
   * 'all'.includes('al') is true.
   */
  reuseTypes?: 'all' | string[];
  policiesToInherit?: ContentPolicy[];
  duplicateDatabaseEntries?: boolean;
  onlyLinkEntityProperties?: boolean;
  /** Link tokens (and object blocks that reference a block) keep their target. */
  onlyReuseLinkTokens?: boolean;
  markEntitiesAsCopy?: boolean;
  templateDate?: { date: string; inUTC: boolean } | undefined;
};

export type SpaceSetupConfig = {
  /**
   * `icon` is unknown, so its shape has to be checked before use.
   */
  pinnedPages?: Record<string, { tags?: { title: string }[]; icon?: unknown }>;
  dailyNoteConfig?: { type: 'empty' | 'template' };
  initialObjectTypes?: { keys?: string[]; injectQueries?: boolean; injectTemplates?: boolean };
};
/**
 * Only the map is certain to be there; each id needs a check before it is used, and `setupSpace`
 * may also answer undefined as a whole.
 */
export type SpaceSetupResult = { structureMap: Record<string, ComponentFull>; dailyNoteId?: string; navigateToId?: string };

export type SpaceDashboardTarget = { section: string; subsection?: string };

export type SessionComposition = { loggedIn: ComputedRef<boolean> };

/**
 * `reuseMultipleComponents` is omitted from the base because it is declared anew below; without
 * that, the intersection would give it two overloads. The `Action` type in space-services derives
 * service signatures from members of this type, so changing a parameter here changes what the
 * shell has to provide. Other code takes a `Pick` of it, which keeps helpers callable with just
 * the members they use.
 */
export type SpaceStoreFull = Omit<SpaceStore, 'reuseMultipleComponents'> &
  MutationWrappers & {
    readonly spaceId: string;
    getSpaceStoreMap(): SpaceMap | undefined;
    /**
     * Can be undefined or a preview, so narrow it with `isFullComponent` before reading `data` or
     * `properties`.
     */
    spaceC: ComputedRef<Component | undefined>;
    databaseTree: ComputedRef<DatabaseTreeEntry[]>;
    /** The tree's entries with their types' templates. */
    enrichedDatabaseTree: ComputedRef<EnrichedDatabaseTreeEntry[]>;
    visibleDatabaseTree: ComputedRef<DatabaseTreeEntry[]>;
    getDatabaseTree(): DatabaseTreeEntry[];
    /**
     * Undefined is possible besides an empty list, and readers have to handle both.
     */
    spaceDatabases: ComputedRef<ComponentFull[] | undefined>;
    userPersonal: ComputedRef<Component | undefined>;
    isOnboardingActiveInSpace: ComputedRef<boolean>;
    showTaskManagementFeatures: ComputedRef<boolean>;
    hasTasksDashboard: ComputedRef<boolean>;
    tabsComposition: TabsComposition;
    sessionComposition: SessionComposition;
    getPermissions(component: Component): ComponentPermissions;
    getDefaultDatabase(typeId: string): ComponentFull | undefined;
    setupDefaultDatabase(structure: ComponentFull): Promise<ComponentFull | undefined>;
    addToStructureDefaultDatabase(structure: ComponentFull, warnIfCreated?: boolean): Promise<void>;
    /**
     * Where the type already has a default collection, that one stays the default and the new one
     * is only added to the space's links.
     */
    createNewCollection(structure: ComponentFull, title?: string, open?: boolean): Promise<ComponentFull | undefined>;
    loadSpaceDatabases(): Promise<void>;
    loadAllStructures(): Promise<void>;
    loadListOfIds(ids: readonly string[]): Promise<void>;
    getLastOpenedAt(id: string): string | undefined;
    addToRecentComponents(id: string, typeId: string): void;
    openEntity(request: OpenEntityRequest, isOpeningTab?: boolean): Promise<void>;
    openInSidepanel(tab: SpaceTab, id: string): SidepanelEntry | undefined;
    openSpaceDashboard(target: SpaceDashboardTarget, mode?: OpenTarget, date?: string, locationContext?: string): Promise<void>;
    /**
     * Answers false for undefined, so the result of a `getC` lookup can be passed in directly.
     */
    runEntityDelete(component: Component | undefined): Promise<boolean>;
    removeCollectionFromSpace(collection: ComponentFull, hidden?: boolean): Promise<boolean>;
    /** Restores each deleted object; answers the ids that could not be restored. */
    undoDelete(ids: string[]): Promise<{ failedIds: string[] }>;
    downloadEntityFile(entity: Component): Promise<boolean>;
    copyEntityReferenceToClipboard(entity: Component, blockId?: string): Promise<void>;
    /**
     * Arguments are positional: setting only `picker` means passing undefined for the five
     * optional ones before it. The answer is a list, or undefined, even when a single object is
     * wanted.
     */
    createNewEntityAsync(
      typeId: string,
      policies?: ContentPolicy[],
      contextComponentId?: string,
      creation?: EntityCreationOptions,
      open?: EntityOpenOptions,
      entityOptions?: Record<string, unknown>,
      picker?: EntityPickerOptions,
      createdIds?: string[],
    ): Promise<ComponentFull[] | undefined>;
    createEntityWithDate(structure: ComponentFull, date: { startTime: string; resolution?: string }, event?: Record<string, unknown>, modifier?: OpenModifier): Promise<void>;
    /**
     * The query's `definition` names the type under `structures`, as in { structures: [{ id:
     * typeId }] }.
     */
    createTypeQuery(typeId: string, preventOpening?: boolean): Promise<ComponentFull | undefined>;
    reuseMultipleComponents(pairs: readonly { childC: Component; parentC: Component }[], addReadAccess?: boolean, policiesOverride?: ContentPolicy[]): Promise<void>;
    /**
     * In a holder with blocks [b1, b2], 'after' b1 gives [b1, new, b2] and 'replace' gives [new,
     * b2]. An unknown block id or an entity without a type logs a warning, leaves the holder
     * unchanged and answers undefined, so check the result before using it.
     */
    insertEntityBlock(entity: Component, blockId: string, holderId: string, mode: 'replace' | 'after', linkInfo?: unknown, reference?: unknown, view?: string): unknown;
    loadTreeDown(id: string, ids?: string[], options?: TreeWalkOptions, depth?: number): Promise<string[] | undefined>;
    /**
     * Answers the copied objects, where `loadTreeDown` answers ids; both may answer undefined.
     */
    copyComponent(id: string, copies?: Component[], options?: TreeWalkOptions): Promise<Component[] | undefined>;
    /**
     * Fills the target from the source; without a target id, a new object of the source's type
     * (made in the context of `holder`, the object that will hold it) is the target.
     */
    duplicateComponent(
      sourceId: string,
      a: unknown[],
      b: unknown[],
      options: DuplicateOptions,
      holder: Component | undefined,
      d: unknown,
      mode: 'duplicate',
      targetId?: string,
    ): Promise<{ component: ComponentFull } | undefined>;
    setupSpace(config: SpaceSetupConfig): Promise<SpaceSetupResult | undefined>;
    /** Adds a workspace section under the key (its record and its place in `workspaceOrder`), in one change. */
    createWorkspaceSection(key: string, name: string, icon: Icon): boolean;
    /** Removes the workspace section and its key in `workspaceOrder`, in one change. */
    deleteWorkspaceSection(key: string): boolean;
    /** The cached structures' capability flags for this space. */
    hasCapability(typeId: string, key: string): boolean;
    /**
     * A plain `Ref`, unlike the computed members above, so whoever holds the store can assign it.
     */
    whiteboardAccess: Ref<boolean>;
  };
