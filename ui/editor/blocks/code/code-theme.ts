// The code area's colours, all CSS variables of the app's themes.
import { HighlightStyle } from '@codemirror/language';
import { EditorView } from '@codemirror/view';
import { tags as t } from '@lezer/highlight';

/**
 * A tag without a rule of its own takes that of its parent tag: numbers are coloured as literals,
 * and control keywords as keywords. Strings are literals too, but their own entry wins. Plain
 * variable names have no rule and keep the normal text colour; only their definition, local and
 * special variants are listed.
 */
export const codeHighlightStyle = HighlightStyle.define([
  { tag: t.meta, color: 'var(--code-meta)' },
  { tag: t.link, textDecoration: 'underline' },
  { tag: t.heading, textDecoration: 'underline', fontWeight: 'bold' },
  { tag: t.emphasis, fontStyle: 'italic' },
  { tag: t.strong, fontWeight: 'bold' },
  { tag: t.strikethrough, textDecoration: 'line-through' },
  { tag: t.keyword, color: 'var(--code-keyword)' },
  { tag: [t.atom, t.bool, t.url, t.contentSeparator, t.labelName], color: 'var(--code-bool)' },
  { tag: [t.literal, t.inserted], color: 'var(--code-literal)' },
  { tag: [t.string, t.deleted], color: 'var(--code-string)' },
  { tag: [t.regexp, t.escape, t.special(t.string)], color: 'var(--code-regex)' },
  { tag: t.definition(t.variableName), color: 'var(--code-variable-name-definition)' },
  { tag: t.local(t.variableName), color: 'var(--code-variable-name-local)' },
  { tag: [t.typeName, t.namespace], color: 'var(--code-type-name)' },
  { tag: t.className, color: 'var(--code-class-name)' },
  { tag: [t.special(t.variableName), t.macroName], color: 'var(--code-macro-name)' },
  { tag: t.definition(t.propertyName), color: 'var(--code-property-name)' },
  { tag: t.comment, color: 'var(--code-comment)' },
  { tag: t.invalid, color: 'var(--code-invalid)' },
]);

/**
 * '&' stands for the editor's root element, so '&.cm-focused' matches the root itself while
 * focused. The font is set on the scroller as well because gutters sit there, outside the content.
 */
export const codeAreaTheme = EditorView.theme({
  '&': { backgroundColor: 'var(--code-bg)' },
  '.cm-content': { fontFamily: 'var(--font-code, ui-monospace, monospace)' },
  '.cm-scroller': { fontFamily: 'var(--font-code, ui-monospace, monospace)' },
  '&.cm-focused': { outline: 'none' },
});
