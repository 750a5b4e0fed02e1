// What a learning card leads to: whether it leaves the current site, its target address, whether
// it shows a play overlay, and the author it names.
import { hasText, type ArticleRecord } from './learning-forms.ts';
import { findAuthor } from './help-content.ts';

export type CardContext = { isLandingPage: boolean; isClickable: boolean; routePrefix: string; publicWebsite: string; docs: string };

const VIDEO_SITE_HOSTS = new Set(['www.youtube.com', 'youtube.com', 'youtu.be']);
const VIDEO_LIKE = new Set(['tutorial', 'quick-tip', 'video']);
const trimEnd = (base: string) => base.replace(/\/+$/, '');
const firstDocsPath = (article: ArticleRecord): string | undefined => article.docsReferences?.[0]?.path;

export function opensOutside(article: ArticleRecord, context: Pick<CardContext, 'isLandingPage'>): boolean {
  if (article.category === 'quick-tip' && hasText(article.videoLink)) return true;
  if (!context.isLandingPage) return true;
  if (article.key.startsWith('https://')) return true;
  if (article.category === 'tutorial' && (article.docsReferences?.length ?? 0) > 0) return true;
  return article.category === 'video';
}

export function targetAddress(article: ArticleRecord, context: Pick<CardContext, 'routePrefix' | 'publicWebsite' | 'docs'>): string {
  if (VIDEO_LIKE.has(article.category)) {
    if (hasText(article.videoLink)) return article.videoLink;
    const docsPath = firstDocsPath(article);
    if (article.category === 'tutorial' && docsPath !== undefined) return `${trimEnd(context.docs)}${docsPath}`;
  }
  if (article.key.startsWith('https://')) return article.key;
  return `${trimEnd(context.publicWebsite)}${context.routePrefix}/${article.key}`;
}

const onVideoSite = (address: string): boolean => {
  try {
    return VIDEO_SITE_HOSTS.has(new URL(address).hostname);
  } catch {
    return false;
  }
};

export function showsPlayOverlay(article: ArticleRecord, context: CardContext): boolean {
  if (article.category === 'video' || article.category === 'quick-tip') return true;
  return context.isClickable && opensOutside(article, context) && onVideoSite(targetAddress(article, context));
}

/** The inline author, else the content author the key names; quick tips never show one. */
export function cardAuthor(article: ArticleRecord): { name: string; imagePath?: string } | undefined {
  if (article.category === 'quick-tip') return undefined;
  if (article.author !== undefined) return article.author;
  const found = findAuthor(article.authorKey);
  return found === undefined ? undefined : { name: found.name, ...(found.imagePath === undefined ? {} : { imagePath: found.imagePath }) };
}

/** The dark cover when the dark theme is on and the record has one, else the light one. */
export const cardImage = (article: ArticleRecord, dark: boolean): string | undefined => (dark && hasText(article.imagePathDark) ? article.imagePathDark : hasText(article.imagePath) ? article.imagePath : undefined);

export type CategoryLabel = { color: string | undefined; icon: string; text: string };

const CATEGORY_LABELS: Record<string, CategoryLabel> = {
  blog: { color: 'blue', icon: 'ph-pen-nib', text: 'Blog Article' },
  'use-case': { color: 'red', icon: 'ph-suitcase', text: 'Use case' },
  tutorial: { color: 'green', icon: 'ph-student', text: 'Tutorial' },
  video: { color: 'red', icon: 'ph-play-circle', text: 'Video' },
  course: { color: 'blue', icon: 'ph-book', text: 'Course' },
  job: { color: 'blue', icon: 'ph-newspaper', text: 'Open position –  Remote' },
  'quick-tip': { color: 'amber', icon: 'ph-lightbulb', text: 'Quick Tip' },
};

export const categoryLabel = (category: string): CategoryLabel => CATEGORY_LABELS[category] ?? { color: undefined, icon: 'ph-newspaper', text: 'Article' };

/** The address of a help link in its list form: `href` first, then `to` on the public website when inside the app. */
export function listLinkAddress(link: { to?: string; href?: string }, isLandingPage: boolean, publicWebsite: string): string | undefined {
  if (hasText(link.href)) return link.href;
  if (!isLandingPage && hasText(link.to)) return `${trimEnd(publicWebsite)}${link.to}`;
  return undefined;
}
