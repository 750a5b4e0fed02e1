// Markdown-like keywords typed at the start of a text block ("# ", "- ", "1. ", "a) ", "[] ", "```" …)
// that turn the block into another kind; the block item acts on the named groups.

// Every alternative ends in the typed space except the horizontal line and code fence, which
// complete on their last character. Letters take a closing parenthesis, so "i." and "x." stay roman.
const BLOCK_KEYWORD_PATTERN =
  /^(?<isCommand>(?<hierarchy>#{1,4}) |(?<isList>(?<bulletList>[-*+]) |(?<numericalList>[1-9]\d*\.) |(?<alphabeticalList>[a-z]\)) |(?<romanList>(?:ii|iii|iv|vi|vii|viii|ix|x|xi|xii)\.) )|(?<todo>\[ ?\]) |(?<toggle>>) |(?<quote>") |(?<math>\$\$) |(?<horizontalLine>---)|(?<code>```)|(?<icon>:[a-z0-9_+-]+:) )$/u;

const MULTI_LEVEL_NUMBERING = /^(?:[1-9]\.){2,}/;

export type BlockKeywordMatch = { consumed: string; groups: Record<string, string> };

export function detectBlockKeywordShortcut(input: { textUpToCaret: string; disableNumberedListTransformation?: boolean; commitCaret?: () => void }): BlockKeywordMatch | undefined {
  const text = input.textUpToCaret;
  if (text.startsWith('->') || text.startsWith('=>') || text.startsWith('-->') || text.startsWith('==>')) return undefined;
  const match = BLOCK_KEYWORD_PATTERN.exec(text);
  if (!match?.groups?.['isCommand'] || MULTI_LEVEL_NUMBERING.test(text)) return undefined;
  if (match.groups['numericalList'] !== undefined && input.disableNumberedListTransformation) return undefined;
  input.commitCaret?.();
  const groups: Record<string, string> = {};
  for (const [name, value] of Object.entries(match.groups)) if (value !== undefined) groups[name] = value;
  return { consumed: match[0], groups };
}

type TriggerState = { controlDropdown?: { interactiveTokenId: string } | undefined };
type CaretTokens = { type: string; text: string; id: string; mode?: string }[];

/**
 * A blank typed right after heading marks at the start of a block: "#" opened the tag menu, but
 * "# " to "#### " are heading keywords, so the trigger becomes plain text again (and its menu
 * closes) for the keyword to be read. Answers whether it did.
 */
export function releaseHeadingTrigger(data: string, tokens: CaretTokens, selection: { isCollapsed: boolean; start: { tIndex: number; offset: number } }, state: TriggerState): boolean {
  const at = selection.start.tIndex;
  const token = tokens[at];
  if (data !== ' ' || !selection.isCollapsed || token?.type !== 'InteractiveToken' || token.mode !== 'tag') return false;
  if (!tokens.slice(0, at).every((t) => t.type === 'TextToken' && t.text === '')) return false;
  if (!/^#{1,4}$/.test(token.text) || selection.start.offset !== token.text.length) return false;
  if (state.controlDropdown?.interactiveTokenId === token.id) state.controlDropdown = undefined;
  const plain = token as CaretTokens[number] & { style?: unknown };
  plain.type = 'TextToken';
  delete plain.mode;
  plain.style = { bold: false, italic: false };
  return true;
}
