// The vocabulary of property types: names, data types, fixed ids and icons.
import { z } from 'zod';
import { basicStructureIcons } from '../util/basic-structures/basic-structure-icons.ts';

/** Properties every object has by identity, or that hold the file and content of special types. */
export const systemProperties = [
  'entity_title',
  'entity_createdAt',
  'entity_lastUpdated',
  'entity_icon',
  'entity_description',
  'entity_aliases',
  'entity_tags',
  'entity_type',
  'entity_collections',
  'entity_backlinks',
  'media_audioFileResource',
  'media_videoFileResource',
  'media_pdfFileResource',
  'media_fileFileResource',
  'media_tweets',
  'media_imageFileResource',
  'util_aiChat',
  'util_dateObject',
  'util_dateEvent',
] as const;
export type SystemPropertyType = (typeof systemProperties)[number];

export const userPropertyTypes = [
  'text',
  'textBlock',
  'simpleTableBlock',
  'number',
  'boolean',
  'url',
  'blocks',
  'datetime',
  'datetimeSimple',
  'entity',
  'label',
] as const;

export const propertyTypes = [...systemProperties, ...userPropertyTypes] as const;
export type PropertyType = (typeof propertyTypes)[number];
export const propertyTypeSchema = z.enum(propertyTypes);

export const propertyDataTypes = [
  'string',
  'icon',
  'datetime',
  'entity',
  'system',
  'fileResource',
  'blocks',
  'number',
  'boolean',
  'url',
  'label',
] as const;
export type PropertyDataType = (typeof propertyDataTypes)[number];
export const propertyDataTypeSchema = z.enum(propertyDataTypes);

/**
 * The data type each property type fixes. Tweets, AI chats and date objects have none here: the
 * built-in types that carry them declare it.
 */
export const propertyTypeDataTypes: Readonly<Partial<Record<PropertyType, PropertyDataType>>> = {
  entity_title: 'string',
  entity_createdAt: 'datetime',
  entity_lastUpdated: 'datetime',
  entity_icon: 'icon',
  entity_description: 'string',
  entity_aliases: 'system',
  entity_tags: 'entity',
  entity_type: 'entity',
  entity_collections: 'system',
  entity_backlinks: 'system',
  media_audioFileResource: 'fileResource',
  media_videoFileResource: 'fileResource',
  media_pdfFileResource: 'fileResource',
  media_fileFileResource: 'fileResource',
  media_imageFileResource: 'fileResource',
  text: 'string',
  textBlock: 'blocks',
  simpleTableBlock: 'blocks',
  number: 'number',
  boolean: 'boolean',
  url: 'url',
  blocks: 'blocks',
  datetime: 'datetime',
  datetimeSimple: 'datetime',
  entity: 'entity',
  label: 'label',
};

/** The one id every definition of a system type has; an object type has at most one of each. */
export const systemPropertyIds: Readonly<Record<SystemPropertyType, string>> = {
  entity_title: 'title',
  entity_createdAt: 'createdAt',
  entity_lastUpdated: 'lastUpdated',
  entity_icon: 'icon',
  entity_description: 'description',
  entity_aliases: 'aliases',
  entity_tags: 'tags',
  entity_type: 'type',
  entity_collections: 'collections',
  entity_backlinks: 'backlinks',
  media_audioFileResource: 'media_audioFileResource',
  media_videoFileResource: 'media_videoFileResource',
  media_pdfFileResource: 'media_pdfFileResource',
  media_fileFileResource: 'media_fileFileResource',
  media_tweets: 'media_tweets',
  media_imageFileResource: 'media_imageFileResource',
  util_aiChat: 'util_aiChat',
  util_dateObject: 'util_dateObject',
  util_dateEvent: 'util_dateEvent',
};

/** Icon names a new definition of each type gets; also two computed view columns. */
export const propertyIcons: Readonly<Record<string, string>> = {
  entity_title: 'ph-text-t',
  entity_createdAt: 'ph-calendar-blank',
  entity_lastUpdated: 'ph-clock-clockwise',
  entity_icon: 'ph-smiley',
  entity_description: 'ph-info',
  entity_aliases: 'ph-cards',
  entity_tags: 'ph-tag',
  entity_type: 'ph-notebook',
  // The collection type's own icon, so the two always agree.
  entity_collections: basicStructureIcons.RootDatabase.val,
  entity_backlinks: 'ph-line-segment',
  media_audioFileResource: 'ph-file-arrow-down',
  media_videoFileResource: 'ph-file-arrow-down',
  media_pdfFileResource: 'ph-file-arrow-down',
  media_fileFileResource: 'ph-file-arrow-down',
  media_tweets: 'ph-twitter-logo',
  media_imageFileResource: 'ph-file-arrow-down',
  util_aiChat: 'ph-chats',
  util_dateObject: 'ph-calendar-blank',
  util_dateEvent: 'ph-calendar-blank',
  text: 'ph-text-align-left',
  textBlock: 'ph-text-align-left',
  simpleTableBlock: 'ph-table',
  number: 'ph-hash',
  boolean: 'ph-check-square',
  url: 'ph-link',
  blocks: 'ph-list-dashes',
  datetime: 'ph-calendar',
  datetimeSimple: 'ph-calendar-blank',
  entity: 'ph-file-text',
  label: 'ph-caret-circle-down',
  computed_wordCount: 'ph-hash',
  computed_preview: 'ph-list-magnifying-glass',
};
export const DEFAULT_PROPERTY_ICON = 'ph-note-blank';

export const labelStatusCategories = ['not-started', 'in-progress', 'blocked', 'done'] as const;
export type LabelStatusCategory = (typeof labelStatusCategories)[number];

/** The property types whose values are dates or times. */
export const datePropertyTypes: readonly PropertyType[] = ['entity_createdAt', 'entity_lastUpdated', 'datetime', 'datetimeSimple'];

/** Comparable property types; two properties are compatible when one group holds both types. */
export const propertyTypeCompatibilityGroups: readonly (readonly PropertyType[])[] = [
  ['entity_icon'],
  ['entity_title', 'entity_description', 'text', 'textBlock', 'url'],
  ['number'],
  datePropertyTypes,
  ['entity', 'entity_tags'],
  ['label'],
];

export function arePropertyTypesCompatible(a: PropertyType, b: PropertyType): boolean {
  return propertyTypeCompatibilityGroups.some((group) => group.includes(a) && group.includes(b));
}

export function isSystemPropertyType(type: string): type is SystemPropertyType {
  return (systemProperties as readonly string[]).includes(type);
}

/** The property-type classes a query variable may carry into each other. */
export const queryVariableTypeClasses = propertyTypeCompatibilityGroups;
