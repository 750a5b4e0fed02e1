// The definition record of one property of an object type, and the generators of new ones.
import { z } from 'zod';
import { generateId } from './content-ids.ts';
import { iconSchema, iconifyIcon, type Icon } from './icon.ts';
import {
  DEFAULT_PROPERTY_ICON,
  isSystemPropertyType,
  labelStatusCategories,
  propertyDataTypeSchema,
  propertyIcons,
  propertyTypeSchema,
  systemPropertyIds,
  type PropertyType,
} from './property-types.ts';
import { themeColorSchema } from './theme-colors.ts';

export const labelOptionSchema = z.object({
  id: z.string(),
  text: z.string(),
  color: themeColorSchema,
  statusCategory: z.enum(labelStatusCategories).optional(),
  // Built-in options are shown through this message key in the current language.
  localizationKey: z.string().optional(),
});
export type LabelOption = z.infer<typeof labelOptionSchema>;

const textRecord = z.object({ val: z.string() });

export const dateConstraintsSchema = z.object({
  resolutionConstraint: z.enum(['time', 'day']).optional(),
  resolutionPreference: z.enum(['time', 'day']).optional(),
  endTimeSettings: z.enum(['notAllowed', 'required']).optional(),
  supportsReminders: z.boolean().optional(),
});
export type DateConstraints = z.infer<typeof dateConstraintsSchema>;

/** Open: other parts of the system add fields of their own to definitions. */
export const propertyDefinitionSchema = z.looseObject({
  id: z.string(),
  name: textRecord,
  description: textRecord,
  icon: iconSchema,
  readOnly: z.boolean(),
  type: propertyTypeSchema,
  dataType: propertyDataTypeSchema.optional(),
  mode: z.literal('datetime').optional(),
  allowedStructures: z.array(z.string()).optional(),
  isArray: z.boolean().optional(),
  set: z.array(labelOptionSchema).optional(),
  numberFormat: z.looseObject({}).optional(),
  isNotSearchable: z.boolean().optional(),
  isHidden: z.boolean().optional(),
  constraints: dateConstraintsSchema.optional(),
  hasFixedSet: z.boolean().optional(),
  fixedSet: z.array(z.string()).optional(),
  propertySyncing: z.looseObject({}).optional(),
  isStatus: z.boolean().optional(),
});
export type PropertyDefinition = z.infer<typeof propertyDefinitionSchema>;

/** The property definitions an object type keeps in its data; none when it keeps no list. */
export function propertyDefinitionsOf(structure: { data: Record<string, unknown> }): PropertyDefinition[] {
  const definitions = structure.data['propertyDefinitions'];
  return Array.isArray(definitions) ? (definitions as PropertyDefinition[]) : [];
}

/** The icon a definition is shown with: a system property always shows its type's fixed icon. */
export function getPropertyDisplayIcon(definition: Pick<PropertyDefinition, 'type' | 'icon'>): Icon {
  if (!isSystemPropertyType(definition.type)) return definition.icon;
  return iconifyIcon(propertyIcons[definition.type] ?? DEFAULT_PROPERTY_ICON);
}

export type Translate = (key: string) => string;

type Generated = Omit<Partial<PropertyDefinition>, 'type'> & { dataType: NonNullable<PropertyDefinition['dataType']> };

// What the generator adds per type beyond the common fields; types missing here have no generator.
const GENERATED_FIELDS: Partial<Record<PropertyType, Generated>> = {
  entity_title: { dataType: 'string' },
  entity_createdAt: { dataType: 'datetime', mode: 'datetime', readOnly: true },
  entity_lastUpdated: { dataType: 'datetime', mode: 'datetime', readOnly: true },
  entity_icon: { dataType: 'icon' },
  entity_description: { dataType: 'string' },
  entity_aliases: { dataType: 'system' },
  entity_tags: { dataType: 'entity', allowedStructures: ['RootTag'], isArray: true },
  entity_type: { dataType: 'entity', allowedStructures: ['RootStructure'], isArray: false },
  entity_collections: { dataType: 'system' },
  entity_backlinks: { dataType: 'system' },
  // The file of an image shows with the plain file icon, not the download icon of its type.
  media_imageFileResource: { dataType: 'fileResource', readOnly: true, icon: iconifyIcon('ph-file') },
  text: { dataType: 'string' },
  textBlock: { dataType: 'blocks' },
  simpleTableBlock: { dataType: 'blocks' },
  number: { dataType: 'number', numberFormat: undefined },
  boolean: { dataType: 'boolean' },
  url: { dataType: 'url' },
  blocks: { dataType: 'blocks' },
  datetime: { dataType: 'datetime', mode: 'datetime' },
  datetimeSimple: { dataType: 'datetime', mode: 'datetime' },
  entity: { dataType: 'entity', allowedStructures: ['RootPage'], isArray: true },
  label: { dataType: 'label', isArray: false, set: [] },
};

/** A new definition of one property type; system types always get their fixed id. */
export function generatePropertyDefinition(type: PropertyType, id: string | undefined, t: Translate): PropertyDefinition {
  const generated = GENERATED_FIELDS[type];
  if (!generated) throw new Error('property typenot implemented');
  const system = isSystemPropertyType(type);
  const { dataType, ...rest } = generated;
  return {
    id: system ? systemPropertyIds[type] : (id ?? generateId()),
    name: { val: system ? '' : t('propertyDefinition.newPropertyName') },
    description: { val: '' },
    icon: iconifyIcon(propertyIcons[type] ?? DEFAULT_PROPERTY_ICON),
    readOnly: false,
    type,
    dataType,
    ...structuredClone(rest),
  };
}

/** The system definitions of a new object type, the type definition second when asked for. */
export function generateSystemPropertyDefinitions(
  options: { includeContentTypeDefinition?: boolean },
  t: Translate,
): PropertyDefinition[] {
  const types: PropertyType[] = [
    'entity_title',
    ...(options.includeContentTypeDefinition ? (['entity_type'] as const) : []),
    'entity_collections',
    'entity_description',
    'entity_createdAt',
    'entity_lastUpdated',
    'entity_tags',
    'entity_icon',
    'entity_aliases',
  ];
  return types.map((type) => generatePropertyDefinition(type, undefined, t));
}
