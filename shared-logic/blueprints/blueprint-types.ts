// The records of a blueprint: the built-in recipe of a ready-made object type.
import type { PropertyType } from '../models/property-types.ts';
import type { ThemeColor } from '../models/theme-colors.ts';
import type { PropertyDefinition } from '../models/property-definition.ts';
import type { QueryDefinition } from '../query/query-record.ts';

export type BlueprintKey =
  | 'meeting'
  | 'person'
  | 'project'
  | 'atomicNote'
  | 'definition'
  | 'book'
  | 'film'
  | 'tvSeries'
  | 'podcast'
  | 'day'
  | 'week'
  | 'month'
  | 'organization'
  | 'area';

export type BlueprintLabelOption = { id: string; text: string; color: ThemeColor };

export type BlueprintPropertySpec = {
  id: string;
  type: PropertyType;
  icon?: string | undefined;
  isArray?: boolean | undefined;
  aiSettings?: { autoFillEnabled?: boolean; customCommand?: string } | undefined;
  /** Relation target: a blueprint key, or the built-in image type. */
  target?: BlueprintKey | 'MediaImage' | undefined;
  /** The partner property's id in the target's blueprint; the two form a synced pair. */
  syncWith?: string | undefined;
  options?: BlueprintLabelOption[] | undefined;
  resolutionPreference?: 'day' | 'time' | undefined;
  /** The English name, used where the catalog has no text. */
  name: string;
};

export type BlueprintInjectionContext = { structureId: string; properties: readonly PropertyDefinition[]; templateKeyByStructureId: Readonly<Record<string, string>> };

export type BlueprintQuerySpec = {
  id: string;
  icon: string;
  addAsDashboardTab: boolean;
  viewLayout: 'list' | 'gallery' | 'table' | 'board';
  definition: (structureId: string) => QueryDefinition;
  shouldInject?: ((context: BlueprintInjectionContext) => boolean) | undefined;
};

export type BlueprintBlock = { id: string; type: 'TextBlock'; [key: string]: unknown };

export type BlueprintTemplateSpec = { id: string; isDefault: boolean; properties: Record<string, { val: unknown; [key: string]: unknown }>; blocks: BlueprintBlock[] };

export type StructureBlueprint = {
  key: BlueprintKey;
  icon: string;
  labelColor: ThemeColor;
  viewDesign?: 'indexCard' | 'encyclopedia' | 'profile' | undefined;
  properties: BlueprintPropertySpec[];
  queries?: BlueprintQuerySpec[] | undefined;
  templates?: BlueprintTemplateSpec[] | undefined;
  smallCardViewConfig?: { entityViewType: string; properties: { propertyId: string }[] } | undefined;
  listViewConfig?: { entityViewType: 'list'; properties: { propertyId: string }[] } | undefined;
  createInCalendarOption?: Record<string, unknown> | undefined;
};
