// When the short-lived token a trigger made ("@", "#", "[[" …) is given up and becomes plain text.
import { DEFAULT_TEXT_STYLE, type InteractiveToken, type InteractiveTokenMode, type TextToken, type Token } from '../../../shared-logic/models/token.ts';
import { positionToOffset } from '../../../shared-logic/util/token-positions.ts';
import type { controlDropdown, textSelection } from '../../store/editing-state.ts';

type Limit = { max: number; withSlash?: number } | undefined;

/** The longest text (trigger included) a token of the mode keeps; longer ones turn back into text. */
export const MODE_LIMITS: Record<InteractiveTokenMode, Limit> = {
  add: { max: 50, withSlash: 100 },
  slash: undefined,
  reuse: { max: 50, withSlash: 100 },
  tag: { max: 24 },
  unicode: { max: 12 },
  doubleBrackets: undefined,
  blockSearch: undefined,
};

export const MODE_TRIGGERS: Record<InteractiveTokenMode, { open: string; close?: string }> = {
  add: { open: '+' },
  slash: { open: '/' },
  reuse: { open: '@' },
  tag: { open: '#' },
  unicode: { open: ':' },
  doubleBrackets: { open: '[[', close: ']]' },
  blockSearch: { open: '((', close: '))' },
};

export function exceedsModeLimit(mode: InteractiveTokenMode, text: string): boolean {
  const limit = MODE_LIMITS[mode];
  if (!limit || text.length <= limit.max) return false;
  return !(limit.withSlash !== undefined && text.includes('/') && text.length <= limit.withSlash);
}

/** What the view repeats over the token: the trigger and the first character, or the whole bracket form. */
export function triggerOverlay(token: InteractiveToken): string {
  const trigger = MODE_TRIGGERS[token.mode];
  if (trigger.close === undefined) return token.text.slice(0, 2);
  const query = token.text.slice(trigger.open.length).replace(new RegExp(`${trigger.close.replace(/[()[\]]/g, '\\$&')}$`), '');
  return `${trigger.open}${query}${trigger.close}`;
}

export type InteractiveTokenSituation = {
  tokens: readonly Token[];
  tokenIndex: number;
  blockId: string;
  editingContextId: string;
  selection: textSelection | undefined;
  dropdown: controlDropdown | undefined;
  isPhone: boolean;
  pickerOpen: boolean;
};

const isOwnDropdown = (s: InteractiveTokenSituation, token: Token) => s.dropdown?.interactiveTokenId === token.id;

/** Whether the token has to be given up now; `closeDropdown` says the open menu goes with it. */
export function abandonReason(s: InteractiveTokenSituation): { abandon: boolean; closeDropdown: boolean } {
  const token = s.tokens[s.tokenIndex];
  const no = { abandon: false, closeDropdown: false };
  if (token?.type !== 'InteractiveToken') return no;
  const own = isOwnDropdown(s, token);
  const entryPicker = s.dropdown?.entryPickerStructure !== undefined;
  if (token.text === '') return { abandon: true, closeDropdown: !entryPicker };
  if (exceedsModeLimit(token.mode, token.text) || token.text[1] === ' ' || s.dropdown === undefined) return { abandon: true, closeDropdown: false };
  const selection = s.selection;
  if (selection === undefined) return no;
  const inBlock = selection.bId === s.blockId && selection.editingContextId === s.editingContextId;
  const tokenStart = positionToOffset(s.tokenIndex, 0, s.tokens);
  const tokenEnd = tokenStart + token.text.length;
  if (token.mode === 'doubleBrackets' || token.mode === 'blockSearch') {
    const endOffset = inBlock ? positionToOffset(selection.end.tIndex, selection.end.offset, s.tokens) - tokenStart : 0;
    if (endOffset >= token.text.length + 1 || token.text.length === 1) return { abandon: true, closeDropdown: false };
  }
  if (!own) {
    const caret = positionToOffset(selection.start.tIndex, selection.start.offset, s.tokens);
    if (!inBlock || caret < tokenStart || caret > tokenEnd) return { abandon: true, closeDropdown: false };
    if (selection.isCollapsed && (selection.start.offset === 0 || selection.start.tIndex < s.tokenIndex)) return { abandon: true, closeDropdown: true };
  }
  if (s.isPhone && s.dropdown === undefined && !s.pickerOpen) return { abandon: true, closeDropdown: false };
  return no;
}

/** Whether giving the token up must wait: a menu of its own kind, a picker, or another surface holds it. */
export function abandonIsHeld(s: InteractiveTokenSituation & { editorActive: boolean }): boolean {
  const token = s.tokens[s.tokenIndex];
  if (!s.editorActive || token?.type !== 'InteractiveToken') return true;
  if (isOwnDropdown(s, token) && s.selection === undefined && token.text !== '') return true;
  if (s.dropdown?.entryPickerStructure !== undefined || s.dropdown?.useOwnTextInput) return true;
  if (s.pickerOpen) return true;
  return s.selection !== undefined && s.selection.editingContextId !== s.editingContextId;
}

/** Turns the token into a TextToken styled like the text before it; answers whether the menu closes. */
export function abandonInteractiveToken(tokens: Token[], tokenIndex: number, dropdown: controlDropdown | undefined): boolean {
  const token = tokens[tokenIndex];
  if (token?.type !== 'InteractiveToken') return false;
  const before = tokens[tokenIndex - 1];
  const text: TextToken = {
    id: token.id,
    type: 'TextToken',
    text: token.text,
    style: before?.type === 'TextToken' ? { ...before.style } : { ...DEFAULT_TEXT_STYLE },
  };
  tokens.splice(tokenIndex, 1, text);
  return dropdown?.entryPickerStructure === undefined && (dropdown === undefined || dropdown.interactiveTokenId === token.id);
}
