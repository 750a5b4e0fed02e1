// The host's decisions that need no component: which menu a dropdown record shows in which block,
// what the search-or-create menu searches, where the interactive token is drawn, and inserting a
// chosen emoji in place of the trigger.
import { generateToken, type Token } from '../../../shared-logic/models/token.ts';
import type { Component } from '../../../shared-logic/models/component.ts';
import type { TextBlock } from '../../../shared-logic/models/block.ts';
import { tokenElementId, type controlDropdown, type dState } from '../../store/editing-state.ts';

export type HostMenus = { main: 'create' | 'link' | 'searchOrCreate' | undefined; tag: boolean; other: 'unicode' | 'blockSearch' | undefined };

/** The menus the record opens in this block: one of create, link and search-or-create; the tag picker; unicode or block search. */
export function menusFor(record: controlDropdown | undefined, blockId: string, isPhone: boolean): HostMenus {
  const none: HostMenus = { main: undefined, tag: false, other: undefined };
  if (!record || record.bId !== blockId) return none;
  let main: HostMenus['main'];
  if (record.searchOrCreate) main = 'searchOrCreate';
  else if (record.type === 'add' || record.type === 'slash') main = 'create';
  else if (record.type === 'reuse' || record.type === 'doubleBrackets') main = 'link';
  const other = record.type === 'unicode' && !isPhone ? 'unicode' : record.type === 'blockSearch' ? 'blockSearch' : undefined;
  return { main, tag: record.type === 'tag', other };
}

/** The text after the first "/" (the type's name comes before it); in turn-into mode the whole text. */
export function searchOrCreateSearchText(record: Pick<controlDropdown, 'filterText' | 'turnIntoMode'>): string {
  const text = record.filterText ?? '';
  if (record.turnIntoMode) return text;
  const [, ...rest] = text.split('/');
  return rest.join('/');
}

export type TokenRect = { top: number; left: number; width: number; height: number };

/** The token's rectangle relative to the anchor's parent; nothing when the element cannot be measured. */
export function measureTokenRect(anchor: HTMLElement | null, record: controlDropdown, c: Pick<Component, 'id'>, block: TextBlock, editingContextId: string): TokenRect | undefined {
  const tokens = block.tokens ?? [];
  const index = tokens.findIndex((token) => token.id === record.interactiveTokenId);
  if (index < 0 || !anchor) return undefined;
  const id = tokenElementId(c.id, block.id, index, tokens[index]!, editingContextId);
  const editor = anchor.closest('.text-editor') ?? anchor.parentElement?.querySelector('.text-editor') ?? null;
  let element: Element | null = null;
  try {
    element = editor?.querySelector(`#${CSS.escape(id)}`) ?? null;
  } catch {
    element = null;
  }
  if (!element) {
    const global = document.getElementById(id);
    element = global?.isConnected ? global : null;
  }
  const parent = anchor.parentElement;
  if (!element?.isConnected || !parent) return undefined;
  const rect = element.getBoundingClientRect();
  const parentRect = parent.getBoundingClientRect();
  if (!(rect.width > 0 || rect.height > 0)) return undefined;
  return { top: rect.top - parentRect.top, left: rect.left - parentRect.left, width: rect.width, height: rect.height };
}

/** The chosen emoji in place of the interactive token, as plain default text with the caret after it. */
export function insertEmoji(state: dState, block: TextBlock, emoji: string): boolean {
  const record = state.controlDropdown;
  if (!state.textSelection || !record) return false;
  const tokens: Token[] = block.tokens ?? [];
  const index = tokens.findIndex((token) => token.id === record.interactiveTokenId);
  if (index < 0) return false;
  const text = generateToken('TextToken');
  text.text = emoji;
  tokens[index] = text;
  const at = { tIndex: index, offset: emoji.length };
  state.textSelection = { ...state.textSelection, start: { ...at }, end: { ...at }, isCollapsed: true };
  state.controlDropdown = undefined;
  return true;
}
