// The rules of the inline title input: what it shows, its tooltip, and what a commit reports.

export function inlineTitleShownText(value: string | undefined, placeholder: string | undefined, untitled: string): string {
  return value || placeholder || untitled;
}

/** No tooltip when switched off; else the given text, the edit hint when editable, or the shown text. */
export function inlineTitleTooltip(tooltip: false | string | undefined, editable: boolean, shown: string, editHint: string): string | undefined {
  if (tooltip === false) return undefined;
  if (tooltip !== undefined) return tooltip;
  return editable ? editHint : shown;
}

/** The trimmed text, and whether it is a change worth reporting. */
export function commitInlineTitle(text: string, value: string | undefined): { text: string; changed: boolean } {
  const trimmed = text.trim();
  return { text: trimmed, changed: trimmed !== (value ?? '') };
}
