// Plain-text and Markdown forms of tokens, and the one-line text of a block. The token forms are
// written once as steps (see block-traversal-effects.ts) so the synchronous and asynchronous forms
// give the same text.
import { runSteps, runStepsAsync, type Steps } from './block-traversal-effects.ts';
import { computeListNumbers } from './block-list-numbers.ts';
import type { Block, TextBlock } from './block.ts';
import {
  linkTokenDisplayText,
  tagDisplayTitle,
  textPropertyOf,
  titleFieldOf,
  type TitleContext,
  type TitleRecord,
} from './component-title.ts';
import { LoadingState, type Component } from './component.ts';
import type { LinkToken, TextToken, Token, TokenType } from './token.ts';

type Found = Component | TitleRecord | null | undefined;
export type TextLookup = (id: string) => Found;
export type TextLookupAsync = (id: string) => Found | Promise<Found>;

// The editor's transient tokens are never part of the text.
const NEVER_TEXT: readonly TokenType[] = ['InteractiveToken', 'PasteInputToken'];

function toMarkdown(token: TextToken): string {
  const { style } = token;
  let text = token.text;
  if (style.underline) text = `<u>${text}</u>`;
  if (style.strikethrough) text = `~~${text}~~`;
  if (style.italic) text = `*${text}*`;
  if (style.bold) text = `**${text}**`;
  return text;
}

function isTag(record: Found): boolean {
  return typeof record === 'object' && record !== null && record.type === 'RootTag';
}

function* linkTokenSteps(token: LinkToken, getC: TextLookupAsync | undefined, context: TitleContext): Steps<string> {
  const target = getC && token.entity ? ((yield () => getC(token.entity!.id)) as Found) : undefined;
  if (target && isTag(target)) return `#${tagDisplayTitle(target, context.t)}`;
  return linkTokenDisplayText(token, target, context);
}

function* tokensSteps(
  tokens: readonly Token[],
  excluded: readonly TokenType[],
  getC: TextLookupAsync | undefined,
  context: TitleContext,
  markdown: boolean,
): Steps<string> {
  let text = '';
  for (const token of tokens) {
    if (excluded.includes(token.type) || NEVER_TEXT.includes(token.type)) continue;
    switch (token.type) {
      case 'TextToken':
        text += markdown ? toMarkdown(token) : token.text;
        break;
      case 'LinkToken':
        text += yield* linkTokenSteps(token, getC, context);
        break;
      default:
        // Code and math are their bare text, in Markdown too.
        text += token.text;
    }
  }
  return text;
}

/** The plain text of the tokens, joined without separator; excluded types give nothing. */
export function tokensToText(
  tokens: readonly Token[],
  excluded: readonly TokenType[] = [],
  getC?: TextLookup,
  context: TitleContext = {},
): string {
  return runSteps(tokensSteps(tokens, excluded, getC, context, false));
}

export function tokensToTextAsync(
  tokens: readonly Token[],
  excluded: readonly TokenType[] = [],
  getC?: TextLookupAsync,
  context: TitleContext = {},
): Promise<string> {
  return runStepsAsync(tokensSteps(tokens, excluded, getC, context, false));
}

/** The Markdown text of the tokens: styles become markers, text is not escaped. */
export function tokensToMarkdown(
  tokens: readonly Token[],
  excluded: readonly TokenType[] = [],
  getC?: TextLookupAsync,
  context: TitleContext = {},
): Promise<string> {
  return runStepsAsync(tokensSteps(tokens, excluded, getC, context, true));
}

function listPrefix(block: TextBlock, index: number, siblings: readonly Block[]): string | undefined {
  if (block.todo) return block.todo.isDone ? '- [x]' : '- [ ]';
  if (block.list?.type === 'numerical') return `${(computeListNumbers(siblings)[index] ?? 0) + 1}.`;
  if (block.list || block.toggle) return '-';
  return undefined;
}

function isUsable(record: Found): record is Component | TitleRecord {
  if (!record) return false;
  return !('loadingState' in record) || record.loadingState !== LoadingState.Error;
}

function titleOf(record: Component | TitleRecord): string {
  return titleFieldOf(record) ?? ('loadingState' in record ? (textPropertyOf(record, 'title') ?? '') : '');
}

/**
 * One line of text for a block. For a text block the titles of the tags it links (loaded, with a
 * title) are appended to `tagTitles`.
 */
export async function blockToText(
  block: Block,
  index: number,
  siblings: readonly Block[],
  tagTitles: string[],
  getC?: TextLookupAsync,
  context: TitleContext = {},
): Promise<string> {
  switch (block.type) {
    case 'TextBlock': {
      if (block.formula) return block.formula;
      const lookup: TextLookupAsync | undefined = getC
        ? async (id) => {
            const record = await getC(id);
            if (isUsable(record) && isTag(record)) {
              const title = titleOf(record);
              if (title !== '') tagTitles.push(title);
            }
            return record;
          }
        : undefined;
      const text = await tokensToMarkdown(block.tokens, ['MathToken'], lookup, context);
      const prefix = listPrefix(block, index, siblings);
      return prefix === undefined ? text : `${prefix} ${text}`;
    }
    case 'CodeBlock':
    case 'MathBlock':
      return block.text;
    case 'EntityBlock': {
      if (!block.entity || !getC) return '';
      const target = await getC(block.entity.id);
      return isUsable(target) ? titleOf(target).trim() : '';
    }
    default:
      return '';
  }
}
