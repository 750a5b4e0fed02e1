// Learning resources: tutorials of the product's concepts and videos, and the quick tips that
// screens show next to a feature. English content, not message keys.
import type { LearningResourceEntry } from '../../account/help/learning-forms.ts';

/**
 * `docs` and `cover` are bare name parts that tutorial() turns into paths, so they are given
 * without folder or extension. `emptyVideo` can be true or left out; the type does not accept
 * false.
 */
type Tutorial = Pick<LearningResourceEntry, 'key' | 'title' | 'description' | 'level' | 'relatedLearningResources' | 'readingTime'> & { docs: string; cover: string; emptyVideo?: true };

/**
 * Neither path comes from the key: 'creating-new-objects' has docs and cover 'creating-objects',
 * which gives '/tutorials/creating-objects' for the docs and the same path with '.jpeg' for the
 * picture. The title doubles as the text of the docs reference, so rewording it changes both. With
 * emptyVideo the two video fields exist as empty strings; without it they are absent, so a
 * truthiness test treats both cases alike while a test for undefined does not.
 */
const tutorial = ({ docs, cover, emptyVideo, ...rest }: Tutorial): LearningResourceEntry => ({
  ...rest,
  category: 'tutorial',
  ...(emptyVideo ? { videoLink: '', embedLink: '' } : {}),
  docsReferences: [{ text: rest.title, path: `/tutorials/${docs}` }],
  imagePath: `/tutorials/${cover}.jpeg`,
});

/**
 * The beginner tutorials come first, then the intermediate ones. Related entries are named by key
 * as plain strings, which the compiler does not check, so a renamed key has to be followed up
 * here. The docs path of 'custom-content-types' is also written out in full in the
 * 'create-object-type' quick tip, so moving that page means changing both.
 */
export const tutorialResources: readonly LearningResourceEntry[] = [
  tutorial({ key: 'creating-new-objects', title: 'Creating new objects', description: 'Everything in Marrowleaf is an object: how to make one and give it a type.', level: 'beginner', docs: 'creating-objects', cover: 'creating-objects', relatedLearningResources: ['custom-content-types'], readingTime: '4 min' }),
  tutorial({ key: 'networked-note-taking', title: 'Networked note-taking', description: 'Link notes with mentions and find them again through their backlinks.', level: 'beginner', docs: 'linking', cover: 'linking', relatedLearningResources: ['working-with-tags', 'graph-view', ''], readingTime: '6 min', emptyVideo: true }),
  tutorial({ key: 'working-with-tags', title: 'Working with tags', description: 'Tags group objects across types; use them for status, topics and more.', level: 'intermediate', docs: 'tags', cover: 'tags', relatedLearningResources: ['tags-vs-collections'], readingTime: '5 min' }),
  tutorial({ key: 'custom-content-types', title: 'Custom object types', description: 'Make your own object types with the properties your notes need.', level: 'intermediate', docs: 'object-types', cover: 'object-types', relatedLearningResources: [], readingTime: '8 min' }),
  tutorial({ key: 'input-integrations', title: 'Capturing from your phone', description: 'Send notes, links and pictures to your space from the phone.', level: 'intermediate', docs: 'capture', cover: 'capture', relatedLearningResources: ['sharing'], readingTime: '5 min', emptyVideo: true }),
  tutorial({ key: 'sharing', title: 'Sharing', description: 'Share objects with others or publish them on the web.', level: 'intermediate', docs: 'sharing', cover: 'sharing', relatedLearningResources: ['input-integrations', 'creating-new-objects', 'collaboration'], readingTime: '6 min' }),
  tutorial({ key: 'tags-vs-collections', title: 'Tags vs. collections', description: 'When a tag fits and when a collection is the better home for objects.', level: 'intermediate', docs: 'tags-vs-collections', cover: 'tags-vs-collections', relatedLearningResources: ['working-with-tags'], readingTime: '7 min' }),
];

/**
 * `id` and `short` are inputs for the addresses and do not appear in the finished entry. There is
 * no level to pass, because video() gives every video the level 'beginner'.
 */
type Video = Pick<LearningResourceEntry, 'key' | 'title' | 'description' | 'readingTime' | 'publishedDate' | 'relatedLearningResources'> & { id: string; short?: true; thumbnail: string };

/**
 * One id yields both addresses. `short` changes only the form of videoLink; embedLink is built the
 * same way in both cases, so the embedded player does not depend on it. The thumbnail is passed
 * with its extension because both .jpeg and .jpg occur, whereas tutorial() adds a fixed one.
 * docsReferences is an empty list rather than absent, so it can be looped over without a check.
 */
const video = ({ id, short, thumbnail, ...rest }: Video): LearningResourceEntry => ({
  ...rest,
  category: 'video',
  level: 'beginner',
  videoLink: short ? `https://youtu.be/${id}` : `https://www.youtube.com/watch?v=${id}`,
  embedLink: `https://www.youtube.com/embed/${id}`,
  docsReferences: [],
  imagePath: `/videos/${thumbnail}`,
});

/**
 * Not in date order: the third entry is from 2024 and stands between two from 2025. Code that
 * wants the newest first has to sort by publishedDate, whose ISO form compares correctly as text.
 */
export const videoResources: readonly LearningResourceEntry[] = [
  video({ key: 'quick-tour', title: 'A quick tour of Marrowleaf', description: 'The app in five minutes: spaces, objects, daily notes and search.', id: 'mrwTour0001', thumbnail: 'quick-tour-thumbnail.jpeg', readingTime: '5 min', publishedDate: '2025-02-10', relatedLearningResources: ['getting-started-new'] }),
  video({ key: 'getting-started-new', title: 'Getting started', description: 'Your first space, your first objects and how they link.', id: 'mrwStart002', short: true, thumbnail: 'getting-started-new-thumbnail.jpg', readingTime: '9 min', publishedDate: '2025-05-01', relatedLearningResources: [] }),
  video({ key: 'getting-started', title: 'Getting started (classic)', description: 'The first steps as they were shown in the first version.', id: 'mrwStart001', thumbnail: 'getting-started-thumbnail.jpeg', readingTime: '12 min', publishedDate: '2024-06-12', relatedLearningResources: ['getting-started-new'] }),
  video({ key: 'three-pillars', title: 'The three pillars', description: 'Objects, links and queries: the ideas the whole app rests on.', id: 'mrwPillar03', short: true, thumbnail: 'three-pillars-thumbnail.jpg', readingTime: '7 min', publishedDate: '2025-08-20', relatedLearningResources: ['structured-thinking'] }),
];

/**
 * The key is also the picture's file name: 'web-extension' gives '/quick-tips/web-extension.png'
 * and '/quick-tips/web-extension-dark.png', so renaming a key means renaming both pictures.
 * docsPath is used whole, with no folder put in front as tutorial() does. Required arguments
 * follow videoId, so a tip without a video has to pass undefined in its place, as
 * 'raycast-integration' does; both video links are then left out of the entry.
 */
const quickTip = (key: string, title: string, description: string, videoId: string | undefined, docsPath: string, level: LearningResourceEntry['level']): LearningResourceEntry => ({
  key,
  title,
  description,
  category: 'quick-tip',
  level,
  ...(videoId === undefined ? {} : { videoLink: `https://www.youtube.com/watch?v=${videoId}`, embedLink: `https://www.youtube.com/embed/${videoId}` }),
  docsReferences: [{ text: title, path: docsPath }],
  relatedLearningResources: [],
  imagePath: `/quick-tips/${key}.png`,
  imagePathDark: `/quick-tips/${key}-dark.png`,
  readingTime: '1 min',
});

/** The quick tips screens show beside a feature, by key. */
export const quickTipEntries: readonly LearningResourceEntry[] = [
  quickTip('create-object-type', 'Create an object type', 'Give your notes a shape: an object type sets the properties and the template of every object of that kind.', 'mrwTipType01', '/tutorials/object-types', 'beginner'),
  quickTip('web-extension', 'Save pages with the web extension', 'Clip a page, a selection or a bookmark from the browser straight into your space.', 'mrwTipWeb002', '/integrations/web-extension', 'beginner'),
  quickTip('raycast-integration', 'Marrowleaf in Raycast', 'Search your spaces and capture notes from Raycast without opening the app.', undefined, '/integrations/raycast', 'intermediate'),
];
