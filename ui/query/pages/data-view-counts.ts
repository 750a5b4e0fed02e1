// The entry counts a data view page shows beside its controls: the number of shown entries, and,
// while filtered or searching, shown out of all entries of the collection.
export type CountTexts = { entry: string; entries: string; visible: string };

export type PageCount = { text: string; tooltip: string };

const unit = (count: number, texts: CountTexts) => (count === 1 ? texts.entry : texts.entries);

export function pageCount(shown: number, total: number | undefined, texts: CountTexts): PageCount {
  if (total === undefined) return { text: String(shown), tooltip: `${shown} ${unit(shown, texts)}` };
  return { text: `${shown}/${total}`, tooltip: `${total} ${unit(total, texts)} ·  ${shown} ${texts.visible.toLowerCase()}` };
}
