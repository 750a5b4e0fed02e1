// Where a saved query's editor sits: beside the results on a wide desktop page, above them (with
// the results hidden while it is open) on phones, in embeds and on narrow pages.
export const EDITOR_BESIDE_MIN_WIDTH_PX = 1100;

export function isEditorBeside(isPhone: boolean, isEmbed: boolean, containerWidthPx: number): boolean {
  return !isPhone && !isEmbed && containerWidthPx >= EDITOR_BESIDE_MIN_WIDTH_PX;
}

/** A new query selects nothing yet: the editor opens on it and the user picks what it shows. */
export function createDefaultQueryDefinition() {
  return { scope: 'structures', search: { searchTerms: [] as { text: string }[] }, structures: [] as { id: string }[] };
}
