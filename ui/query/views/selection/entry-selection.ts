// Selecting the entries of a data view as objects by clicks: plain, range and toggle clicks over
// the editor's object selection (or a picker's override), within the selection limit, with an
// optional range rule of the layout's own (the wall's).
import { updateMultiSelection } from '../../../kit/multi-selection.ts';
import { ENTITY_SELECTION_LIMIT, LIMIT_REACHED, type EntitySelectionEntry } from '../../../object/editor-window/selection-actions.ts';

export type SelectableDataViewEntry = { id: string; structureId?: string | undefined };

/**
 * While an override is present it replaces the editor's selection altogether: ids are read from
 * it, changes go to it, and the object limit is not passed on.
 */
export type SelectionOverride<T extends SelectableDataViewEntry = SelectableDataViewEntry> = { selectedIds: readonly string[]; select: (entry: T) => void; remove: (entry: T) => void };

export type EntrySelectionState = { entryComponentId?: string | undefined; containerId?: string | undefined; entitySelection: { selected: Record<string, EntitySelectionEntry> } | undefined };

/**
 * Gets the clicked entry, the current anchor and a test for selected entries. It answers with the
 * anchor to keep and the entries of the range; undefined leaves the selection as it is.
 */
export type RangeRule<T> = (clicked: T, anchor: T | undefined, isSelected: (entry: T) => boolean) => { anchor: T; entries: T[] } | undefined;

export type EntrySelectionDeps<T extends SelectableDataViewEntry> = {
  override: () => SelectionOverride<T> | undefined;
  entries: () => readonly T[];
  /**
   * Optional batch form, preferred when given, since its result tells whether the limit was
   * reached. Without it entries are added one by one and the results are ignored.
   */
  addEntitiesToEntitySelection?: (entries: readonly EntitySelectionEntry[]) => typeof LIMIT_REACHED | undefined;
  addEntityToEntitySelection: (entry: EntitySelectionEntry) => unknown;
  removeEntityFromEntitySelection: (id: string) => void;
  editingState: () => EntrySelectionState | undefined;
  isActive: () => boolean;
  clearEntitySelection: () => void;
  activate: (entryComponentId: string, containerId: string) => void;
  rangeRule?: RangeRule<T> | undefined;
  showLimitNotice: () => void;
};

export type EntryGesture = { isRange: boolean; isToggle: boolean; start: boolean };

/**
 * The click table: plain, Shift (range), Cmd on macOS or Ctrl elsewhere (toggle), and Shift with
 * that key (toggle that may start a selection). Any other combination does nothing.
 */
export function entryGestureOf(event: { shiftKey: boolean; metaKey: boolean; ctrlKey: boolean; altKey: boolean }, macos: boolean): EntryGesture | undefined {
  if (event.altKey) return undefined;
  const primary = macos ? event.metaKey : event.ctrlKey;
  const other = macos ? event.ctrlKey : event.metaKey;
  // The platform's other key cancels the gesture even when the toggle key is held too, so
  // Ctrl+Cmd+click gives undefined on either platform.
  if (other) return undefined;
  if (primary) return { isRange: false, isToggle: true, start: event.shiftKey };
  return { isRange: event.shiftKey, isToggle: false, start: false };
}

const entryOf = (entry: SelectableDataViewEntry): EntitySelectionEntry => ({ id: entry.id, structureId: entry.structureId ?? '' });

export function createEntrySelection<T extends SelectableDataViewEntry>(deps: EntrySelectionDeps<T>) {
  // Anchor and memory belong to one call of `createEntrySelection`. The anchor is where the next
  // range starts; the memory holds what the last layout range covered, and for which anchor.
  let anchor: T | undefined;
  let memory: { anchorId: string; entries: Map<string, T> } | undefined;

  const selectedIds = (): string[] => {
    const override = deps.override();
    return override ? [...override.selectedIds] : Object.keys(deps.editingState()?.entitySelection?.selected ?? {});
  };

  function commit(additions: T[], removals: T[]): void {
    const override = deps.override();
    if (override) {
      removals.forEach((entry) => override.remove(entry));
      additions.forEach((entry) => override.select(entry));
      return;
    }
    // Removals go first, so the places they free are available when the additions are measured
    // against the limit.
    removals.forEach((entry) => deps.removeEntityFromEntitySelection(entry.id));
    if (additions.length === 0) return;
    if (deps.addEntitiesToEntitySelection) {
      if (deps.addEntitiesToEntitySelection(additions.map(entryOf)) === LIMIT_REACHED) deps.showLimitNotice();
    } else additions.forEach((entry) => deps.addEntityToEntitySelection(entryOf(entry)));
  }

  function applyLayoutRange(rule: RangeRule<T>, clicked: T): void {
    const selected = new Set(selectedIds());
    const answer = rule(clicked, anchor, (entry) => selected.has(entry.id));
    if (!answer) return;
    // Only a range from the same anchor can grow or shrink the last one. With another anchor
    // nothing is remembered, and so nothing is removed.
    const previous = memory && memory.anchorId === answer.anchor.id ? memory.entries : new Map<string, T>();
    // Leaves out entries that were selected before by other means. With a and c selected and a as
    // anchor, a range a to d remembers b and d; a following range a to b then removes d but keeps
    // c.
    const range = answer.entries.filter((entry) => previous.has(entry.id) || !selected.has(entry.id));
    const rangeIds = new Set(range.map((entry) => entry.id));
    // The check against `selected` skips remembered entries that are no longer selected, or that
    // never were because the limit kept them out.
    const removals = [...previous.values()].filter((entry) => !rangeIds.has(entry.id) && selected.has(entry.id));
    const additions = range.filter((entry) => !selected.has(entry.id));
    commit(additions, removals);
    anchor = answer.anchor;
    memory = { anchorId: answer.anchor.id, entries: new Map(range.map((entry) => [entry.id, entry])) };
  }

  function onSelectEntry(entry: T, isRange: boolean, isToggle: boolean, start = false): void {
    const override = deps.override();
    const layoutRange = isRange && !isToggle && deps.rangeRule !== undefined;
    // Any other click ends the run of layout ranges: what they selected then counts as ordinary
    // selection, which a later range does not take back.
    if (!layoutRange) memory = undefined;
    if (layoutRange && selectedIds().length === 0) return;
    if (!override) {
      const state = deps.editingState();
      if (!state?.entryComponentId || !state.containerId) return;
      // A plain click with nothing selected does not start a selection.
      if (selectedIds().length === 0 && !isRange && !isToggle && !start) return;
      if (!deps.isActive()) {
        // The order matters: the old selection is cleared before this view's editing state becomes
        // the active one. The anchor and memory go too, as they refer to the selection just
        // cleared.
        deps.clearEntitySelection();
        deps.activate(state.entryComponentId, state.containerId);
        anchor = undefined;
        memory = undefined;
      }
    }
    if (layoutRange) return applyLayoutRange(deps.rangeRule!, entry);

    const all = deps.entries();
    // Read again here, since the step above may have emptied the selection.
    const ids = selectedIds();
    const byId = new Map(all.map((candidate) => [candidate.id, candidate]));
    // Override ids that are not among this view's entries are dropped. Objects of the editor's
    // selection that are not among them are kept in their stored form, so they still take part in
    // the count against the limit.
    const selected = override
      ? ids.flatMap((id) => (byId.has(id) ? [byId.get(id)!] : []))
      : (Object.values(deps.editingState()?.entitySelection?.selected ?? {}).map((value) => byId.get(value.id) ?? (value as unknown as T)));
    // Changes are collected first and handed to `commit` together, which lets the batch call see
    // all additions at once.
    const additions: T[] = [];
    const removals: T[] = [];
    updateMultiSelection<T>({
      all,
      selected,
      interaction: { current: entry, previous: anchor ?? null, setPrevious: (next) => (anchor = next), modifiers: { isRange, isToggle } },
      select: (next) => additions.push(next),
      remove: (next) => removals.push(next),
      selectionLimits: override ? undefined : { limit: { min: 0, max: ENTITY_SELECTION_LIMIT, onLimitReached: (limit) => limit === ENTITY_SELECTION_LIMIT && deps.showLimitNotice() } },
    });
    commit(additions, removals);
  }

  /** Keeps the anchor in step with the size of the selection: none when emptied, the one object when it is alone. */
  function noteSelectionCount(before: number, after: number): void {
    if (before > 0 && after === 0) {
      anchor = undefined;
      memory = undefined;
    } else if (before === 0 && after === 1) {
      // The single object may come from outside this view's entries; `find` then gives undefined
      // and no anchor is set.
      const [id] = selectedIds();
      anchor = deps.entries().find((entry) => entry.id === id);
    }
  }

  // The anchor is returned as a function because the variable is reassigned; a plain property
  // would keep its first value.
  return { onSelectEntry, noteSelectionCount, anchor: () => anchor };
}
