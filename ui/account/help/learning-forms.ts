// The record forms of the built-in learning content that the help surfaces read. The tables
// themselves live with the rest of the built-in content; the shell hands them to these surfaces.
import type { Icon } from '../../../shared-logic/models/icon.ts';
import type { ThemeColor } from '../../../shared-logic/models/theme-colors.ts';

export type IconifyIcon = Extract<Icon, { type: 'iconify' }>;

/** A path on the public website ("/…") or an absolute "https://" address. */
export type ImagePath = string;

export type DocsReference = { text: string; path: string };

export type PostEntry = {
  key: string;
  title: string;
  description: string;
  isExternal?: boolean;
  category: 'blog' | 'use-case';
  date: string;
  dateString: string;
  imagePath: ImagePath;
  imagePathDark?: ImagePath | null;
  readingTime: string;
  authorKey: string;
  /** An inline author, shown instead of the one `authorKey` names. */
  author?: { name: string; imagePath?: string };
  keywords: string[];
  relatedArticles: string[];
  relatedContentTypes?: string[];
};

export type LearningResourceEntry = {
  key: string;
  title: string;
  description: string;
  category: 'tutorial' | 'video' | 'quick-tip';
  level: 'beginner' | 'intermediate';
  videoLink?: string;
  embedLink?: string;
  docsReferences: DocsReference[];
  relatedLearningResources: string[];
  publishedDate?: string;
  imagePath: ImagePath;
  imagePathDark?: ImagePath | null;
  readingTime: string;
};

export type ProfessionKey = 'founder' | 'creator' | 'student' | 'developer' | 'writer' | 'businessProfessional';

export type AuthorEntry = {
  key: string;
  name: string;
  description: string;
  imagePath?: ImagePath;
  professionKeys: ProfessionKey[];
  role?: 'teamMember' | 'contributor';
  socialMedia: { type: 'twitter' | 'medium' | 'mastodon' | 'instagram'; url: string }[];
};

export type ResourceLink = {
  icon: IconifyIcon & { color: ThemeColor };
  text: string;
  description?: string;
  to?: string;
  href?: string;
  imagePath?: string;
};

/** What `ArticleCard` reads: a post, a learning resource, or a course or open position of that shape. */
export type ArticleRecord = {
  key: string;
  category: string;
  title: string;
  description: string;
  videoLink?: string;
  docsReferences?: DocsReference[];
  imagePath?: ImagePath;
  imagePathDark?: ImagePath | null;
  isExternal?: boolean;
  readingTime?: string;
  author?: { name: string; imagePath?: string };
  authorKey?: string;
  date?: string;
  price?: string;
  discount?: { text: string; link: string };
};

/** An optional text counts as missing when it is absent, null or empty. */
export const hasText = (value: string | null | undefined): value is string => typeof value === 'string' && value !== '';
