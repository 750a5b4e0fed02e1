// Names that exported files and front matter keys must not take.

/** Device names that Windows refuses as file names, with or without an ending. */
export const RESERVED_FILE_NAMES: readonly string[] = [
  'CON',
  'PRN',
  'AUX',
  'NUL',
  ...Array.from({ length: 9 }, (_, i) => `COM${i + 1}`),
  ...Array.from({ length: 9 }, (_, i) => `LPT${i + 1}`),
];

/**
 * Front matter keys of the built-in properties, in the order they are written first. A property
 * whose key would be one of them is written with "_" appended, and read back without it.
 */
export const RESERVED_FRONTMATTER_KEYS: readonly string[] = ['title', 'aliases', 'description', 'icon', 'createdAt', 'lastUpdated', 'tags', 'type'];

/**
 * The head line the export writes when it puts the title as the text's first heading, so that the
 * import tells that heading from a first heading of the object's own.
 */
export const TITLE_HEADING_KEY = 'titleAsHeading';
