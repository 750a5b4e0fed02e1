// Which property types and properties the public API shows and changes.
import type { ContentType } from '../models/content-types.ts';
import type { PropertyType } from '../models/property-types.ts';

/** Property types whose values the API shows. */
export const PUBLIC_API_READABLE_PROPERTY_TYPES = Object.freeze([
  'entity_title',
  'text',
  'entity_description',
  'number',
  'boolean',
  'url',
  'datetimeSimple',
  'datetime',
  'label',
  'entity',
  'entity_tags',
  'entity_aliases',
  'entity_icon',
  'entity_createdAt',
  'entity_lastUpdated',
  'textBlock',
] as const satisfies readonly PropertyType[]);

/** Property types whose values the API accepts: all readable ones but the change time. */
export const PUBLIC_API_WRITABLE_PROPERTY_TYPES = Object.freeze(
  PUBLIC_API_READABLE_PROPERTY_TYPES.filter(
    (type): type is Exclude<(typeof PUBLIC_API_READABLE_PROPERTY_TYPES)[number], 'entity_lastUpdated'> =>
      type !== 'entity_lastUpdated',
  ),
);

/** For the media types, the only properties the API may change, by property id. */
export const PUBLIC_API_BASIC_STRUCTURE_UPSERTABLE_PROPERTY_IDS: Readonly<Partial<Record<ContentType, readonly string[]>>> =
  Object.freeze({
    MediaWebResource: ['title', 'tags', 'description', 'media_weblinkCategory', 'media_weblinkTopic'],
    MediaPDF: ['title', 'tags', 'description', 'icon', 'media_pdfDocumentType', 'media_pdfTopic'],
    MediaImage: ['title', 'tags', 'description', 'media_imageCategory'],
    MediaFile: ['title', 'tags', 'description', 'icon'],
    MediaAudio: ['title', 'tags', 'description', 'icon', 'media_audioCategory'],
    MediaTweet: ['title', 'tags', 'description'],
  });
