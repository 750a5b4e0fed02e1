// The rules of a web resource's page that need no view: which tabs it offers, the highlight block a
// new selection becomes, the hash that ties a highlight to the article it was made on, the embed
// address dialog's check and the captured page of a plain fetch.
import type { Block, TextBlock } from '../../../shared-logic/models/block.ts';
import { highlightColorTheme, type Highlight, type HighlightColor } from '../../../shared-logic/models/highlight.ts';
import { childBlockListsOf, type HighlightBlock } from '../../../shared-logic/models/highlight-blocks.ts';
import { isValidHttpUrl } from '../../../shared-logic/util/web-address.ts';
import { plainTextBlock } from '../pdf/pdf-annotations.ts';
import { selectionTextToHighlightText } from './readable-text.ts';
import type { ReaderSnapshot } from './reader-article.ts';
import type { TextSelectionCapture } from './web-text-ranges.ts';

export const WEB_RESOURCE_TABS = ['reader', 'browser', 'embed', 'summary'] as const;
export type WebResourceTab = (typeof WEB_RESOURCE_TABS)[number];
export type WebSourceView = 'reader' | 'browser';

/** Where a selection's text anchors best: the reader's text is stable, a live page may change under it. */
export const DEFAULT_ANCHOR_QUALITY: Record<WebSourceView, string> = { reader: 'exact', browser: 'fuzzy' };

/** The tabs offered: the live browser only where the host can embed one, the embed only for a provider link. */
export function webResourceTabs(input: { hasBrowser: boolean; hasEmbed: boolean }): WebResourceTab[] {
  return WEB_RESOURCE_TABS.filter((tab) => (tab === 'browser' ? input.hasBrowser : tab === 'embed' ? input.hasEmbed : true));
}

/** The given tab when it is offered; else the browser, else the reader. */
export function chooseWebResourceTab(given: string | undefined, offered: readonly WebResourceTab[]): WebResourceTab {
  if (given && (offered as readonly string[]).includes(given)) return given as WebResourceTab;
  return offered.includes('browser') ? 'browser' : offered[0] ?? 'reader';
}

/** FNV-1a over the UTF-16 units, as 8 hex digits: cheap, stable across runs and platforms. */
export function articleHash(text: string): string {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index++) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, '0');
}

export type NewWebHighlight = {
  entityId: string;
  url: string;
  canonicalUrl?: string | undefined;
  selection: TextSelectionCapture;
  color: HighlightColor;
  comment: Block[];
  sourceView: WebSourceView;
  anchorQuality?: string | undefined;
  /** The loaded article's text; without one the hash is taken of the selection. */
  articleText?: string | undefined;
  now: string;
};

export function webHighlightBlock(input: NewWebHighlight): HighlightBlock {
  const text = selectionTextToHighlightText(input.selection.text.trim());
  const block = plainTextBlock(text);
  const color = highlightColorTheme(input.color);
  const highlight: Highlight = {
    type: 'weblink',
    entityId: input.entityId,
    id: block.id,
    createdAt: input.now,
    color,
    url: input.url,
    ...(input.canonicalUrl ? { canonicalUrl: input.canonicalUrl } : {}),
    sourceView: input.sourceView,
    anchorQuality: input.anchorQuality ?? DEFAULT_ANCHOR_QUALITY[input.sourceView],
    articleHash: articleHash(input.articleText ?? input.selection.text),
    text,
    quote: input.selection.quote,
    position: input.selection.position,
    dom: input.selection.dom,
  };
  return Object.assign(block, { highlight, colorTheme: color, blocks: input.comment }) as HighlightBlock;
}

const isWebHighlightBlock = (block: Block): block is HighlightBlock => block.type === 'TextBlock' && (block as TextBlock).highlight?.type === 'weblink';

/** The web highlight blocks anywhere in a notes tree, a block before its children. */
export function collectWebHighlightBlocks(blocks: readonly Block[]): HighlightBlock[] {
  const found: HighlightBlock[] = [];
  const visit = (list: readonly Block[]) => {
    for (const block of list) {
      if (isWebHighlightBlock(block)) found.push(block);
      for (const children of childBlockListsOf(block)) visit(children);
    }
  };
  visit(blocks);
  return found;
}

export function removeWebHighlightBlock(blocks: Block[], blockId: string): boolean {
  for (let index = 0; index < blocks.length; index++) {
    const block = blocks[index]!;
    if (block.id === blockId && isWebHighlightBlock(block)) {
      blocks.splice(index, 1);
      return true;
    }
    for (const children of childBlockListsOf(block)) if (removeWebHighlightBlock(children, blockId)) return true;
  }
  return false;
}

/** A text block counts as a comment when some token has non-blank text or is not plain text. */
export function isCommentBlock(block: Block): boolean {
  if (block.type !== 'TextBlock') return false;
  return ((block as TextBlock).tokens ?? []).some((token) => token.type !== 'TextToken' || ((token as { text?: string }).text ?? '').trim() !== '');
}

/** The address the embed dialog saves, in full parsed form; nothing keeps Save disabled. */
export function savableEmbedAddress(text: string): string | undefined {
  return isValidHttpUrl(text)?.href;
}

export type PageFetchResponse = { status: number; url?: string | undefined; body: unknown };

/** The captured page of a plain GET; an error status, an empty or non-text body gives none. */
export function snapshotFromFetch(requested: string, response: PageFetchResponse | undefined, parse: (html: string) => Document, now: number): ReaderSnapshot | undefined {
  if (!response || response.status >= 400 || typeof response.body !== 'string' || response.body.trim() === '') return undefined;
  const url = response.url?.trim() ? response.url : requested;
  const title = parse(response.body).querySelector('title')?.textContent?.trim() || url;
  return { url, baseURI: url, title, html: response.body, capturedAt: now };
}
