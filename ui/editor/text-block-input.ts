// What the text block editor does with each input type, and how its tokens look.
import type { Token } from '../../shared-logic/models/token.ts';

/** Left to the platform while a composition runs; reconciled from the DOM when it ends. */
export const COMPOSITION_INPUT_TYPES: ReadonlySet<string> = new Set(['insertCompositionText', 'deleteCompositionText', 'insertFromComposition']);

/**
 * Cancelled without effect: undo and redo are the editor's own steps (the host's keys), drops go
 * to the drag handling, and the platform's block and font formats have no place in the token model.
 */
export const CANCELLED_INPUT_TYPES: ReadonlySet<string> = new Set([
  'historyUndo',
  'historyRedo',
  'insertFromDrop',
  'deleteByDrag',
  'insertLink',
  'insertOrderedList',
  'insertUnorderedList',
  'insertHorizontalRule',
  'insertFromYank',
  'insertTranspose',
  'formatSuperscript',
  'formatSubscript',
  'formatJustifyFull',
  'formatJustifyCenter',
  'formatJustifyRight',
  'formatJustifyLeft',
  'formatIndent',
  'formatOutdent',
  'formatRemove',
  'formatSetBlockTextDirection',
  'formatSetInlineTextDirection',
  'formatBackColor',
  'formatFontColor',
  'formatFontName',
]);

/** An empty token shows one placeholder character so the caret has a text node to stand in. */
export const tokenPlaceholder = (token: Token): string => (token.type === 'CodeToken' ? '\u200B' : '\uFEFF');

export function tokenClasses(token: Token): string[] {
  switch (token.type) {
    case 'TextToken': {
      const classes: string[] = [];
      if (token.style.bold) classes.push('font-bold');
      if (token.style.italic) classes.push('italic');
      if (token.style.underline && token.style.strikethrough) classes.push('underline', 'line-through');
      else if (token.style.underline) classes.push('underline');
      else if (token.style.strikethrough) classes.push('line-through');
      if (token.color) classes.push(token.color);
      return classes;
    }
    case 'CodeToken':
      return ['code-token', 'font-mono', 'rounded', 'px-0.5'];
    case 'MathToken':
      return ['math-token'];
    case 'LinkToken':
      return ['link-token', 'underline'];
    case 'InteractiveToken':
      return ['interactive-token', 'rounded'];
    default:
      return [];
  }
}
