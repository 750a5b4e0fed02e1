// Object titles from a block's tokens (with the tags and context objects they mention), and the
// @ and # mentions typed into an object title.
import type { Token } from '../../../shared-logic/models/token.ts';

/** What the title conversion needs to know of a linked object. */
export type TitleLinkInfo = { id: string; isTag: boolean; deleted: boolean; title: string; canHoldContext: boolean };

export type TitleAndLinks = { title: string; tagIds: string[]; contextIds: string[] };

const hasText = (text: string | undefined): text is string => text !== undefined && text.trim() !== '';

/**
 * Walks the tokens once, in order: text, code and math give their text, links go through `lookup`,
 * and other token types add nothing.
 */
export function tokensToTitleAndLinks(
  tokens: readonly Token[],
  lookup: (id: string) => TitleLinkInfo | undefined,
  options: { hostId?: string | undefined } = {},
): TitleAndLinks {
  const parts: string[] = [];
  const tagIds: string[] = [];
  const contextIds: string[] = [];
  const addOnce = (list: string[], id: string) => void (list.includes(id) || list.push(id));
  for (const token of tokens) {
    if (token.type === 'TextToken' || token.type === 'CodeToken' || token.type === 'MathToken') {
      parts.push(token.text);
      continue;
    }
    if (token.type !== 'LinkToken') continue;
    if (!token.entity) {
      parts.push(hasText(token.text) ? token.text : (token.url ?? ''));
      continue;
    }
    const info = lookup(token.entity.id);
    const live = info !== undefined && !info.deleted;
    // A live tag leaves the title and becomes an id. A deleted or unknown one fails `live`, so its
    // words stay in the title and no id is given.
    if (live && info.isTag) {
      addOnce(tagIds, info.id);
      continue;
    }
    const isHost = options.hostId !== undefined && token.entity.id === options.hostId;
    // A title that links to its own host would repeat it, and the host must not become its own
    // context.
    if (live && isHost) continue;
    // The link's own text wins, then the object's title, then the url.
    parts.push(hasText(token.text) ? token.text : hasText(info?.title) ? info.title : (token.url ?? ''));
    if (live && info.canHoldContext) addOnce(contextIds, info.id);
  }
  // A dropped link leaves the spaces on both its sides: "Call " and " today" join with two spaces,
  // which become one.
  return { title: parts.join('').replace(/\s{2,}/g, ' ').trim(), tagIds, contextIds };
}

export type TitleMentionRequest = {
  title: string;
  /** Index of the trigger character in the title. */
  start: number;
  query: string;
  trigger: '@' | '#';
  objectTitle: string;
  /** `objectTitle`: the picked object's title wins over the typed query. */
  atLabel?: 'objectTitle' | 'query' | undefined;
  removeAtMention?: boolean | undefined;
};

export function applyTitleMention(request: TitleMentionRequest): { title: string; caret: number } {
  const { title, start, query, trigger } = request;
  const end = start + 1 + query.length;
  const before = title.slice(0, Math.max(start, 0));
  const after = title.slice(Math.max(end, start));
  if (trigger === '@' && !request.removeAtMention) {
    const objectTitle = request.objectTitle.trim();
    const typed = query.trim() === '' ? '' : query;
    // Either choice falls back to the other, so the label is empty only when both are blank.
    const label = request.atLabel === 'objectTitle' ? objectTitle || typed : typed || objectTitle;
    return { title: before + label + after, caret: before.length + label.length };
  }
  // Cutting "#food" from "Buy #food today" leaves "Buy " and " today"; one space goes, giving "Buy
  // today" with the caret at 4.
  const joined = before.endsWith(' ') && after.startsWith(' ') ? before + after.slice(1) : before + after;
  return { title: joined, caret: Math.min(before.length, joined.length) };
}
