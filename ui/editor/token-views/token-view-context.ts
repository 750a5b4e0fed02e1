// The block context every token view takes, and its element id.
import type { TextBlock } from '../../../shared-logic/models/block.ts';
import type { Component } from '../../../shared-logic/models/component.ts';
import type { Token } from '../../../shared-logic/models/token.ts';
import { tokenElementId } from '../../store/editing-state.ts';

export type tokenViewContext = { editingContextId: string; entityContext: { permissions: { edit: boolean } } };

export type TokenViewProps<T extends Token> = {
  c: Component;
  block: TextBlock;
  token: T;
  tokenIndex: number;
  context: tokenViewContext;
};

export const tokenViewId = (props: TokenViewProps<Token>): string =>
  tokenElementId(props.c.id, props.block.id, props.tokenIndex, props.token, props.context.editingContextId);

/** The classes of a styled text run. */
export function textTokenClasses(token: { style: { bold: boolean; italic: boolean; strikethrough?: boolean | undefined; underline?: boolean | undefined }; color?: string | undefined }): string[] {
  const classes = ['text-token'];
  // The editor's marker class of bold text; the view sets its weight to semibold.
  if (token.style.bold) classes.push('font-bold');
  if (token.style.italic) classes.push('italic');
  if (token.style.underline && token.style.strikethrough) classes.push('underline', 'line-through', 'underline-offset-[3px]');
  else if (token.style.underline) classes.push('underline');
  else if (token.style.strikethrough) classes.push('line-through');
  if (token.color) {
    classes.push(`theme-highlight-${token.color}`);
    if (token.color.startsWith('bg-')) classes.push('w-fit', 'rounded-[1px]');
  }
  return classes;
}
