// The built-in definitions of the media types.
import {
  BASIC_AUDIO_CATEGORIES,
  BASIC_IMAGE_CATEGORIES,
  BASIC_IMAGE_COLORS,
  BASIC_PDF_DOCUMENT_TYPES,
  BASIC_PDF_TOPICS,
  BASIC_WEBLINK_CONTENT_TYPES,
  BASIC_WEBLINK_TOPICS,
} from './label-option-lists.ts';
import {
  NOTES_DESCRIPTION,
  createdAtRow,
  descriptionRow,
  durationRow,
  fileResourceRow,
  fileSizeRow,
  iconRow,
  labelProperty,
  lastUpdatedRow,
  mimeTypeRow,
  notesRow,
  property,
  tagsRow,
  titleRow,
  urlReferenceRow,
} from './standard-properties.ts';
import { basicDefinition, mainViewIds, structureViewId, type StructureDefinition } from './structure-definition.ts';

/**
 * Media types that have an icon row list it before the title, while the content types start with
 * the title. The file link has an id of its own for each type, here 'media_fileFileResource', so
 * code handling several media types must choose the id by type.
 */
export const mediaFileDefinition = (): StructureDefinition =>
  basicDefinition({
    id: 'MediaFile',
    docLink: '/reference/basic-types/files',
    labelColor: 'red',
    defaultViewType: 'wideCard',
    propertyDefinitions: [
      iconRow(),
      titleRow(),
      tagsRow(),
      fileResourceRow('media_fileFileResource'),
      descriptionRow(),
      createdAtRow(),
      lastUpdatedRow(),
      mimeTypeRow(),
      fileSizeRow('ph-hash'),
      notesRow(''),
    ],
  });

// The video type has neither an icon nor a notes property.
export const mediaVideoDefinition = (): StructureDefinition =>
  basicDefinition({
    id: 'MediaVideo',
    defaultViewType: 'inline',
    propertyDefinitions: [
      titleRow(),
      tagsRow(),
      fileResourceRow('media_videoFileResource'),
      descriptionRow(),
      lastUpdatedRow(),
      createdAtRow(),
      durationRow(),
      mimeTypeRow(),
      fileSizeRow('ph-hash'),
    ],
  });

/**
 * A read-only text that records where the media came from, kept out of search. Audio, PDF and
 * image each pass their own id, so there is no common source id to query across types.
 */
const sourceRow = (id: string, name: string) =>
  property({
    id,
    type: 'text',
    dataType: 'string',
    icon: 'ph-text-align-left',
    readOnly: true,
    isNotSearchable: true,
    name,
  });

/**
 * The category allows several values, although media analysis fills in just one, so readers must
 * expect a list. 'MediaAudio' is given to `labelProperty` as well as to `id`, and the two must
 * agree. The definition has a creation date but no last-updated row.
 */
export const mediaAudioDefinition = (): StructureDefinition =>
  basicDefinition({
    id: 'MediaAudio',
    docLink: '/reference/basic-types/audio',
    labelColor: 'red',
    defaultViewType: 'embed',
    propertyDefinitions: [
      iconRow(),
      titleRow(),
      tagsRow(),
      fileResourceRow('media_audioFileResource'),
      descriptionRow(),
      notesRow(NOTES_DESCRIPTION),
      durationRow(),
      mimeTypeRow(),
      fileSizeRow('ph-disc'),
      urlReferenceRow(),
      sourceRow('media_audioSource', 'Origin'),
      labelProperty(
        'MediaAudio',
        { id: 'media_audioCategory', icon: 'ph-microphone', isArray: true, isNotSearchable: false, name: 'Category' },
        BASIC_AUDIO_CATEGORIES,
      ),
      createdAtRow(),
    ],
  });

/**
 * PDFs and weblinks share the id 'media_previewImage', so one lookup finds the preview of either;
 * only the label comes from the caller. The value is a single link to an image object, not an
 * image address.
 */
const previewImageRow = (name: string) =>
  property({
    id: 'media_previewImage',
    type: 'entity',
    dataType: 'entity',
    icon: 'ph-image',
    isArray: false,
    allowedStructures: ['MediaImage'],
    name,
  });

/**
 * Document type and topic are separate label properties with separate lists, so a PDF can be a
 * "report" about "finance". The page count and the table of contents flag are read-only, whereas
 * the two label properties and the preview image set no such flag here.
 */
export const mediaPdfDefinition = (): StructureDefinition =>
  basicDefinition({
    id: 'MediaPDF',
    docLink: '/reference/basic-types/pdfs',
    labelColor: 'red',
    defaultViewType: 'wideCard',
    propertyDefinitions: [
      iconRow(),
      titleRow(),
      tagsRow(),
      previewImageRow('Preview image'),
      sourceRow('media_pdfSource', 'Origin'),
      urlReferenceRow(),
      fileResourceRow('media_pdfFileResource'),
      descriptionRow(),
      createdAtRow(),
      lastUpdatedRow(),
      property({
        id: 'media_pdfNumberOfPages',
        type: 'number',
        dataType: 'number',
        icon: 'ph-book-open',
        readOnly: true,
        isNotSearchable: true,
        name: 'Number of pages',
      }),
      fileSizeRow('ph-disc'),
      property({
        id: 'media_pdfHasTOC',
        type: 'boolean',
        dataType: 'boolean',
        icon: 'ph-check-square',
        readOnly: true,
        name: 'Table of content',
      }),
      labelProperty(
        'MediaPDF',
        { id: 'media_pdfDocumentType', icon: 'ph-tag', isArray: true, isNotSearchable: false, name: 'Document type' },
        BASIC_PDF_DOCUMENT_TYPES,
      ),
      labelProperty(
        'MediaPDF',
        { id: 'media_pdfTopic', icon: 'ph-bookmark', isArray: true, isNotSearchable: false, name: 'Topic' },
        BASIC_PDF_TOPICS,
      ),
      mimeTypeRow(),
      notesRow(NOTES_DESCRIPTION),
    ],
  });

/**
 * Width and height are two independent read-only numbers, so an aspect ratio has to be worked out
 * from both properties.
 */
const dimensionRow = (id: string, icon: string, name: string) =>
  property({ id, type: 'number', dataType: 'number', icon, readOnly: true, isNotSearchable: true, name });

/**
 * Needs a function body because the main view ids are used several times in the view lists.
 */
export const mediaImageDefinition = (): StructureDefinition => {
  const main = mainViewIds('MediaImage');
  // The main view comes first in each list, followed by the extra variants. Embeds get "square"
  // and "fullWidthCappedHeight" and small cards get "square", which makes eight views in all: 3
  // embed, 1 inline, 1 page, 2 small card and 1 wide card. In this module, the two types that list
  // their own views are also the ones that set `customStructureViewTitles`.
  return basicDefinition({
    id: 'MediaImage',
    labelColor: 'red',
    defaultViewType: 'embed',
    customStructureViewTitles: true,
    structureViews: {
      embed: [
        main.embed,
        structureViewId('MediaImage', 'embed', 'square'),
        structureViewId('MediaImage', 'embed', 'fullWidthCappedHeight'),
      ],
      inline: [main.inline],
      page: [main.page],
      smallCard: [main.smallCard, structureViewId('MediaImage', 'smallCard', 'square')],
      wideCard: [main.wideCard],
    },
    propertyDefinitions: [
      iconRow(),
      titleRow(),
      tagsRow(),
      descriptionRow(),
      fileResourceRow('media_imageFileResource'),
      urlReferenceRow(),
      mimeTypeRow(),
      fileSizeRow('ph-hash'),
      dimensionRow('media_imageWidth', 'ph-arrows-horizontal', 'Width'),
      dimensionRow('media_imageHeight', 'ph-arrows-vertical', 'Height'),
      // "web", "unsplash" or "upload".
      sourceRow('media_imageSource', 'Source'),
      labelProperty(
        'MediaImage',
        { id: 'media_imageCategory', icon: 'ph-tag', isArray: true, isNotSearchable: false, name: 'Category' },
        BASIC_IMAGE_CATEGORIES,
      ),
      labelProperty(
        'MediaImage',
        { id: 'media_imageColors', icon: 'ph-palette', isArray: true, isNotSearchable: false, name: 'Colors' },
        BASIC_IMAGE_COLORS,
      ),
      notesRow(NOTES_DESCRIPTION),
    ],
  });
};

/**
 * The address, the domain and the iframe URL are three separate properties. The domain is
 * read-only and, like the iframe URL, not searchable, so a change of address doesn't by itself
 * change either of them in this definition.
 */
export const mediaWebResourceDefinition = (): StructureDefinition => {
  // The type name passed here, to `structureViewId` and to `labelProperty` must match the `id`
  // below; a definition copied for a new type needs all of them changed, or its ids would name the
  // old type.
  const main = mainViewIds('MediaWebResource');
  // Embeds get one extra variant, "wide", so this type has six views against the image's eight.
  return basicDefinition({
    id: 'MediaWebResource',
    labelColor: 'red',
    defaultViewType: 'wideCard',
    customStructureViewTitles: true,
    structureViews: {
      embed: [main.embed, structureViewId('MediaWebResource', 'embed', 'wide')],
      inline: [main.inline],
      page: [main.page],
      smallCard: [main.smallCard],
      wideCard: [main.wideCard],
    },
    propertyDefinitions: [
      iconRow(),
      titleRow(),
      tagsRow(),
      descriptionRow(),
      urlReferenceRow(),
      property({
        id: 'media_host',
        type: 'text',
        dataType: 'string',
        icon: 'ph-globe',
        readOnly: true,
        isNotSearchable: true,
        name: 'Domain',
        description: 'Host address of weblink',
      }),
      property({
        id: 'media_iframeReference',
        type: 'url',
        dataType: 'url',
        icon: 'ph-frame-corners',
        isNotSearchable: true,
        name: 'Iframe URL',
      }),
      previewImageRow('Preview Image'),
      labelProperty(
        'MediaWebResource',
        { id: 'media_weblinkCategory', icon: 'ph-tag', isArray: true, isNotSearchable: false, name: 'Category' },
        BASIC_WEBLINK_CONTENT_TYPES,
      ),
      labelProperty(
        'MediaWebResource',
        { id: 'media_weblinkTopic', icon: 'ph-bookmark', isArray: true, isNotSearchable: false, name: 'Topic' },
        BASIC_WEBLINK_TOPICS,
      ),
      notesRow(NOTES_DESCRIPTION),
    ],
  });
};

/**
 * The five properties specific to tweets are all read-only; tags, notes and the other standard
 * rows come from the shared builders. Their ids follow no common prefix ('media_tweets',
 * 'twitter_userName', 'is_thread', 'tweet_language'), so they can't be picked out by one.
 * Attachments may link only to images and videos. The handle sets no search flag, while the
 * language is explicitly kept out of search.
 */
export const mediaTweetDefinition = (): StructureDefinition =>
  basicDefinition({
    id: 'MediaTweet',
    labelColor: 'red',
    defaultViewType: 'embed',
    propertyDefinitions: [
      iconRow(),
      titleRow(),
      tagsRow(),
      descriptionRow(),
      property({ id: 'media_tweets', type: 'media_tweets', dataType: 'system', icon: 'ph-twitter-logo', readOnly: true, name: 'Tweets' }),
      property({
        id: 'twitter_userName',
        type: 'text',
        dataType: 'string',
        icon: 'ph-at',
        readOnly: true,
        name: 'Twitter Handle',
      }),
      property({ id: 'is_thread', type: 'boolean', dataType: 'boolean', icon: 'ph-check-square', readOnly: true, name: 'Thread' }),
      property({
        id: 'tweet_language',
        type: 'text',
        dataType: 'string',
        icon: 'ph-translate',
        readOnly: true,
        isNotSearchable: true,
        name: 'Language',
      }),
      property({
        id: 'tweet_attachments',
        type: 'entity',
        dataType: 'entity',
        icon: 'ph-paperclip',
        readOnly: true,
        isArray: true,
        allowedStructures: ['MediaImage', 'MediaVideo'],
        name: 'Attachments',
      }),
      urlReferenceRow(),
      notesRow(''),
    ],
  });
