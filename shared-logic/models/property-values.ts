// Property values: the default of a new property, the initial properties of a new object, and when
// a value counts as empty.
import { isBlockEmpty } from './block-emptiness.ts';
import type { Block } from './block.ts';
import type { Component } from './component.ts';
import type { ContentType } from './content-types.ts';
import type { PropertyDefinition } from './property-definition.ts';
import { backgroundColorThemes } from './theme-colors.ts';

/**
 * The wrapper of every stored value. `val` may be absent; `variable` names a date template
 * variable and occurs on `datetime` properties of templates only.
 */
export type PropertyValueRecord = { val?: unknown; variable?: string };

type Definition = Pick<PropertyDefinition, 'id' | 'type' | 'dataType'>;

const NO_RECORD_TYPES = new Set<string>([
  'media_audioFileResource',
  'media_fileFileResource',
  'media_pdfFileResource',
  'media_videoFileResource',
  'media_tweets',
  'util_dateObject',
  'util_dateEvent',
  'entity_aliases',
]);

/** The value a property starts with; none for properties that store nothing of their own. */
export function defaultPropertyValue(definition: Definition): PropertyValueRecord | undefined {
  const { dataType, type } = definition;
  if (dataType === 'string') return {};
  if (dataType === 'icon') return { val: { type: 'emoji', val: '👋' } };
  if (dataType === 'boolean') return { val: false };
  if (dataType === 'number') return {};
  if (dataType === 'url') return { val: '' };
  if (dataType === 'label') return { val: [] };
  if (dataType === 'blocks') return { val: definition.id };
  if (type === 'datetime') return { val: [] };
  if (type === 'datetimeSimple') return {};
  if (dataType === 'entity') return { val: [] };
  if (type === 'media_imageFileResource' || type === 'util_aiChat') return {};
  if (NO_RECORD_TYPES.has(type)) return undefined;
  console.warn('not implemented 3452', type);
  return undefined;
}

const names = (): Record<string, PropertyValueRecord> => ({ title: { val: '' }, description: {}, icon: {} });
const withTags = (): Record<string, PropertyValueRecord> => ({ title: { val: '' }, description: {}, tags: { val: [] }, icon: {} });

/**
 * A fresh record of the properties a blank object of the type starts with. `random` draws the
 * colour of a new tag (uniform over the eighteen background colours).
 */
export function defaultPropertiesByType(
  type: ContentType,
  random: () => number = Math.random,
): Record<string, PropertyValueRecord> {
  switch (type) {
    case 'MediaFile':
    case 'MediaImage':
    case 'MediaPDF':
    case 'MediaAudio':
    case 'MediaVideo':
    case 'MediaWebResource':
    case 'RootSimpleTable':
    case 'RootWhiteboard':
    case 'RootPage':
      return withTags();
    case 'RootDatabase':
      return { ...names(), isDefaultDatabase: { val: false }, structures: { val: [] }, entityTemplates: { val: [] } };
    case 'RootDailyNote':
      return { ...names(), RootDailyNote_reviewed: { val: false } };
    case 'RootTag': {
      const index = Math.min(backgroundColorThemes.length - 1, Math.floor(random() * backgroundColorThemes.length));
      return { ...withTags(), tag_colorTheme: { val: backgroundColorThemes[index] } };
    }
    case 'UtilDate':
      return { title: { val: '' }, date: {} };
    case 'RootTask':
      return { title: { val: '' }, description: {} };
    default:
      return names();
  }
}

type EmptinessSubject = Pick<Component, 'properties'> & { data?: Record<string, unknown> | undefined };

const isAbsent = (value: unknown) => value === undefined || value === null;
const hasNoLength = (value: unknown) => isAbsent(value) || (value as { length?: unknown }).length === 0;
const isEmptyList = (value: unknown) => isAbsent(value) || (Array.isArray(value) && value.length === 0);

function blockListIsEmpty(definition: Definition, object: EmptinessSubject): boolean {
  const lists = object.data?.['blocks'] as Record<string, unknown> | undefined;
  const list = lists?.[definition.id];
  if (!Array.isArray(list) || list.length === 0) return true;
  return list.length === 1 && isBlockEmpty(list[0] as Block, true, false);
}

// An AI chat's messages lie in `data.chat`: a list, or a record holding the list as `messages`.
function chatIsEmpty(object: EmptinessSubject): boolean {
  const chat = object.data?.['chat'];
  if (Array.isArray(chat)) return chat.length === 0;
  if (typeof chat === 'object' && chat !== null) return isEmptyList((chat as { messages?: unknown }).messages);
  return true;
}

/** Whether the object holds no value for the property, by the rules of its type. */
export function propertyIsEmpty(definition: Definition, object: EmptinessSubject): boolean {
  const record = object.properties?.[definition.id] as PropertyValueRecord | undefined;
  if (record === undefined || record === null) return true;
  const val = record.val;
  switch (definition.type) {
    case 'text':
    case 'entity_title':
    case 'entity_description':
    case 'url':
      return hasNoLength(val);
    case 'entity_aliases':
    case 'label':
    case 'datetime':
      return isEmptyList(val);
    case 'number':
    case 'boolean':
      // A stored 0 and a stored false both read as no value.
      return !val;
    case 'datetimeSimple':
    case 'entity_icon':
    case 'util_dateObject':
    case 'util_dateEvent':
      return isAbsent(val);
    case 'blocks':
    case 'textBlock':
    case 'simpleTableBlock':
      return blockListIsEmpty(definition, object);
    case 'entity_createdAt':
    case 'entity_lastUpdated':
    case 'entity_backlinks':
      return true;
    case 'media_tweets':
      return Array.isArray(val) && val.length === 0;
    case 'util_aiChat':
      return chatIsEmpty(object);
  }
  if (definition.dataType === 'entity' || definition.type === 'entity' || definition.type === 'entity_tags' || definition.type === 'entity_type') {
    return isEmptyList(val);
  }
  if (definition.type.startsWith('media_')) return true;
  console.warn('propertyIsEmpty: unknown property type', definition.type);
  return true;
}
