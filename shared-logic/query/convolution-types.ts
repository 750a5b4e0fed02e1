// The records of the convolution engine: its context, the option table entries it calls, and the
// engine's answers.
import type { Component } from '../models/component.ts';
import type { PropertyDefinition } from '../models/property-definition.ts';
import type { TimeObject } from '../dates/time-object.ts';
import type { GroupDefinition, ReferenceValue } from './query-record.ts';
import type { GroupOrderOption, ResultGroup } from './result-groups.ts';

/** One object type as the engine sees it. */
export type StructureInfo = {
  /**
   * Compared as a plain string by option rules; the date filters offer their recurrence options
   * only where it is 'RootTask'.
   */
  id: string;
  propertyDefinitions: PropertyDefinition[];
  defaultDatabaseId?: string | undefined;
  collectionIds?: string[] | undefined;
};

/** A catalog row, as far as sort and group options compare by it. */
export type CatalogRow = { id: string; title?: string | undefined; createdAt?: string | undefined; [key: string]: unknown };

export type ObjectLookup = (id: string) => Component | undefined;
export type SpaceLookup = () => Component | undefined;

/**
 * Each helper is optional, so an option has to test for the ones it needs. Fitting a date, for
 * example, stops with a console warning and leaves the property as it was when
 * generateEntityForEntityProperty or handleEntitiesChosenForEntityProperty is absent.
 */
export type HelperFunctions = {
  getAllSpaceElementsInSpace?: () => Promise<CatalogRow[] | undefined>;
  yieldToEventLoop?: () => Promise<void>;
  getSpaceC?: SpaceLookup;
  /**
   * The date filters accept only a non-array object from here and treat any other result as an
   * object without a date.
   */
  getUtilDateObject?: (id: string) => unknown;
  getTitleInformation?: (id: string) => { id: string; type?: string; title?: string } | undefined;
  getBacklinksCount?: (object: Component) => { count?: number | undefined; treatUndefinedAsTrue?: boolean };
  getLinkedObjectsCount?: (object: Component) => { count?: number | undefined; treatUndefinedAsTrue?: boolean };
  getBacklinksObjects?: (id: string) => string[] | undefined;
  getLinkedObjects?: (id: string) => string[] | undefined;
  getStructureId?: (id: string) => string | undefined;
  isDeletedObject?: (id: string) => boolean;
  addEntityToEndOfBlocksProperty?: (object: Component, targetId: string) => unknown;
  /**
   * May resolve to undefined. The date filters also require the loadingState 'full' before they
   * fill the new object and pass it on to handleEntitiesChosenForEntityProperty.
   */
  generateEntityForEntityProperty?: (object: Component, structureId: string, policies: unknown) => Promise<Component | undefined>;
  handleEntitiesChosenForEntityProperty?: (...args: unknown[]) => unknown;
  handleRemoveEntitiesFromEntityProperty?: (...args: unknown[]) => unknown;
  handleEntityAddedToCollection?: (object: Component, collectionId: string) => unknown;
  manipulateLabelProperty?: (structureId: string, propertyId: string, objectIds: string[], add: string[], remove: string[]) => unknown;
};

export type ConvolutionConfig = {
  allowedCustomDefinitions?: 'all' | readonly string[];
  excludeContentTypeDefinition?: boolean;
  /**
   * Decides date comparisons for an object that has no date: only an explicit true lets it pass,
   * so leaving this out makes it fail.
   */
  treatUndefinedAsTrue?: boolean;
};

export type ConvolutionContext = {
  /**
   * Supplies the clock, the zone and the first day of the week. Without it the date filters
   * compare in UTC with weeks from Monday, and they cannot fit a new date.
   */
  useTimeObject?: TimeObject;
  language?: string;
  t?: (key: string, params?: Record<string, unknown>) => string;
  structureInfos?: StructureInfo[] | undefined;
  config?: ConvolutionConfig;
  helperFunctions?: HelperFunctions;
  /** How objects are looked up while making a new object match; the UI's cache. */
  getComponent?: ObjectLookup;
};

/** The value handed to options: the object's own property record, or a made-up one. */
export type ConvolutionValue = { val?: unknown; [key: string]: unknown } | undefined;

/**
 * An entry does up to two jobs: evaluate tests an object as it is, and setPropertyMatchingFilter
 * changes an object so that it passes. An entry without the setter, such as the date option
 * isEmpty, can only test.
 */
export type FilterOption = {
  option: string;
  text?: string;
  valueType?: 'string' | 'number' | 'entityId' | 'datetimeOption' | 'icon' | 'labelInfo';
  valueOptions?: { key: string; text: string }[];
  /**
   * The structure can be undefined and a rule must cope with that; the recurrence rule of the date
   * filters then answers false.
   */
  isAllowed?: (definition: PropertyDefinition, structureInfo: StructureInfo | undefined) => boolean;
  /**
   * The date filters answer at once, but the type allows a promise, so general callers must await:
   * a pending promise counts as true in a condition.
   */
  evaluate: (value: ConvolutionValue, reference: ReferenceValue | undefined, propertyId: string, object: Component, definition: PropertyDefinition) => boolean | Promise<boolean>;
  /**
   * Works in place. For a datetimeSimple property the date filters write to value.val, so value
   * has to be the record held in the object's properties, or the new date never reaches the
   * object.
   */
  setPropertyMatchingFilter?: (
    value: ConvolutionValue,
    reference: ReferenceValue | undefined,
    object: Component,
    definition: PropertyDefinition,
    getC: ObjectLookup,
    propertyId: string,
    structureId: string,
    getSpace: SpaceLookup | undefined,
  ) => unknown;
};

export type SortOption = {
  option: string;
  text?: string;
  requiresSpaceElements?: boolean;
  /**
   * The result may be a promise, so this cannot serve directly as the comparator of
   * Array.prototype.sort, which needs a number at once.
   */
  evaluate: (
    value1: ConvolutionValue,
    value2: ConvolutionValue,
    propertyId: string,
    object1: Component,
    object2: Component,
    definition: PropertyDefinition,
    rows: readonly CatalogRow[] | undefined,
    structureId: string | undefined,
    getSpace: SpaceLookup | undefined,
  ) => number | Promise<number>;
};

export type GroupOption = {
  option: string;
  text?: string;
  getAllGroups?: (definition: PropertyDefinition, structureId: string | undefined, getSpace: SpaceLookup | undefined) => ResultGroup[];
  /**
   * Returns a list, so one object can belong to several groups at the same time.
   */
  determineGroups: (
    value: ConvolutionValue,
    propertyId: string,
    object: Component,
    group: GroupDefinition,
    definition: PropertyDefinition,
    rows: readonly CatalogRow[] | undefined,
    structureId: string | undefined,
    getSpace: SpaceLookup | undefined,
  ) => ResultGroup[] | Promise<ResultGroup[]>;
  sortOptions: GroupOrderOption[];
  setPropertyMatchingGroup?: (
    target: ResultGroup,
    value: ConvolutionValue,
    object: Component,
    definition: PropertyDefinition,
    getC: ObjectLookup,
    propertyId: string,
    structureId: string,
    getSpace: SpaceLookup | undefined,
  ) => unknown;
};

/**
 * Keyed by property type, as in get('datetimeSimple'). A type without an entry gives undefined,
 * which look-ups have to allow for.
 */
export type OptionTable<O> = Map<string, { definitions: O[] }>;

export type OptionTables = {
  filterDefinitions: OptionTable<FilterOption>;
  sortDefinitions: OptionTable<SortOption>;
  groupDefinitions: OptionTable<GroupOption>;
};

export type ConvolutionInformation = { convolutionDefinition: PropertyDefinition; structureId?: string | undefined };

export type EligibleOptionEntry<O> = { convolutionDefinition: PropertyDefinition; options: O[]; structureInfo?: StructureInfo | undefined };

export type ConvolutionElement = { entity: Component; groups: ResultGroup[] | undefined };
export type ConvolutionResult = { elements: ConvolutionElement[]; allGroups: ResultGroup[] | undefined };
