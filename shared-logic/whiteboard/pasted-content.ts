// What content pasted or dropped on a board stands for, in a fixed order: files, copied blocks,
// copied text runs, links to objects of this space, a URL, plain text.
import type { Block } from '../models/block.ts';
import { getUrlInformation } from '../util/url-information.ts';

export type PastedContentInput = {
  spaceId: string;
  userPersonalId?: string | undefined;
  frontendUrl: string;
  text?: string | undefined;
  html?: string | undefined;
  hasFiles?: boolean | undefined;
  fileNames?: readonly string[] | undefined;
  blocks?: readonly Block[] | undefined;
  tokens?: readonly unknown[] | undefined;
};

export type PastedContent =
  | { kind: 'files'; text?: string }
  | { kind: 'entities'; entityIds: string[] }
  | { kind: 'blocks'; blocks: Block[] }
  | { kind: 'tokens'; tokens: unknown[] }
  | { kind: 'url'; url: string }
  | { kind: 'text'; text: string }
  | { kind: 'none' };

/** An http or https URL with no whitespace in it, and nothing else. */
export const PASTED_URL_PATTERN = /^https?:\/\/\S+$/i;

/** The object id of a link to an object of this space (not the space itself); nothing otherwise. */
export function parseInternalObjectLink(candidate: string, context: { spaceId: string; userPersonalId?: string | undefined; frontendUrl: string }): string | undefined {
  let text = candidate.trim();
  if (text.startsWith('<') && text.endsWith('>')) text = text.slice(1, -1).trim();
  if (text === '' || context.spaceId === '' || context.frontendUrl === '') return undefined;
  try {
    const info = getUrlInformation(text, context.spaceId, context.userPersonalId ?? context.spaceId, context.frontendUrl);
    if (info?.type !== 'internal' || info.info.spaceId !== context.spaceId) return undefined;
    const id = info.info.componentId;
    return id === '' || id === context.spaceId ? undefined : id;
  } catch {
    return undefined;
  }
}

/** Images inside copied HTML come along as files: the HTML is then the content, not the files. */
function filesAreIncidental(html: string | undefined, fileCount: number | undefined): boolean {
  if (html === undefined || html.trim() === '') return false;
  const images = (html.match(/<img\b/gi) ?? []).length;
  const hasOtherContent = html.replace(/<img\b[^>]*>/gi, '').replace(/<[^>]+>/g, '').trim() !== '';
  return hasOtherContent && (fileCount === undefined || images >= fileCount);
}

/** A caption pasted with files: the text, unless it only names the files. */
function textWithFiles(text: string | undefined, fileNames: readonly string[] | undefined): string | undefined {
  const trimmed = text?.trim() ?? '';
  if (trimmed === '') return undefined;
  const names = new Set((fileNames ?? []).map((name) => name.trim()));
  const lines = trimmed.split(/\r?\n/).map((line) => line.trim()).filter((line) => line !== '');
  return lines.every((line) => names.has(line)) ? undefined : trimmed;
}

/** The objects linked from copied blocks when every block is an object link. */
function objectBlockIds(blocks: readonly Block[]): string[] {
  const ids = blocks.map((block) => (block.type === 'EntityBlock' ? (block as { entity?: { link?: { id?: string } } }).entity?.link?.id : undefined));
  return ids.every((id): id is string => typeof id === 'string' && id !== '') ? ids : [];
}

/** The objects linked from copied runs when every non-blank run is an object link. */
function objectRunIds(tokens: readonly unknown[]): string[] {
  const meaningful = tokens.filter((token) => !(typeof (token as { text?: unknown }).text === 'string' && (token as { text: string }).text.trim() === '' && (token as { type?: string }).type === 'TextToken'));
  const ids = meaningful.map((token) => {
    const t = token as { type?: string; link?: { id?: string }; entity?: { link?: { id?: string } } };
    return t.type === 'EntityToken' ? (t.entity?.link?.id ?? t.link?.id) : undefined;
  });
  return ids.length > 0 && ids.every((id): id is string => typeof id === 'string' && id !== '') ? ids : [];
}

/** Links to objects of this space in the text (one link a line) or the HTML's anchors, in order, once each. */
function objectLinkIds(input: PastedContentInput): string[] {
  const context = { spaceId: input.spaceId, userPersonalId: input.userPersonalId, frontendUrl: input.frontendUrl };
  const lines = (input.text ?? '').split(/\r?\n/).map((line) => line.trim()).filter((line) => line !== '');
  const fromText = lines.map((line) => parseInternalObjectLink(line, context));
  const ids = fromText.length > 0 && fromText.every((id) => id !== undefined) ? (fromText as string[]) : [];
  if (ids.length === 0 && input.html) {
    for (const match of input.html.matchAll(/<a\b[^>]*href\s*=\s*"([^"]*)"/gi)) {
      const id = parseInternalObjectLink(match[1]!, context);
      if (id !== undefined) ids.push(id);
    }
  }
  return [...new Set(ids)];
}

export function classifyPastedContent(input: PastedContentInput): PastedContent {
  const fileCount = input.fileNames === undefined ? undefined : input.fileNames.length;
  const hasFiles = fileCount === undefined ? input.hasFiles === true : fileCount > 0;
  if (hasFiles && !filesAreIncidental(input.html, fileCount)) {
    const text = textWithFiles(input.text, input.fileNames);
    return text === undefined ? { kind: 'files' } : { kind: 'files', text };
  }
  if (input.blocks && input.blocks.length > 0) {
    const ids = objectBlockIds(input.blocks);
    return ids.length > 0 ? { kind: 'entities', entityIds: ids } : { kind: 'blocks', blocks: [...input.blocks] };
  }
  if (input.tokens && input.tokens.length > 0) {
    const ids = objectRunIds(input.tokens);
    return ids.length > 0 ? { kind: 'entities', entityIds: ids } : { kind: 'tokens', tokens: [...input.tokens] };
  }
  const linked = objectLinkIds(input);
  if (linked.length > 0) return { kind: 'entities', entityIds: linked };
  const text = input.text?.trim() ?? '';
  if (text === '') return { kind: 'none' };
  return PASTED_URL_PATTERN.test(text) ? { kind: 'url', url: text } : { kind: 'text', text };
}
