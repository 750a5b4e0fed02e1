// Label properties (select-style properties, a task's status and priority): their options and the
// setter through which cells and menus change the chosen ones. Setting a task's status into the
// `done` category completes it; a recurring task instead logs the occurrence and moves its date,
// and is completed only when its series has no further occurrence.
import { cloneDeep } from '../../shared-logic/util/lodash.ts';
import { computed, toValue, type MaybeRefOrGetter } from 'vue';
import { isFullComponent, type Component, type ComponentFull } from '../../shared-logic/models/component.ts';
import { dateObjectSchema, type DateObject, type OccurrenceLogEntry } from '../../shared-logic/models/date-value.ts';
import {
  completeRecurrence,
  excuseRecurrence,
  getOverdueOccurrences,
  skipRecurrence,
  type CatchUpChoice,
  type RecurrenceActionKind,
  type RecurrenceAdvance,
} from '../../shared-logic/dates/recurrence-advance.ts';
import { localDayOf } from '../../shared-logic/dates/recurrence-rule.ts';
import { labelStatusCategories } from '../../shared-logic/models/property-types.ts';
import { propertyDefinitionsOf, type LabelOption, type PropertyDefinition } from '../../shared-logic/models/property-definition.ts';
import { blockListsOf } from '../../shared-logic/models/block-traversal-location.ts';
import type { Block } from '../../shared-logic/models/block.ts';
import { getSpaceStatusLabelSet, isTaskStatusProperty, statusLabelSet } from '../../shared-logic/models/status-label-set.ts';
import { addToChangeStack } from '../editor/undo-redo.ts';
import { appTranslate } from '../store/i18n/app-i18n.ts';
import { toast } from '../store/notification-manager.ts';
import { requestRecurringTaskOverdueChoice } from '../kit/dialogs/prompt-requests.ts';
import { resolveSpaceId } from '../store/active-location.ts';
import { getBuiltInStructure } from '../store/built-in-structures.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { storePlatform } from '../store/store-platform.ts';
import { filterWritableEntities } from '../store/entity-permissions.ts';
import { uiTimeConfig, uiTimeObject } from '../store/time-object.ts';
import { markRecentOccurrenceCompletion } from './recent-occurrence-completion.ts';

const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;

/** The option ids a label value holds (none for a value of another kind). */
export function labelValueIds(value: unknown): string[] {
  const val = (value as { val?: unknown } | undefined)?.val;
  // The filter builds a new array, so callers may push to the result without changing the stored
  // value.
  return Array.isArray(val) ? val.filter((id): id is string => typeof id === 'string') : [];
}

/**
 * Callers pass the first element of a list that may be empty, hence the `undefined` case. An id
 * that is no longer among the options does not count as done either.
 */
const isDoneOption = (options: readonly LabelOption[], id: string | undefined): boolean =>
  id !== undefined && options.find((o) => o.id === id)?.statusCategory === 'done';

/** Orders a status set by category (not started, in progress, blocked, done), keeping the order inside each. */
export function sortByStatusCategory(options: readonly LabelOption[]): LabelOption[] {
  const rank = (o: LabelOption) => {
    // An option without a category ranks as not started, and one with an unknown category falls
    // back to the first rank instead of sorting ahead of everything with -1.
    const index = labelStatusCategories.indexOf(o.statusCategory ?? 'not-started');
    return index < 0 ? 0 : index;
  };
  // The original index breaks ties, and mapping first leaves the given array untouched. For
  // example, a done, an uncategorised and a not-started option come out as uncategorised, not
  // started, done.
  return options.map((o, i) => ({ o, i })).sort((a, b) => rank(a.o) - rank(b.o) || a.i - b.i).map(({ o }) => o);
}

/** The effective status options of the task type in the space. */
export function taskStatusOptions(spaceId: string): LabelOption[] {
  const store = getSpaceStore(spaceId);
  const cached = store.getC('RootTask');
  // The cached structure wins when it is fully loaded, since it can differ from the built-in one;
  // otherwise the built-in definition keeps the status usable.
  const structure = isFullComponent(cached) ? cached : getBuiltInStructure('RootTask');
  const definition = structure ? propertyDefinitionsOf(structure).find((d) => d.id === 'status') : undefined;
  return definition ? (statusLabelSet(definition, structure, store.getC(spaceId)) ?? []) : [];
}

/** A task is done when its status holds an option of the `done` category among the options in effect in its space. */
export function getIsTaskDone(task: Component, spaceId: string): boolean {
  // Other objects can hold a property called `status` too, so the type is checked before the value
  // is read.
  if (task.type !== 'RootTask') return false;
  const options = taskStatusOptions(spaceId);
  return labelValueIds(task.properties?.['status']).some((id) => isDoneOption(options, id));
}

// Tasks whose completion is under way: a second done request while the catch-up dialog is open is ignored.
const completionsUnderWay = new Set<string>();

/** Unticks every ticked to-do of the task's text blocks, nested ones included. */
function untickTodos(task: ComponentFull): void {
  // Changes the blocks in place, so it has to run inside a store mutation. The walk goes on below
  // blocks that have no to-do of their own, because a ticked one may be nested in them.
  const visit = (blocks: readonly Block[]) => {
    for (const block of blocks) {
      const todo = (block as { todo?: { isDone?: boolean } }).todo;
      if (todo?.isDone === true) todo.isDone = false;
      const children = (block as { blocks?: unknown }).blocks;
      if (Array.isArray(children)) visit(children as Block[]);
    }
  };
  for (const [, list] of blockListsOf(task)) visit(list);
}

/** Log entries newest first: by scheduled day, then within a day by distance from the day's start. */
function sortOccurrenceLog(log: OccurrenceLogEntry[]): void {
  const time = uiTimeObject();
  const key = (entry: OccurrenceLogEntry) => {
    const day = Date.parse(time.generateValidTime(entry.scheduledDate.date, 'day'));
    // An entry for a whole day gets offset 0. An entry at 12:30 on the same day gets 45,000,000 ms
    // and so sorts ahead of it, as later times come first.
    const offset = entry.scheduledDate.dateResolution === 'day' ? 0 : Date.parse(entry.scheduledDate.date) - day;
    return { day, offset };
  };
  // Sorts in place; the caller hands over a copy of the task's log.
  log.sort((a, b) => {
    const ka = key(a);
    const kb = key(b);
    return kb.day - ka.day || kb.offset - ka.offset;
  });
}

/** The status a task gets back when its series goes on: its first `not-started` option, else its first open one. */
function openStatusId(options: readonly LabelOption[]): string | undefined {
  // An option without a category counts as open in the fallback. The result is `undefined` when
  // the list is empty or holds nothing but done options, and the caller then empties the status.
  return (options.find((o) => o.statusCategory === 'not-started') ?? options.find((o) => o.statusCategory !== 'done'))?.id;
}

/** Moves a task's deadline so that it keeps its distance to the task's date. */
function advanceDeadline(task: ComponentFull, oldStart: string, newStart: string, dateResolution: string): void {
  // Does nothing when there is no deadline. Dates that cannot be parsed make `toISOString` throw
  // before anything is written; the caller catches that, so the old deadline stays.
  const deadline = task.properties['deadline']?.val as DateObject | undefined;
  if (deadline?.startTime === undefined) return;
  const zone = uiTimeConfig().timeZone;
  let moved: string;
  if (deadline.dateResolution === 'time') {
    // A deadline before the old start would give a negative distance, which is raised to zero so
    // that it lands on the new start. From the 4th at 00:00 to 12:30 is 750 minutes, and those are
    // added to the new start.
    const minutes = Math.max(0, Math.round((Date.parse(deadline.startTime) - Date.parse(oldStart)) / MINUTE_MS));
    moved = new Date(Date.parse(newStart) + minutes * MINUTE_MS).toISOString();
  } else {
    // A day deadline is measured from day to day. When the task's date has a time, both starts are
    // first reduced to their local day, or the time of day would distort the count.
    const from = dateResolution === 'time' ? localDayOf(oldStart, zone) : oldStart;
    const to = dateResolution === 'time' ? localDayOf(newStart, zone) : newStart;
    // Rounded to whole days and not below zero. With a start on the 4th, a deadline on the 6th and
    // a new start on the 12th, the distance is 2 and the deadline becomes the 14th.
    const days = Math.max(0, Math.round((Date.parse(deadline.startTime) - Date.parse(from)) / DAY_MS));
    moved = new Date(Date.parse(to) + days * DAY_MS).toISOString();
  }
  if (!Number.isFinite(Date.parse(moved))) throw new Error('invalid deadline');
  task.properties['deadline'] = { ...task.properties['deadline'], val: { ...deadline, startTime: moved } };
}

/**
 * Writes an advance of a recurring date into the task (inside the caller's mutation). The date
 * value must be a valid date record before anything is written; any failure leaves the task as
 * it was and answers false.
 */
export function applyRecurrenceResult(
  date: DateObject,
  advance: RecurrenceAdvance | null,
  statusValue: { val?: unknown } | undefined,
  task: ComponentFull,
  options: readonly LabelOption[],
): boolean {
  try {
    // A date that does not recur, or an advance that could not be worked out, is answered with
    // false and without a log message.
    if (!date.recurrence || advance === null) return false;
    if (!dateObjectSchema.safeParse(date).success) throw new Error('invalid recurrence record');
    // The work is done on a copy up to the assignment to the task below, so an exception on the
    // way leaves the stored date intact.
    const next = cloneDeep(date);
    const recurrence = next.recurrence!;
    const log = [...recurrence.occurrenceLog];
    for (const entry of advance.logEntries) {
      // An entry is replaced only if day, resolution and action type all match. A skip and a
      // completion of the same occurrence can therefore stand side by side, while repeating the
      // same action keeps the newer entry.
      const same = log.findIndex(
        (e) =>
          e.scheduledDate.date === entry.scheduledDate.date &&
          e.scheduledDate.dateResolution === entry.scheduledDate.dateResolution &&
          e.action.type === entry.action.type,
      );
      if (same >= 0) log.splice(same, 1);
      log.push(cloneDeep(entry));
    }
    sortOccurrenceLog(log);
    recurrence.occurrenceLog = log;
    const oldStart = date.startTime;
    // Without a next start the series is over: the date keeps its start and end, and only the log
    // has grown.
    if (advance.nextStartTime !== null) {
      // The date can have been changed to another resolution than the one the series began with.
      // The next start follows the series, so the resolution is taken from its original start.
      const ruleResolution = recurrence.originalStartDate?.dateResolution ?? date.dateResolution;
      if (next.endTime !== undefined) {
        // The length is carried over, so a task from the 4th to the 5th that moves to the 12th
        // ends on the 13th. If the resolution changes, the old length no longer fits and the end
        // is dropped.
        if (date.dateResolution !== ruleResolution) delete next.endTime;
        else next.endTime = new Date(Date.parse(advance.nextStartTime) + (Date.parse(date.endTime!) - Date.parse(oldStart))).toISOString();
      }
      next.startTime = advance.nextStartTime;
      next.dateResolution = ruleResolution;
    }
    // The first write to the task. What can fail in building the new date has to stay above this
    // line.
    task.properties['date'] = { ...task.properties['date'], val: next };
    if (advance.nextStartTime !== null) {
      if (task.type === 'RootTask') {
        // Caught separately so that an unusable deadline is logged but does not undo the date,
        // which has already moved.
        try {
          advanceDeadline(task, oldStart, advance.nextStartTime, date.dateResolution);
        } catch (error) {
          storePlatform.logger.error('[labelProperty] Failed to advance recurring task deadline', task.id, error);
        }
      }
      if (!advance.markAsDone) {
        const open = openStatusId(options);
        // Writes into the caller's status record when there is one. `manipulateLabelProperty`
        // relies on this, as it reads the ids again from that same record afterwards.
        const record = statusValue ?? {};
        record.val = open === undefined ? [] : [open];
        task.properties['status'] = record as never;
        untickTodos(task);
      }
    }
    return true;
  } catch (error) {
    storePlatform.logger.error('[labelProperty] Failed to apply recurrence result', task.id, error);
    return false;
  }
}

/**
 * Takes the time from the store platform, so completion stamps and due checks follow a clock set
 * there, as the tests do.
 */
const nowIso = () => new Date(storePlatform.now()).toISOString();

/**
 * How far to catch up on a recurring date: `one` unless a due-date rule has several due
 * occurrences, in which case the user chooses in the overdue dialog (`cancel` when dismissed).
 */
export async function askCatchUpChoice(task: ComponentFull, date: DateObject, kind: RecurrenceActionKind): Promise<CatchUpChoice | 'cancel'> {
  // A rule that counts from the completion restarts from that day, so missed occurrences do not
  // pile up and there is nothing to ask.
  if (date.recurrence?.schedulingMode !== 'dueDate') return 'one';
  const now = nowIso();
  const timeZone = uiTimeConfig().timeZone;
  const overdue = getOverdueOccurrences(date, now, { timeZone });
  if (overdue.count <= 1) return 'one';
  const today = Date.parse(localDayOf(now, timeZone));
  // The current start is left out because advancing by one already covers it. With a daily series
  // from the 4th and today being the 5th, the 4th is the start and the 5th is not before today, so
  // the list is empty and its date is passed as null.
  const beforeToday = overdue.dates.filter((d) => d !== date.startTime && Date.parse(d) < today);
  const title = task.properties['title']?.val;
  // Works out where a skip would land for each choice, so that the dialog can show the resulting
  // dates. Nothing is written to the task at this point.
  const skipNext = (catchUp: CatchUpChoice) => skipRecurrence(date, now, { catchUp, timeZone })?.nextStartTime ?? null;
  const answer = await requestRecurringTaskOverdueChoice({
    actionKind: kind,
    taskTitle: typeof title === 'string' && title !== '' ? title : appTranslate('general.untitled'),
    overdueCount: overdue.count,
    overdueCapped: overdue.capped,
    dateResolution: date.dateResolution,
    advanceOneInstanceDate: date.startTime,
    catchUpBeforeNowInstanceDate: beforeToday[beforeToday.length - 1] ?? null,
    catchUpThroughNowInstanceDate: overdue.dates[overdue.dates.length - 1] ?? date.startTime,
    ...(kind === 'skip' ? { skipNextDates: { advanceOne: skipNext('one'), catchUpBeforeNow: skipNext('beforeNow'), catchUpThroughNow: skipNext('throughNow') } } : {}),
  });
  // The dialog's names are translated into the ones the recurrence functions take. Any other
  // answer counts as a cancel.
  if (answer === 'advanceOne') return 'one';
  if (answer === 'catchUpBeforeNow') return 'beforeNow';
  if (answer === 'catchUpThroughNow') return 'throughNow';
  return 'cancel';
}

/** Called after a recurring completion moved the task's date: the task row confirms it stayed open. */
export const recurringCompletionFeedback: { hook: (taskId: string, statusId: string) => void } = {
  // Kept as a property of an object, so the reaction can be replaced without changing the code
  // that calls it. It is called while the store mutation is still running.
  hook: (taskId, statusId) => markRecentOccurrenceCompletion(taskId, statusId),
};

/** The options of the property (the space's statuses for a task's status) and the chosen ones in value order. */
export function useLabelSet(
  definition: MaybeRefOrGetter<PropertyDefinition>,
  value: MaybeRefOrGetter<unknown>,
  structure: MaybeRefOrGetter<{ id: string } | undefined>,
  spaceId?: string,
) {
  // Resolved once when the composable is set up; moving to another space later does not redirect
  // its reads and writes.
  const space = spaceId ?? resolveSpaceId() ?? '';
  const store = getSpaceStore(space);
  const isTaskStatus = computed(() => isTaskStatusProperty(toValue(definition), toValue(structure)));
  const isStatusProperty = computed(() => toValue(definition).isStatus === true);
  const rawLabelSet = computed<LabelOption[]>(() => statusLabelSet(toValue(definition), toValue(structure), store.getC(space)) ?? []);
  const labelSet = rawLabelSet;
  const selectedLabelItems = computed<LabelOption[]>(() => {
    // The lookup goes from value to options, so the result keeps the order in which the ids are
    // stored and not that of the option list. Ids whose option was deleted disappear here.
    const byId = new Map(labelSet.value.map((o) => [o.id, o]));
    return labelValueIds(toValue(value)).flatMap((id) => {
      const option = byId.get(id);
      return option ? [option] : [];
    });
  });
  const activeLabel = computed(() => selectedLabelItems.value[0]);

  // Unlike `addNewLabelItem`, this does not fall back to the built-in structure, so `writeSet`
  // edits an option list only on a structure that is in the cache.
  const liveStructure = (): ComponentFull | undefined => {
    const id = toValue(structure)?.id;
    const cached = id === undefined ? undefined : store.getC(id);
    return isFullComponent(cached) ? cached : undefined;
  };
  const liveSpace = (): ComponentFull | undefined => {
    const cached = store.getC(space);
    return isFullComponent(cached) ? cached : undefined;
  };
  const customSet = (s: ComponentFull): LabelOption[] | undefined =>
    (s.data['taskCustomization'] as { statusLabelSet?: LabelOption[] } | undefined)?.statusLabelSet;

  /** Writes a new option list into whichever component holds the set. */
  function writeSet(change: (set: LabelOption[]) => LabelOption[] | undefined): void {
    // Statuses of tasks live on the space and other option lists on the structure that defines the
    // property, so the target depends on the kind of property.
    if (isTaskStatus.value) {
      const s = liveSpace();
      const set = s ? customSet(s) : undefined;
      // Sorting and deleting need a list the space already owns. It is `addLabelOption` that
      // creates one, with the first added status.
      if (!s || !set) return storePlatform.logger.warn('custom status set not found');
      // The callback gets a copy and may return `undefined` to give up. That is checked before the
      // undo entry is made, so an abandoned change leaves no empty step in the history.
      const next = change([...set]);
      if (!next) return;
      // Registered for undo before the mutation, while the component still holds the old list. The
      // other writes in this module keep the same order.
      addToChangeStack([s.id], (id) => store.getC(id));
      store.mutationWrapperSync([{ id: s.id, type: s.type }], () => {
        (s.data['taskCustomization'] as { statusLabelSet: LabelOption[] }).statusLabelSet = next;
      });
      return;
    }
    const type = liveStructure();
    // The definition is looked up again in the cached structure, because the one passed in may not
    // be the object that has to be changed.
    const own = type ? propertyDefinitionsOf(type).find((d) => d.id === toValue(definition).id) : undefined;
    if (!type || !own) return storePlatform.logger.warn('property definition not found');
    const next = change([...(own.set ?? [])]);
    if (!next) return;
    addToChangeStack([type.id], (id) => store.getC(id));
    store.mutationWrapperSync([{ id: type.id, type: type.type }], () => {
      own.set = next;
    });
  }

  const addNewLabelItem = (text: string, statusCategory?: LabelOption['statusCategory']) => {
    const type = liveStructure() ?? getBuiltInStructure(toValue(structure)?.id ?? '');
    if (!type) return undefined;
    return addLabelOption(type, toValue(definition), text, { ...(statusCategory ? { statusCategory } : {}), spaceId: space });
  };

  function deleteLabelItem(option: LabelOption): void {
    writeSet((set) => {
      const index = set.findIndex((o) => o.id === option.id);
      if (index < 0) {
        storePlatform.logger.warn(isTaskStatus.value ? 'item not found in custom status set' : 'item not found');
        return undefined;
      }
      // Only the option goes. Objects that still hold its id are not rewritten;
      // `selectedLabelItems` simply drops the id when it maps their values.
      set.splice(index, 1);
      return set;
    });
  }

  const sortStatusSet = (options: LabelOption[]): LabelOption[] => (isStatusProperty.value || isTaskStatus.value ? sortByStatusCategory(options) : options);

  function onSort(order: readonly { context?: { item?: { id?: string } } }[]): void {
    if (isStatusProperty.value) return storePlatform.logger.warn('onSort should only be called for non-status properties!');
    const position = new Map(order.map((entry, i) => [entry.context?.item?.id, i]));
    // Options missing from the given order go to the end and keep their relative order. With a set
    // of a, b, c and an order of c, a the result is c, a, b.
    writeSet((set) => [...set].sort((a, b) => (position.get(a.id) ?? Infinity) - (position.get(b.id) ?? Infinity)));
  }

  function onCategorySort(option: LabelOption, target: { category: NonNullable<LabelOption['statusCategory']>; index: number }): void {
    if (!isStatusProperty.value && !isTaskStatus.value) return storePlatform.logger.warn('onCategorySort should only be called for status properties!');
    if (!isTaskStatus.value) return storePlatform.logger.warn('not implemented!');
    const s = liveSpace();
    const set = s ? customSet(s) : undefined;
    if (!set) return storePlatform.logger.warn('custom status set not found');
    const current = set.find((o) => o.id === option.id);
    if (!current) return storePlatform.logger.warn('item not found in custom status set');
    // An option may be moved within the done category but not out of it, however many done options
    // there are. Checking before `writeSet` avoids an undo entry for a refused move.
    if (current.statusCategory === 'done' && target.category !== 'done') {
      toast.warning({ title: appTranslate('TaskManagementSettings.messages.doneCategoryCannotBeChangedToNonDoneCategory'), key: 'task-status:reparent-blocked' });
      return;
    }
    writeSet((list) => {
      // The option is taken out first, so `index` counts the places in the target category without
      // it.
      const rest = list.filter((o) => o.id !== option.id);
      const moved = { ...current, statusCategory: target.category };
      const first = rest.findIndex((o) => o.statusCategory === target.category);
      if (first < 0) rest.push(moved);
      else rest.splice(Math.min(first + Math.max(0, target.index), rest.length), 0, moved);
      return sortByStatusCategory(rest);
    });
  }

  return { selectedLabelItems, activeLabel, rawLabelSet, labelSet, isStatusProperty, isTaskStatus, addNewLabelItem, deleteLabelItem, sortStatusSet, onSort, onCategorySort };
}

/** Adds an option to the property's set (to the space's own statuses for the task status); answers the new option. */
export function addLabelOption(
  structure: ComponentFull,
  definition: PropertyDefinition,
  text: string,
  options: { statusCategory?: LabelOption['statusCategory']; spaceId?: string } = {},
): LabelOption | undefined {
  const space = options.spaceId ?? resolveSpaceId() ?? '';
  const store = getSpaceStore(space);
  // Status properties on other structures also get a category and are sorted by it, but their
  // options stay on the structure.
  const status = definition.isStatus === true || isTaskStatusProperty(definition, structure);
  const option: LabelOption = {
    id: crypto.randomUUID(),
    text,
    color: 'gray',
    ...(status ? { statusCategory: options.statusCategory ?? 'not-started' } : {}),
  } as LabelOption;
  if (isTaskStatusProperty(definition, structure)) {
    const s = store.getC(space);
    // Without a fully loaded space there is nowhere to store the status, so nothing is added and
    // the caller gets `undefined`.
    if (!isFullComponent(s)) return undefined;
    addToChangeStack([s.id], (id) => store.getC(id));
    store.mutationWrapperSync([{ id: s.id, type: s.type }], () => {
      const customization = (s.data['taskCustomization'] ??= {}) as { statusLabelSet?: LabelOption[] };
      // The first custom status starts from the options in effect so far. Storing the new option
      // alone would drop the existing statuses from the space. The definition's own set is cloned,
      // so the space does not share objects with it.
      const base = getSpaceStatusLabelSet(s) ?? cloneDeep(definition.set ?? []);
      customization.statusLabelSet = sortByStatusCategory([...base, option]);
    });
    return option;
  }
  const cached = store.getC(structure.id);
  // Prefers the cached structure over the one passed in, so that the option is added to the
  // current list and not to an older one.
  const type = isFullComponent(cached) ? cached : structure;
  const own = propertyDefinitionsOf(type).find((d) => d.id === definition.id);
  if (!own) return undefined;
  addToChangeStack([type.id], (id) => store.getC(id));
  store.mutationWrapperSync([{ id: type.id, type: type.type }], () => {
    own.set = status ? sortByStatusCategory([...(own.set ?? []), option]) : [...(own.set ?? []), option];
  });
  return option;
}

/**
 * Binds one property of one structure in one space and returns the functions that write to it.
 * Structure and definition are looked up on each call, so later changes to the options are taken
 * into account. The recurrence functions work on a task's date and do not use `propertyId`.
 */
export function useLabelProperty(structureId: string, propertyId: string, spaceId?: string) {
  const space = spaceId ?? resolveSpaceId() ?? '';
  const store = getSpaceStore(space);

  const structure = (): ComponentFull | undefined => {
    const cached = store.getC(structureId);
    return isFullComponent(cached) ? cached : getBuiltInStructure(structureId);
  };
  const definitionOf = (type: ComponentFull | undefined) => (type ? propertyDefinitionsOf(type).find((d) => d.id === propertyId) : undefined);
  // Either field can mark a label property, so both are checked. As a type guard it also rules out
  // a missing definition.
  const isLabel = (d: PropertyDefinition | undefined): d is PropertyDefinition => d !== undefined && (d.type === 'label' || d.dataType === 'label');

  /**
   * Adds and removes options of the property on each object the user may write, as one undo step
   * and one change. Calls that add and remove nothing (and do not clear) are ignored.
   */
  async function manipulateLabelProperty(
    objects: readonly (string | Component)[],
    add: readonly string[] = [],
    remove: readonly string[] = [],
    skipChangeStack = false,
    clear = false,
  ): Promise<ComponentFull[]> {
    if (objects.length === 0 || (add.length === 0 && remove.length === 0 && !clear)) return [];
    const type = structure();
    if (!type) {
      storePlatform.logger.warn('structure not found');
      return [];
    }
    // Duplicates are removed first, because handling a recurring task twice in one call would
    // advance it twice. Components passed in are replaced by their cached counterparts, which are
    // the ones that get changed.
    const resolved = [...new Set(objects.map((o) => (typeof o === 'string' ? o : o.id)))].map((id) => store.getC(id));
    // One object that is missing or only partly loaded stops the whole call, whereas objects the
    // user may not write are quietly left out further down.
    if (!resolved.every(isFullComponent)) {
      storePlatform.logger.warn('some entities not found');
      return [];
    }
    const definition = definitionOf(type);
    if (!isLabel(definition)) {
      storePlatform.logger.warn('property definition not found');
      return [];
    }
    const targets = filterWritableEntities(resolved as ComponentFull[], space, definition);
    if (targets.length === 0) return [];
    const isStatus = isTaskStatusProperty(definition, type);
    const options = statusLabelSet(definition, type, store.getC(space)) ?? [];
    const firstAdded = add[0];
    // Only the first added option decides whether this is a completion, and its id is also what
    // goes into the occurrence log.
    const becomesDone = isStatus && isDoneOption(options, firstAdded);

    let choice: CatchUpChoice = 'one';
    // The question about missed occurrences is asked for a single task only. When several are
    // completed together, each recurring one advances by one occurrence.
    const only = targets.length === 1 ? targets[0]! : undefined;
    if (only && only.type === 'RootTask' && isStatus && add.length > 0) {
      // While the dialog is open, any status that would be added to this task is ignored, not just
      // a done one. The set is shared by the whole module, so this also holds when the request
      // comes from another cell or menu.
      if (completionsUnderWay.has(only.id)) return [];
      const date = only.properties['date']?.val as DateObject | undefined;
      if (becomesDone && date?.recurrence !== undefined) {
        completionsUnderWay.add(only.id);
        // The question comes before the undo entry and the mutation, so cancelling leaves no
        // trace. `finally` releases the task on a cancel or an error as well; otherwise its status
        // could not be set again.
        try {
          const answer = await askCatchUpChoice(only, date, 'complete');
          if (answer === 'cancel') return [];
          choice = answer;
        } finally {
          completionsUnderWay.delete(only.id);
        }
      }
    }
    // Registered once for all targets, which makes the whole call a single undo step.
    if (!skipChangeStack) addToChangeStack(targets.map((t) => t.id), (id) => store.getC(id));
    const removed = new Set(remove);
    const now = nowIso();
    const timeZone = uiTimeConfig().timeZone;
    store.mutationWrapperSync(
      targets.map((t) => ({ id: t.id, type: t.type })),
      () => {
        for (const object of targets) {
          // Creates the value if the object has none yet, and the next line resets one that is not
          // a list. The record must stay the same object from here on, as the recurrence step
          // writes into it.
          const record = (object.properties[propertyId] ??= { val: [] }) as { val: unknown };
          if (!Array.isArray(record.val)) record.val = [];
          const before = labelValueIds(record);
          const isTask = isStatus && object.type === 'RootTask';
          const wasDone = isTask && before.some((id) => isDoneOption(options, id));
          const doneNow = isTask && becomesDone;
          let series: 'none' | 'moved' | 'ended' | 'failed' = 'none';
          // Read again here because the date may have changed while the dialog was open.
          const date = object.properties['date']?.val as DateObject | undefined;
          if (doneNow && date?.recurrence !== undefined) {
            const advance = completeRecurrence(date, now, firstAdded, { catchUp: choice, timeZone });
            const applied = applyRecurrenceResult(date, advance, record as { val?: unknown }, object, options);
            if (!applied) {
              // The error is logged and the loop goes on, so one damaged recurrence does not hold
              // back the other objects.
              series = 'failed';
              storePlatform.logger.error('[labelProperty] Failed to apply recurring task completion; leaving task open', object.id);
            } else if (advance?.markAsDone) series = 'ended';
            else {
              series = 'moved';
              recurringCompletionFeedback.hook(object.id, firstAdded!);
            }
          }
          // Read after the recurrence step, because a series that goes on has just had its status
          // set back to an open option.
          let ids = labelValueIds(record);
          // Clearing wins over single removals. In both cases this happens before the additions,
          // so clearing and adding in one call replaces the whole value.
          if (remove.length > 0 || (clear && add.length === 0)) ids = clear ? [] : ids.filter((id) => !removed.has(id));
          else if (clear) ids = [];
          // If the series moved on, adding the done id would close the task again; if the advance
          // failed, the task must stay open. Removals above still apply in both cases.
          if (series !== 'moved' && series !== 'failed') {
            for (const id of add) {
              if (ids.includes(id)) continue;
              // A list keeps what it has and grows, while a single choice is replaced, so the last
              // of several added ids remains.
              if (definition!.isArray === true) ids.push(id);
              else ids = [id];
            }
          }
          record.val = ids;
          if (isTask) {
            // The stamp is set when the task is really finished: it does not recur, or its series
            // has ended. All tasks of one call share the same time.
            if (doneNow && (series === 'none' || series === 'ended')) {
              object.properties['completed'] = { val: { dateResolution: 'time', startTime: now } };
            } else if (isDoneOption(options, remove[0]) || (wasDone && !ids.some((id) => isDoneOption(options, id)))) {
              // Reached when a done option is removed or when the status no longer holds one,
              // which includes a task that was already done and whose series has just moved on.
              delete object.properties['completed'];
            }
          }
        }
      },
    );
    // Holds the objects that were processed, including those whose recurrence could not be
    // advanced.
    return targets;
  }

  /** Skips or excuses the current occurrence of a recurring task, asking how far to catch up when several are due. */
  async function actOnRecurrence(taskId: string, kind: 'skip' | 'excuse'): Promise<void> {
    const task = store.getC(taskId);
    if (!isFullComponent(task) || task.type !== 'RootTask') return;
    const date = task.properties['date']?.val as DateObject | undefined;
    const type = structure();
    const statusDefinition = type ? propertyDefinitionsOf(type).find((d) => d.id === 'status') : undefined;
    // The status definition is needed for the options from which the open status is chosen, so
    // without it nothing is asked or changed.
    if (date?.recurrence === undefined || !isLabel(statusDefinition)) return;
    const answer = await askCatchUpChoice(task, date, kind);
    // Returning before the undo entry means that a dismissed dialog leaves no step in the history.
    if (answer === 'cancel') return;
    const options = statusLabelSet(statusDefinition, type, store.getC(space)) ?? [];
    addToChangeStack([task.id], (id) => store.getC(id));
    const timeZone = uiTimeConfig().timeZone;
    store.mutationWrapperSync([{ id: task.id, type: task.type }], () => {
      // The time is taken after the dialog has been answered, so a long wait does not lead to an
      // outdated moment.
      const advance = (kind === 'skip' ? skipRecurrence : excuseRecurrence)(date, nowIso(), { catchUp: answer, timeZone });
      const status = task.properties['status'] as { val?: unknown } | undefined;
      applyRecurrenceResult(date, advance, status, task, options);
    });
  }

  const skipRecurrenceForTask = (taskId: string) => actOnRecurrence(taskId, 'skip');
  const excuseRecurrenceForTask = (taskId: string) => actOnRecurrence(taskId, 'excuse');

  function deleteOccurrenceLogEntry(taskId: string, index: number): void {
    const task = store.getC(taskId);
    if (!isFullComponent(task) || task.type !== 'RootTask') return;
    const log = (task.properties['date']?.val as DateObject | undefined)?.recurrence?.occurrenceLog;
    // Checked before the undo entry is made, so an index outside the log changes nothing. Index 0
    // is the newest entry, given the order in which the log is written.
    if (!log || index < 0 || index >= log.length) return;
    addToChangeStack([task.id], (id) => store.getC(id));
    store.mutationWrapperSync([{ id: task.id, type: task.type }], () => {
      // Removes just the record of the occurrence; the task's date, deadline and status stay where
      // the advance put them.
      log.splice(index, 1);
    });
  }

  return { manipulateLabelProperty, skipRecurrenceForTask, excuseRecurrenceForTask, deleteOccurrenceLogEntry };
}
