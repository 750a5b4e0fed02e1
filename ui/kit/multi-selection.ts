// One click (plain, range or toggle) applied to a multi-selection, within limits. The caller owns
// the selection: this only calls `select` and `remove` for the entries to change.

export type SelectableEntry = { id: string };

export type SelectionInteraction<T extends SelectableEntry> = {
  current: T;
  /** The anchor of range clicks: the entry clicked before. */
  previous?: T | null;
  setPrevious?: (entry: T) => void;
  modifiers?: { isRange?: boolean; isToggle?: boolean };
};

/**
 * The predicate gates both directions: an entry it refuses can be neither selected nor removed.
 * Without limits, min counts as 0 and max as unbounded.
 */
export type SelectionLimits<T extends SelectableEntry> = {
  limit?: { min?: number; max?: number; onLimitReached?: (limit: number) => void };
  predicate?: (entry: T) => boolean;
};

export function updateMultiSelection<T extends SelectableEntry>(args: {
  all: readonly T[];
  selected: readonly T[];
  interaction: SelectionInteraction<T>;
  select: (entry: T) => void;
  remove: (entry: T) => void;
  selectionLimits?: SelectionLimits<T>;
}): void {
  const { all, interaction, selectionLimits } = args;
  // A working copy of the selected ids that add and take keep up to date, so the limits and
  // selection tests later in the same click count the changes already made, whatever the caller's
  // own list shows by then.
  const ids = args.selected.map((entry) => entry.id);
  const min = selectionLimits?.limit?.min ?? 0;
  const max = selectionLimits?.limit?.max ?? Infinity;
  const report = (limit: number) => selectionLimits?.limit?.onLimitReached?.(limit);
  const accepts = (entry: T) => !selectionLimits?.predicate || selectionLimits.predicate(entry);
  const isSelected = (entry: T) => ids.includes(entry.id);
  // Makes a full selection report once per click, however many entries of a range run into it.
  let maxReported = false;

  const add = (entry: T): void => {
    if (ids.length >= max) {
      if (!maxReported) report(max);
      maxReported = true;
      return;
    }
    if (!accepts(entry) || isSelected(entry)) return;
    ids.push(entry.id);
    args.select(entry);
  };
  const take = (entry: T): void => {
    if (ids.length <= min) return report(min);
    if (!accepts(entry) || !isSelected(entry)) return;
    ids.splice(ids.indexOf(entry.id), 1);
    args.remove(entry);
  };
  const toggle = (entry: T): void => {
    if (!accepts(entry)) return;
    if (isSelected(entry)) take(entry);
    else add(entry);
  };

  const clicked = interaction.current;
  // Runs on every way out, so the clicked entry is handed on as the next anchor even when a limit
  // or the predicate refused it.
  const done = (): void => interaction.setPrevious?.(clicked);
  const isToggle = interaction.modifiers?.isToggle ?? false;
  if (!interaction.modifiers?.isRange) return (toggle(clicked), done());

  const indexOf = (id: string | undefined) => (id === undefined ? -1 : all.findIndex((entry) => entry.id === id));
  const clickedIndex = indexOf(clicked.id);
  // Without an earlier click the nearest selected entry is the anchor: with a to e listed, b and e
  // selected and d clicked, e wins at distance 1 against 2. When no nearest one is found, ids[0]
  // stands in and the index test below makes this a single click.
  const anchorId = interaction.previous?.id ?? (ids.length > 0 ? nearestSelected(all, ids, clickedIndex) ?? ids[0] : undefined);
  if (anchorId === undefined) return (toggle(clicked), done());
  const anchorIndex = indexOf(anchorId);
  if (clickedIndex < 0 || anchorIndex < 0) return (isToggle ? toggle(clicked) : add(clicked), done());

  // slice leaves out its end index, hence the + 1; min and max let the anchor lie on either side
  // of the click.
  const range = all.slice(Math.min(anchorIndex, clickedIndex), Math.max(anchorIndex, clickedIndex) + 1);
  if (isToggle) return (range.forEach(toggle), done());

  // Inside a selected run the anchor is ignored: with b to e selected, clicking c finds start 1
  // and end 4, then takes d and e while b and c stay. A click on the run's last entry falls
  // through to the plain range.
  if (isSelected(clicked) && ids.length > 1) {
    let start = clickedIndex;
    let end = clickedIndex;
    while (start > 0 && isSelected(all[start - 1]!)) start--;
    while (end < all.length - 1 && isSelected(all[end + 1]!)) end++;
    if (end !== clickedIndex) {
      // Shrink the run of selected entries so that it ends at the clicked one.
      all.slice(clickedIndex + 1, end + 1).forEach(take);
      all.slice(start, clickedIndex + 1).forEach(add);
      return done();
    }
  }
  range.forEach(add);
  done();
}

/** The selected entry nearest the clicked one in display order; on equal distance the one before. */
function nearestSelected<T extends SelectableEntry>(all: readonly T[], ids: readonly string[], clickedIndex: number): string | undefined {
  if (clickedIndex < 0) return undefined;
  let best: { id: string; distance: number } | undefined;
  all.forEach((entry, index) => {
    if (!ids.includes(entry.id)) return;
    const distance = Math.abs(index - clickedIndex);
    if (!best || distance < best.distance) best = { id: entry.id, distance };
  });
  return best?.id;
}
