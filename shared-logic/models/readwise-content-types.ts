// The document categories of the read-later service Readwise, and the object types they become
// when imported.
import { z } from 'zod';
import { basicStructureIcons } from '../util/basic-structures/basic-structure-icons.ts';
import type { ContentType } from './content-types.ts';
import { iconifyIcon, type Icon } from './icon.ts';

export const READWISE_CONTENT_TYPES = ['book', 'article', 'tweet', 'podcast', 'pdf', 'video', 'email', 'rss'] as const;
export type ReadwiseContentType = (typeof READWISE_CONTENT_TYPES)[number];
export const readwiseContentTypeSchema = z.enum(READWISE_CONTENT_TYPES);

/** The categories whose object type is fixed. */
export const readwiseBasicTypesMap = {
  tweet: 'MediaTweet',
  pdf: 'MediaPDF',
} as const satisfies Partial<Record<ReadwiseContentType, ContentType>>;

/** The type each category becomes unless the space's reader settings choose another. */
export const readwiseDefaultTypesMap: Readonly<Record<ReadwiseContentType, ContentType>> = {
  book: 'RootPage',
  article: 'MediaWebResource',
  ...readwiseBasicTypesMap,
  podcast: 'MediaWebResource',
  video: 'MediaWebResource',
  email: 'RootPage',
  rss: 'MediaWebResource',
};

export type CustomReadwiseContentType = Exclude<ReadwiseContentType, keyof typeof readwiseBasicTypesMap>;

/** The categories for which a space may choose its own object type, in category order. */
export const CUSTOM_READWISE_CONTENT_TYPES: readonly CustomReadwiseContentType[] = READWISE_CONTENT_TYPES.filter(
  (type): type is CustomReadwiseContentType => !(type in readwiseBasicTypesMap),
);

export const READWISE_CONTENT_TYPE_ICONS: Readonly<Record<ReadwiseContentType, Icon>> = {
  book: iconifyIcon('ph-book-open'),
  podcast: iconifyIcon('ph-microphone'),
  article: basicStructureIcons.MediaWebResource,
  tweet: basicStructureIcons.MediaTweet,
  pdf: basicStructureIcons.MediaPDF,
  video: basicStructureIcons.MediaVideo,
  rss: iconifyIcon('ph-rss'),
  email: iconifyIcon('ph-envelope'),
};
