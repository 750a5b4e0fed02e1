// How a text block reads in prose: its element, classes, leading markers, colour and children.
import type { Block, TextBlock } from '../../../shared-logic/models/block.ts';
import type { Token } from '../../../shared-logic/models/token.ts';
import { listMarkerText } from '../heading-outline.ts';

const HEADING_LEVELS: Readonly<Record<string, number>> = { H1: 2, H2: 3, H3: 4, H4: 5 };

export const headingKeyOf = (block: TextBlock): 'h1' | 'h2' | 'h3' | 'h4' | undefined => {
  const key = block.hierarchy?.key;
  return key !== undefined && key in HEADING_LEVELS ? (key.toLowerCase() as 'h1' | 'h2' | 'h3' | 'h4') : undefined;
};

/** The element: headings one level below the object's title, quotes and highlights as quotations. */
export function textBlockElement(block: TextBlock): string {
  const level = HEADING_LEVELS[block.hierarchy?.key ?? ''];
  if (level !== undefined) return `h${level}`;
  return block.quote !== undefined || block.highlight !== undefined ? 'blockquote' : 'div';
}

/**
 * No visible text: only input tokens and text whose characters are all white space. A link to an
 * object or address shows a title or the address even without text of its own.
 */
export function isBlankTokens(tokens: readonly Token[] | undefined): boolean {
  return (tokens ?? []).every((token) => {
    if (token.type === 'InteractiveToken' || token.type === 'PasteInputToken') return true;
    if (token.type === 'LinkToken' && (token.entity !== undefined || (token.url ?? '') !== '')) return false;
    return token.text.trim() === '';
  });
}

export const hasLeadingMarker = (block: TextBlock): boolean =>
  block.list !== undefined || block.todo !== undefined || block.toggle !== undefined || block.quote !== undefined || block.highlight !== undefined;

export function textBlockClasses(block: TextBlock): string[] {
  const classes = ['mrw-prose__block', 'mrw-prose__paragraph', 'mrw-prose__block--text'];
  const heading = headingKeyOf(block);
  if (heading !== undefined) classes.push('mrw-prose__block--heading', `mrw-prose__block--heading-${heading}`);
  else classes.push('mrw-prose__block--paragraph');
  if (block.list !== undefined) classes.push('mrw-prose__block--list', `mrw-prose__block--list-${block.list.type}`);
  if (block.todo !== undefined) classes.push('mrw-prose__block--todo');
  if (block.todo?.isDone === true) classes.push('mrw-prose__block--todo-done');
  if (block.toggle !== undefined && block.list === undefined) {
    classes.push('mrw-prose__block--toggle');
    if (block.todo !== undefined) classes.push('mrw-prose__block--toggle-todo');
  }
  if (block.quote !== undefined) classes.push('mrw-prose__block--quote');
  if (block.highlight !== undefined) classes.push('mrw-prose__block--highlight');
  if (block.icon !== undefined && !hasLeadingMarker(block)) classes.push('mrw-prose__block--with-icon');
  if (block.textAlignment === 'center' || block.textAlignment === 'right') classes.push(`mrw-prose__text--aligned-${block.textAlignment}`);
  classes.push(...themeClasses(block.colorTheme, block.highlight !== undefined));
  return classes;
}

export function contentClasses(block: TextBlock): string[] {
  const heading = headingKeyOf(block);
  if (heading !== undefined) return ['mrw-prose__block-content', 'mrw-prose__heading', `mrw-prose__heading--${heading}`];
  return block.hierarchy?.key === 'S' ? ['mrw-prose__block-content', 'mrw-prose__heading--s'] : ['mrw-prose__block-content'];
}

/**
 * The classes of a colour theme; the colour itself comes from the theme's variables. On a
 * highlight a background theme only tints the highlight, so the block keeps the body colour.
 */
export function themeClasses(theme: string | undefined, isHighlight = false): string[] {
  const match = /^(text|bg)-([a-z]+)$/.exec(theme ?? '');
  if (match === null) return [];
  const [, kind, color] = match;
  if (kind === 'bg' && isHighlight) return ['mrw-prose__theme', 'mrw-prose__theme--highlight', `mrw-prose__theme--${color}`];
  if (kind === 'bg') return ['mrw-prose__theme', 'mrw-prose__theme--bg', `mrw-prose__theme--${color}`];
  return ['mrw-prose__theme', 'mrw-prose__theme--text', `mrw-prose__theme--${color}`];
}

export type ToggleMode = { open: boolean; switchable: boolean };

/** Whether a block's children show, and whether the reader can switch them. */
export function childrenShown(block: TextBlock, hasChildren: boolean, flags: { interactiveToggles: boolean; expandToggles: boolean }, readerOpen: boolean | undefined): ToggleMode {
  if (block.toggle === undefined) return { open: hasChildren, switchable: false };
  if (flags.interactiveToggles) return { open: hasChildren && (readerOpen ?? block.toggle.isOpen), switchable: hasChildren };
  if (flags.expandToggles) return { open: hasChildren, switchable: false };
  return { open: hasChildren && block.toggle.isOpen, switchable: false };
}

/** The marker of a list item; bullets draw a glyph, the rest their position's text. */
export function proseListMarker(block: TextBlock, typeIndex: number): string {
  return block.list === undefined ? '' : listMarkerText(block.list.type, typeIndex).replace('\u200B', '').trim();
}

export const childBlocksOf = (block: TextBlock): Block[] => (Array.isArray(block.blocks) ? block.blocks : []);
