// The release-notes feed as the server sends it and the UI reads it: numbered releases and continuous entries, each with
// its highlights and notes, and the nightly notice and changelog.
import { z } from 'zod';

export const releaseHighlightSchema = z.object({ title: z.string(), description: z.string().default(''), icon: z.string().default('ph-sparkle'), color: z.string().default('blue') });

export const releaseEntrySchema = z.object({
  key: z.string().min(1),
  title: z.string(),
  description: z.string().default(''),
  number: z.number().int().positive().optional(),
  dateFormatted: z.string().default(''),
  imageUrl: z.string().optional(),
  appVersion: z.string().optional(),
  highlights: z.array(releaseHighlightSchema).default([]),
  bodyMarkdown: z.string().optional(),
  pinned: z.boolean().optional(),
});
export type ReleaseEntry = z.infer<typeof releaseEntrySchema>;
export type ReleaseHighlight = z.infer<typeof releaseHighlightSchema>;

export const releasesFeedSchema = z.object({
  // Newest first.
  releases: z.array(releaseEntrySchema).default([]),
  nightly: z.object({ noticeMarkdown: z.string().optional(), changelogMarkdown: z.string().default('') }).optional(),
});
export type ReleasesFeed = z.infer<typeof releasesFeedSchema>;

/** A release with a release number; the others are continuous entries. */
export const isNumberedRelease = (entry: Pick<ReleaseEntry, 'number'>): boolean => entry.number !== undefined;

/** The path of the feed on the account server. */
export const RELEASES_FEED_PATH = '/resources/releases-feed';
