// The label option lists of the built-in object types, in display order. Ids are unique within a
// list; colours may repeat. Media analysis writes the primary category it receives as the single
// selected option id of the media properties.
import type { LabelOption } from '../../models/property-definition.ts';

/**
 * Photos are split by subject into seven ids that start with "photo-", so testing for a photo
 * means testing the prefix, not one id. Selections are stored as ids: renaming one leaves earlier
 * selections pointing at no option, while changing `text` or `color` does not touch them. The
 * order is that of display, with "other" last as the catch-all; new entries belong before it.
 */
export const BASIC_IMAGE_CATEGORIES: readonly LabelOption[] = [
  { id: 'document', text: 'Document', color: 'blue' },
  { id: 'handwritten-note', text: 'Handwritten Note', color: 'amber' },
  { id: 'receipt', text: 'Receipt', color: 'gray' },
  { id: 'book-page', text: 'Book Page', color: 'orange' },
  { id: 'cover', text: 'Cover', color: 'purple' },
  { id: 'business-card', text: 'Business Card', color: 'indigo' },
  { id: 'screenshot', text: 'Screenshot', color: 'violet' },
  { id: 'ui-mockup', text: 'UI Mockup', color: 'pink' },
  { id: 'code', text: 'Code', color: 'emerald' },
  { id: 'diagram', text: 'Diagram', color: 'cyan' },
  { id: 'infographic', text: 'Infographic', color: 'rose' },
  { id: 'map', text: 'Map', color: 'teal' },
  { id: 'whiteboard', text: 'Whiteboard', color: 'gray' },
  { id: 'photo-people', text: 'Photo (People)', color: 'rose' },
  { id: 'photo-animal', text: 'Photo (Animal)', color: 'lime' },
  { id: 'photo-nature', text: 'Photo (Nature)', color: 'green' },
  { id: 'photo-object', text: 'Photo (Object)', color: 'amber' },
  { id: 'photo-food', text: 'Photo (Food)', color: 'orange' },
  { id: 'photo-architecture', text: 'Photo (Architecture)', color: 'blue' },
  { id: 'photo-event', text: 'Photo (Event)', color: 'purple' },
  { id: 'illustration', text: 'Illustration', color: 'violet' },
  { id: 'painting', text: 'Painting', color: 'fuchsia' },
  { id: 'meme', text: 'Meme', color: 'lime' },
  { id: 'logo-icon', text: 'Logo/Icon', color: 'indigo' },
  { id: 'medical', text: 'Medical', color: 'red' },
  { id: 'scientific', text: 'Scientific', color: 'emerald' },
  { id: 'other', text: 'Other', color: 'gray' },
];

/**
 * Ten options, and here each has a colour of its own. "podcast" and "other" also occur among the
 * weblink content types, with "podcast" in a different colour there, so an id has to be looked up
 * in the list of its own property.
 */
export const BASIC_AUDIO_CATEGORIES: readonly LabelOption[] = [
  { id: 'voice-memo', text: 'Voice Memo', color: 'blue' },
  { id: 'meeting', text: 'Meeting', color: 'purple' },
  { id: 'interview', text: 'Interview', color: 'indigo' },
  { id: 'lecture', text: 'Lecture', color: 'emerald' },
  { id: 'podcast', text: 'Podcast', color: 'rose' },
  { id: 'phone-call', text: 'Phone Call', color: 'amber' },
  { id: 'dictation', text: 'Dictation', color: 'cyan' },
  { id: 'music', text: 'Music', color: 'fuchsia' },
  { id: 'ambient', text: 'Ambient', color: 'teal' },
  { id: 'other', text: 'Other', color: 'gray' },
];

/**
 * Says what kind of page a link leads to; the subject is a separate choice from
 * `BASIC_WEBLINK_TOPICS`. Ids are written by hand and not derived from the text: "Q&A" has the id
 * "q-and-a", which keeps "&" out of the message key that `withLabelLocalizationKeys` builds.
 * Related kinds can share a colour, as "tutorial", "guide" and "how-to" do with emerald, so colour
 * can't identify an option.
 */
export const BASIC_WEBLINK_CONTENT_TYPES: readonly LabelOption[] = [
  { id: 'article', text: 'Article', color: 'blue' },
  { id: 'blog-post', text: 'Blog Post', color: 'purple' },
  { id: 'news', text: 'News', color: 'red' },
  { id: 'documentation', text: 'Documentation', color: 'indigo' },
  { id: 'tutorial', text: 'Tutorial', color: 'emerald' },
  { id: 'guide', text: 'Guide', color: 'emerald' },
  { id: 'video', text: 'Video', color: 'pink' },
  { id: 'podcast', text: 'Podcast', color: 'amber' },
  { id: 'audio', text: 'Audio', color: 'teal' },
  { id: 'tool', text: 'Tool', color: 'green' },
  { id: 'app', text: 'App', color: 'sky' },
  { id: 'service', text: 'Service', color: 'cyan' },
  { id: 'social-post', text: 'Social Post', color: 'rose' },
  { id: 'forum-thread', text: 'Forum Thread', color: 'orange' },
  { id: 'q-and-a', text: 'Q&A', color: 'yellow' },
  { id: 'product', text: 'Product', color: 'lime' },
  { id: 'shop', text: 'Shop', color: 'fuchsia' },
  { id: 'marketplace', text: 'Marketplace', color: 'violet' },
  { id: 'recipe', text: 'Recipe', color: 'orange' },
  { id: 'how-to', text: 'How-To', color: 'emerald' },
  { id: 'event', text: 'Event', color: 'rose' },
  { id: 'course', text: 'Course', color: 'indigo' },
  { id: 'webinar', text: 'Webinar', color: 'purple' },
  { id: 'portfolio', text: 'Portfolio', color: 'pink' },
  { id: 'profile', text: 'Profile', color: 'sky' },
  { id: 'about', text: 'About', color: 'blue' },
  { id: 'repository', text: 'Repository', color: 'lime' },
  { id: 'code', text: 'Code', color: 'purple' },
  { id: 'image-gallery', text: 'Image Gallery', color: 'fuchsia' },
  { id: 'infographic', text: 'Infographic', color: 'cyan' },
  { id: 'other', text: 'Other', color: 'gray' },
];

/**
 * "news" is a topic here and also a content type in the list above. That is no clash, because ids
 * need to be unique only within one list and the property says which list applies. Merging the two
 * lists would break this.
 */
export const BASIC_WEBLINK_TOPICS: readonly LabelOption[] = [
  { id: 'technology', text: 'Technology', color: 'blue' },
  { id: 'programming', text: 'Programming', color: 'purple' },
  { id: 'ai-ml', text: 'AI/ML', color: 'pink' },
  { id: 'business', text: 'Business', color: 'emerald' },
  { id: 'finance', text: 'Finance', color: 'green' },
  { id: 'marketing', text: 'Marketing', color: 'amber' },
  { id: 'science', text: 'Science', color: 'indigo' },
  { id: 'research', text: 'Research', color: 'violet' },
  { id: 'academic', text: 'Academic', color: 'purple' },
  { id: 'health', text: 'Health', color: 'red' },
  { id: 'fitness', text: 'Fitness', color: 'orange' },
  { id: 'wellness', text: 'Wellness', color: 'teal' },
  { id: 'entertainment', text: 'Entertainment', color: 'pink' },
  { id: 'gaming', text: 'Gaming', color: 'fuchsia' },
  { id: 'media', text: 'Media', color: 'rose' },
  { id: 'education', text: 'Education', color: 'cyan' },
  { id: 'learning', text: 'Learning', color: 'cyan' },
  { id: 'news', text: 'News', color: 'red' },
  { id: 'politics', text: 'Politics', color: 'blue' },
  { id: 'current-events', text: 'Current Events', color: 'amber' },
  { id: 'lifestyle', text: 'Lifestyle', color: 'rose' },
  { id: 'travel', text: 'Travel', color: 'sky' },
  { id: 'food', text: 'Food', color: 'orange' },
  { id: 'design', text: 'Design', color: 'rose' },
  { id: 'art', text: 'Art', color: 'fuchsia' },
  { id: 'creative', text: 'Creative', color: 'purple' },
  { id: 'productivity', text: 'Productivity', color: 'lime' },
  { id: 'tools', text: 'Tools', color: 'lime' },
  { id: 'other', text: 'Other', color: 'gray' },
];

/**
 * Describes the form of the document, apart from its subject. "scanned-document" and "other" are
 * both gray, so only the text separates them on screen.
 */
export const BASIC_PDF_DOCUMENT_TYPES: readonly LabelOption[] = [
  { id: 'article', text: 'Article', color: 'blue' },
  { id: 'academic-paper', text: 'Academic paper', color: 'indigo' },
  { id: 'report', text: 'Report', color: 'emerald' },
  { id: 'book', text: 'Book', color: 'purple' },
  { id: 'manual', text: 'Manual', color: 'cyan' },
  { id: 'presentation', text: 'Presentation', color: 'amber' },
  { id: 'form', text: 'Form', color: 'lime' },
  { id: 'letter', text: 'Letter', color: 'sky' },
  { id: 'legal-document', text: 'Legal document', color: 'red' },
  { id: 'financial-document', text: 'Financial document', color: 'green' },
  { id: 'policy-document', text: 'Policy document', color: 'orange' },
  { id: 'educational-material', text: 'Educational material', color: 'teal' },
  { id: 'marketing-material', text: 'Marketing material', color: 'pink' },
  { id: 'scanned-document', text: 'Scanned document', color: 'gray' },
  { id: 'other', text: 'Other', color: 'gray' },
];

/**
 * Overlaps with the weblink topics but is a list of its own: "technology" is in both, "legal" only
 * here and "travel" only there. A topic can't be copied from a weblink to a PDF without checking
 * that the id exists. Even a shared id may look different: "design" is fuchsia here and rose for
 * weblinks.
 */
export const BASIC_PDF_TOPICS: readonly LabelOption[] = [
  { id: 'technology', text: 'Technology', color: 'blue' },
  { id: 'programming', text: 'Programming', color: 'purple' },
  { id: 'ai-ml', text: 'AI/ML', color: 'pink' },
  { id: 'business', text: 'Business', color: 'emerald' },
  { id: 'finance', text: 'Finance', color: 'green' },
  { id: 'legal', text: 'Legal', color: 'red' },
  { id: 'science', text: 'Science', color: 'indigo' },
  { id: 'medicine', text: 'Medicine', color: 'rose' },
  { id: 'education', text: 'Education', color: 'cyan' },
  { id: 'research', text: 'Research', color: 'violet' },
  { id: 'design', text: 'Design', color: 'fuchsia' },
  { id: 'product', text: 'Product', color: 'sky' },
  { id: 'marketing', text: 'Marketing', color: 'amber' },
  { id: 'operations', text: 'Operations', color: 'lime' },
  { id: 'policy', text: 'Policy', color: 'orange' },
  { id: 'government', text: 'Government', color: 'teal' },
  { id: 'history', text: 'History', color: 'amber' },
  { id: 'arts-culture', text: 'Arts & culture', color: 'fuchsia' },
  { id: 'personal', text: 'Personal', color: 'gray' },
  { id: 'other', text: 'Other', color: 'gray' },
];

/**
 * Takes the ids in display order and freezes the new array. The result is a snapshot made when the
 * module loads, so an option added to a list at run time would not appear in it. As a const arrow
 * function it must stand above the key constants, which call it while the module loads. The return
 * type is plain strings, so the compiler won't notice a misspelt id compared with these keys.
 */
const ids = (options: readonly LabelOption[]): readonly string[] => Object.freeze(options.map((option) => option.id));

/**
 * Gives 27 ids, from "document" to "other". Adding an option to the list above extends this one
 * too, so the two can't drift apart.
 */
export const IMAGE_CATEGORY_KEYS = ids(BASIC_IMAGE_CATEGORIES);
export const AUDIO_CATEGORY_KEYS = ids(BASIC_AUDIO_CATEGORIES);
/**
 * Includes "other", so a check against these keys accepts the catch-all as a normal value.
 */
export const WEBLINK_CONTENT_TYPE_KEYS = ids(BASIC_WEBLINK_CONTENT_TYPES);
export const WEBLINK_TOPIC_KEYS = ids(BASIC_WEBLINK_TOPICS);
/**
 * Checks for PDFs need this list together with `PDF_TOPIC_KEYS`; since "other" is in both, a bare
 * id doesn't show which property it belongs to.
 */
export const PDF_DOCUMENT_TYPE_KEYS = ids(BASIC_PDF_DOCUMENT_TYPES);
export const PDF_TOPIC_KEYS = ids(BASIC_PDF_TOPICS);

// Colour words are not theme colours; each shows in the nearest of the eighteen.
export const BASIC_IMAGE_COLORS: readonly LabelOption[] = [
  { id: 'beige', text: 'Beige', color: 'amber' },
  { id: 'black', text: 'Black', color: 'gray' },
  { id: 'blue', text: 'Blue', color: 'blue' },
  { id: 'brown', text: 'Brown', color: 'orange' },
  { id: 'cyan', text: 'Cyan', color: 'cyan' },
  { id: 'fuchsia', text: 'Fuchsia', color: 'fuchsia' },
  { id: 'gold', text: 'Gold', color: 'yellow' },
  { id: 'gray', text: 'Gray', color: 'gray' },
  { id: 'green', text: 'Green', color: 'green' },
  { id: 'indigo', text: 'Indigo', color: 'indigo' },
  { id: 'magenta', text: 'Magenta', color: 'pink' },
  { id: 'orange', text: 'Orange', color: 'orange' },
  { id: 'pink', text: 'Pink', color: 'pink' },
  { id: 'purple', text: 'Purple', color: 'purple' },
  { id: 'red', text: 'Red', color: 'red' },
  { id: 'tan', text: 'Tan', color: 'amber' },
  { id: 'teal', text: 'Teal', color: 'teal' },
  { id: 'turquoise', text: 'Turquoise', color: 'cyan' },
  { id: 'violet', text: 'Violet', color: 'violet' },
  { id: 'white', text: 'White', color: 'gray' },
  { id: 'yellow', text: 'Yellow', color: 'yellow' },
];
/**
 * Holds the colour words, not the theme colours they are shown in. "beige" and "tan" stay two keys
 * although both display as amber, and "black", "gray" and "white" all display as gray, so going
 * back from a shown colour to a key is not possible. Unlike the category lists this one has no
 * "other".
 */
export const IMAGE_COLOR_KEYS = ids(BASIC_IMAGE_COLORS);

/**
 * The default task statuses, in category order. The task presets of the settings look for
 * "next-up" and "on-hold" by id, so these ids are fixed.
 */
export const BASIC_TASK_STATUSES: readonly LabelOption[] = [
  { id: 'not-started', text: 'Not Started', color: 'gray', statusCategory: 'not-started' },
  { id: 'next-up', text: 'Next Up', color: 'violet', statusCategory: 'not-started' },
  { id: 'in-progress', text: 'In Progress', color: 'blue', statusCategory: 'in-progress' },
  { id: 'on-hold', text: 'On Hold', color: 'amber', statusCategory: 'blocked' },
  { id: 'done', text: 'Done', color: 'green', statusCategory: 'done' },
];
/**
 * Only the ids of the default statuses, without their categories. "not-started" and "next-up" are
 * two keys but share the category "not-started", so progress has to be read from `statusCategory`
 * on the option.
 */
export const TASK_STATUS_KEYS = ids(BASIC_TASK_STATUSES);

/** Typed priority markers "!!!", "!!" and "!" map to these ids; the colours match their highlights. */
export const BASIC_TASK_PRIORITIES: readonly LabelOption[] = [
  { id: 'high', text: 'High', color: 'red' },
  { id: 'medium', text: 'Medium', color: 'orange' },
  { id: 'low', text: 'Low', color: 'amber' },
];
/**
 * Runs from high to low, so a smaller index means a more urgent task.
 */
export const TASK_PRIORITY_KEYS = ids(BASIC_TASK_PRIORITIES);
