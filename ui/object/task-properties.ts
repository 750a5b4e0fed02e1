// The facts about one task that rows, cards, the task page and the calendar show (overdue days and
// occurrences, deadline distance and urgency), and the turning of a typed title into task
// properties: priority markers and a typed date leave the text and become properties.
import { dequal } from 'dequal';
import { computed } from 'vue';
import { z } from 'zod';
import { isFullComponent, type ComponentFull } from '../../shared-logic/models/component.ts';
import { dateObjectSchema, type DateObject } from '../../shared-logic/models/date-value.ts';
import type { labelStatusCategories } from '../../shared-logic/models/property-types.ts';
import { getOverdueOccurrences } from '../../shared-logic/dates/recurrence-advance.ts';
import { parseNaturalLanguageDate } from '../../shared-logic/dates/typed-dates.ts';
import { dateResultsToDateObject } from '../../shared-logic/markdown/inline-syntax.ts';
import { addToChangeStack } from '../editor/undo-redo.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { storePlatform } from '../store/store-platform.ts';
import { labelValueIds, taskStatusOptions, useLabelProperty } from './label-property.ts';
import { useSimpleDateProperty } from './simple-date-property.ts';
import { uiTimeConfig, uiTimeObject } from '../store/time-object.ts';

/**
 * A positive distance in whole units. A deadline of today or earlier has no such value, and
 * neither does a done task.
 */
export type DeadlineTimeLeft = { unit: 'day' | 'month' | 'year'; count: number };
/**
 * Start and end offsets in characters of the typed text, the end exclusive, so `text.slice(start,
 * end)` gives the matched words.
 */
export type TextRange = [number, number];
/**
 * Both ranges and the highlights refer to the text as typed, not to `title`, which has already
 * lost the matched words.
 */
export type TaskTextParse = {
  status: undefined;
  priority: { id: 'high' | 'medium' | 'low'; range: TextRange } | undefined;
  date: { object: DateObject; range: TextRange } | undefined;
  title: string;
  highlights: { range: TextRange; color: string; backgroundColor: string }[];
};

const DAY_MS = 86_400_000;

/**
 * Every field is optional, because an absent one means "leave this property alone". The check
 * covers the shape of `status` only: whether the space has an option with that id is not tested
 * here.
 */
export const taskPropertyValuesSchema = z.object({
  priority: z.enum(['low', 'medium', 'high']).optional(),
  status: z.string().optional(),
  date: dateObjectSchema.optional(),
  deadline: dateObjectSchema.optional(),
  title: z.string().optional(),
});
export type TaskPropertyValues = z.infer<typeof taskPropertyValuesSchema>;

/**
 * Each marker is compared with a whole word, so "milk!" carries no priority while "milk !" does.
 */
const PRIORITY_MARKERS = [
  ['!!!', 'high', 'text-red'],
  ['!!', 'medium', 'text-orange'],
  ['!', 'low', 'text-amber'],
] as const;

// Words that stand for a number on their own; a lone one is no date ("call one client").
const NUMBER_WORDS = new Set(['one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten', 'eleven', 'twelve', 'first', 'second', 'third', 'a', 'an']);
// Words that may stand inside a date phrase without being a date themselves.
const DATE_CONNECTOR_WORDS = new Set(['at', 'on', 'in', 'next', 'this', 'the', 'of', 'from', 'to', 'until', 'by', 'and', 'after', 'before', 'week', 'weeks', 'month', 'months', 'year', 'years', 'day', 'days', 'am', 'pm', 'morning', 'evening', 'noon', 'midnight']);
/**
 * Matches "5pm", "5 pm" and "5:30pm". The am or pm is required, and the size of the number is not
 * checked.
 */
const CLOCK_TIME = /^\d{1,2}(:\d{2})?\s?(am|pm)$/i;

export const isNumberWord = (text: string): boolean => NUMBER_WORDS.has(text.toLowerCase());
export const isDateConnectorWord = (text: string): boolean => DATE_CONNECTOR_WORDS.has(text.toLowerCase());

/**
 * The time object is fetched once and given to both steps, so that reading the phrase and building
 * the date rest on the same settings.
 */
function parseDate(text: string): DateObject | undefined {
  const time = uiTimeObject();
  return dateResultsToDateObject(parseNaturalLanguageDate(text, time, { forwardDate: true }), time);
}

/** A match the date reader found that is no date the user meant. */
function isFalsePositive(text: string): boolean {
  // Without the leading "at", "at 5" is seen as the plain number 5 and rejected, while "at 5pm"
  // can still match the clock pattern below.
  const bare = text.replace(/^at /i, '');
  if (/^\d+$/.test(bare)) return true;
  if (isNumberWord(text)) return true;
  const words = text.split(' ');
  if (words.some((w) => w.toLowerCase() === 'now')) return true;
  // What is left after the digits are gone must be a date by itself: for "march 5" that is
  // "march", for "buy 3" it is "buy". Clock times skip this test, since "5pm" would be judged by
  // "pm" alone.
  if (!CLOCK_TIME.test(bare)) {
    const withoutDigits = text.replace(/\d/g, '').trim();
    if (withoutDigits !== '' && parseDate(withoutDigits) === undefined) return true;
  }
  // Each word has to earn its place: as a connector, by starting with a digit, or by being
  // readable as a date alone. So "call tomorrow" is dropped because of "call", and the shorter
  // phrase "tomorrow" is left to match by itself.
  return words.some((w) => !isDateConnectorWord(w) && parseDate(w) === undefined && !/^\d/.test(w));
}

export function useTaskProperties(task: ComponentFull, spaceId: string) {
  const store = getSpaceStore(spaceId);

  // The setters write through this one, so they refuse anything but a task. It prefers the store's
  // current object and falls back to the one passed in when the store holds no full component for
  // the id.
  function liveTask(): ComponentFull {
    if (task.type !== 'RootTask') throw new Error('notATask');
    const current = store.getC(task.id);
    return isFullComponent(current) ? current : task;
  }
  // The same lookup without the type check, so the computed values can be read for another kind of
  // object without throwing.
  const read = () => {
    const current = store.getC(task.id);
    return isFullComponent(current) ? current : task;
  };

  // A status id that matches none of the space's options is not counted as done.
  const doneIds = (): string[] => {
    const options = taskStatusOptions(spaceId);
    return labelValueIds(read().properties['status']).filter((id) => options.find((o) => o.id === id)?.statusCategory === 'done');
  };
  const isDone = computed(() => doneIds().length > 0);
  const nowIso = () => new Date(storePlatform.now()).toISOString();
  const today = () => Date.parse(uiTimeObject().generateValidTime(nowIso(), 'day'));
  // An all-day date already names its day and is used as it stands. A timed one is first reduced
  // to its day, by the same call that `today` uses, so the two can be subtracted.
  const dayOf = (date: DateObject) => Date.parse(date.dateResolution === 'day' ? date.startTime : uiTimeObject().generateValidTime(date.startTime, 'day'));
  // Positive when `to` is the later day. Rounding gives a whole number even when the two values
  // are not an exact multiple of 24 hours apart.
  const daysBetween = (from: number, to: number) => Math.round((to - from) / DAY_MS);
  const dateOf = () => read().properties['date']?.val as DateObject | undefined;
  const deadlineOf = () => read().properties['deadline']?.val as DateObject | undefined;

  // Counts from the day the date starts: yesterday gives 1, today and later days give 0. A done
  // task is never overdue.
  const overdueDays = computed(() => {
    const date = dateOf();
    if (date === undefined || isDone.value) return 0;
    return Math.max(0, daysBetween(dayOf(date), today()));
  });
  // Shared by the two counts below, so the occurrences are worked out once for both. `dayRule`
  // comes from the start date of the series, not from the current occurrence.
  const dueOccurrences = computed(() => {
    const date = dateOf();
    if (date?.recurrence === undefined || isDone.value) return undefined;
    return { dayRule: date.recurrence.originalStartDate.dateResolution === 'day', ...getOverdueOccurrences(date, nowIso(), { timeZone: uiTimeConfig().timeZone }) };
  });
  // Occurrences due by now, today's all-day one included (what catching up acts on).
  const overdueInstances = computed(() => dueOccurrences.value?.count ?? 0);
  // Occurrences whose time is over: an all-day occurrence of today is due, not yet overdue.
  const passedInstances = computed(() => {
    // For an all-day series due on the 3rd, 4th and 5th, with today the 5th, two have passed. A
    // timed series needs no such filter and uses the count directly.
    const due = dueOccurrences.value;
    if (due === undefined) return 0;
    return due.dayRule ? due.dates.filter((date) => Date.parse(date) < today()).length : due.count;
  });
  const deadline = computed(() => deadlineOf());
  // Negative once the deadline is past, 0 on the day itself. It ignores the done status, so the
  // values built on it each check `isDone` themselves.
  const deadlineDaysLeft = computed(() => {
    const value = deadlineOf();
    return value === undefined ? undefined : daysBetween(today(), dayOf(value));
  });
  const deadlineOverdueDays = computed(() => (deadlineDaysLeft.value === undefined || isDone.value ? 0 : Math.max(0, -deadlineDaysLeft.value)));
  const deadlineTimeLeft = computed<DeadlineTimeLeft | undefined>(() => {
    const left = deadlineDaysLeft.value;
    if (left === undefined || isDone.value || left <= 0) return undefined;
    if (left < 30) return { unit: 'day', count: left };
    const from = new Date(today());
    const to = new Date(dayOf(deadlineOf()!));
    // Counts calendar months and takes one off when the last is not complete: from 15 March to 10
    // June the difference is 3, and 10 is below 15, so 2 remain. The UTC getters keep the result
    // independent of the machine's own time zone.
    let months = (to.getUTCFullYear() - from.getUTCFullYear()) * 12 + (to.getUTCMonth() - from.getUTCMonth());
    if (to.getUTCDate() < from.getUTCDate()) months -= 1;
    // Thirty days can still be zero full months, as from 1 to 31 January, so the count is raised
    // to 1.
    if (months < 12) return { unit: 'month', count: Math.max(1, months) };
    // Part years are dropped: 23 months show as 1 year.
    return { unit: 'year', count: Math.floor(months / 12) };
  });
  // The bands have no gap: below 0 is overdue, 0 is today, 1 to 3 is soon, and from 4 days on
  // there is no urgency.
  const deadlineUrgency = computed<'overdue' | 'today' | 'soon' | undefined>(() => {
    const left = deadlineDaysLeft.value;
    if (left === undefined || isDone.value) return undefined;
    if (left <= -1) return 'overdue';
    if (left === 0) return 'today';
    return left <= 3 ? 'soon' : undefined;
  });
  // Compares the exact start times, not the days. Once the deadline itself is overdue this turns
  // false, so the two states are not reported together.
  const scheduledAfterDeadline = computed(() => {
    const date = dateOf();
    const value = deadlineOf();
    if (!date || !value || isDone.value || deadlineOverdueDays.value > 0) return false;
    return Date.parse(date.startTime) > Date.parse(value.startTime);
  });
  const isCompletedTask = computed(() => read().properties['completed']?.val != null);

  /** A completed task loses its `done` statuses, which clears its completion time. */
  async function reopenIfCompleted(): Promise<void> {
    if (!isCompletedTask.value && !isDone.value) return;
    const done = doneIds();
    // A task can have a completion time without any done status. There is then nothing to take
    // away, and it stays as it is.
    if (done.length === 0) return;
    await useLabelProperty('RootTask', 'status', spaceId).manipulateLabelProperty([liveTask()], [], done);
  }

  /** Reads priority markers and a typed date out of the text; the rest is the title. */
  function getTextToPropertiesInformation(text: string): TaskTextParse {
    const plain: TaskTextParse = { status: undefined, priority: undefined, date: undefined, title: text, highlights: [] };
    // Without a full task type in the store nothing is interpreted, and the whole text, markers
    // included, is the title.
    if (!isFullComponent(store.getC('RootTask'))) return plain;
    const words = text.split(' ');
    // Offset of each word, counting one space between words: "buy milk !!" gives 0, 4 and 9, so
    // the marker's range is [9, 11]. Splitting on single spaces keeps double spaces as empty
    // words, without which the offsets would drift.
    const starts = words.map((_, i) => words.slice(0, i).join(' ').length + (i > 0 ? 1 : 0));
    const removed = new Set<number>();
    const rangeOf = (from: number, count: number): TextRange => [starts[from]!, starts[from + count - 1]! + words[from + count - 1]!.length];

    let priority: TaskTextParse['priority'];
    let priorityColor = '';
    for (const [marker, id, color] of PRIORITY_MARKERS) {
      const at = words.indexOf(marker);
      if (at < 0) continue;
      removed.add(at);
      priority = { id, range: rangeOf(at, 1) };
      priorityColor = color;
    }

    // A phrase that reads as the date the task already has is not matched, so those words stay in
    // the title.
    const present = dateOf();
    let date: TaskTextParse['date'];
    let dateWords: number[] = [];
    // Goes from the last word to the first and tries phrases of one to four words at each start.
    // Every accepted phrase replaces the date found before it.
    for (let i = words.length - 1; i >= 0; i -= 1) {
      for (let count = 1; count <= 4 && i + count <= words.length; count += 1) {
        // A phrase may not run across a priority marker, but it may cover the words of the date
        // found so far. That is how "friday" can grow into "next friday".
        if (words.slice(i, i + count).some((_, k) => removed.has(i + k) && !dateWords.includes(i + k))) break;
        const phrase = words.slice(i, i + count).join(' ');
        if (phrase.trim() === '') continue;
        const parsed = parseDate(phrase);
        if (!parsed || isFalsePositive(phrase) || (present !== undefined && dequal(parsed, present))) continue;
        // A longer phrase has to bring something new: a different date, and either a time or the
        // same resolution as the date already found. Single words are not held to this.
        if (count > 1 && (dequal(parsed, date?.object) || (date !== undefined && parsed.dateResolution !== 'time' && parsed.dateResolution !== date.object.dateResolution))) continue;
        let from = i;
        let length = count;
        // The "at" belongs to the time and has to leave the title with it: in "meet at 5pm" the
        // range becomes [5, 11] and "meet" remains.
        if (parsed.dateResolution === 'time' && i > 0 && words[i - 1]!.toLowerCase() === 'at') {
          from = i - 1;
          length = count + 1;
        }
        date = { object: parsed, range: rangeOf(from, length) };
        dateWords = Array.from({ length }, (_, k) => from + k);
        for (const index of dateWords) removed.add(index);
      }
    }

    const highlights: TaskTextParse['highlights'] = [];
    if (priority) highlights.push({ range: priority.range, color: priorityColor, backgroundColor: 'bg-gray' });
    if (date) highlights.push({ range: date.range, color: 'text-orange', backgroundColor: 'bg-orange' });
    const title = words.filter((_, i) => !removed.has(i)).join(' ').trim();
    return { status: undefined, priority, date, title, highlights };
  }

  /**
   * Sets each given value; absent values leave their property as it is. The values are checked
   * first, so a bad one changes nothing ("invalidTaskValues").
   */
  function setTaskPropertiesFromValues(values: TaskPropertyValues, skipChangeStack = false): void {
    const target = liveTask();
    const parsed = taskPropertyValuesSchema.safeParse(values);
    if (!parsed.success) throw new Error('invalidTaskValues');
    const { priority, status, date, deadline: deadlineValue, title } = parsed.data;
    // Recorded after the check and before the first write, so the step holds the task as it was. A
    // caller that has already recorded its own step passes true.
    if (!skipChangeStack) addToChangeStack([target.id], (id) => store.getC(id));
    // All writes below belong to the one undo step just recorded.
    if (priority !== undefined) void useLabelProperty('RootTask', 'priority', spaceId).manipulateLabelProperty([target], [priority], [], true);
    // The promise is not awaited, so the function returns without waiting for the label writes.
    if (status !== undefined) void useLabelProperty('RootTask', 'status', spaceId).manipulateLabelProperty([target], [status], [], true);
    if (date !== undefined) useSimpleDateProperty('RootTask', 'date', spaceId).rescheduleSimpleDateProperties([target], date, true);
    if (deadlineValue !== undefined) useSimpleDateProperty('RootTask', 'deadline', spaceId).setSimpleDateProperties([target], deadlineValue, true);
    // An empty title is ignored: a text made only of a marker and a date leaves the old title in
    // place.
    if (title !== undefined && title !== '') {
      store.mutationWrapperSync([{ id: target.id, type: target.type }], () => {
        target.properties['title'] = { val: title };
      });
    }
  }

  /** Sets the task's properties from a typed title: priority, date and the remaining title. */
  function setTaskPropertiesFromText(text: string): void {
    const target = liveTask();
    // The undo step is recorded here, and the `true` below keeps the inner call from adding a
    // second one, so a single undo takes back the whole text.
    addToChangeStack([target.id], (id) => store.getC(id));
    const parsed = getTextToPropertiesInformation(text);
    // Only what was found is passed on. A text without a marker or date therefore does not clear
    // the task's priority or date.
    setTaskPropertiesFromValues(
      {
        ...(parsed.priority ? { priority: parsed.priority.id } : {}),
        ...(parsed.date ? { date: parsed.date.object } : {}),
        title: parsed.title,
      },
      true,
    );
  }

  /**
   * Sets the first of the space's task statuses that counts as the category ("noStatusOfCategory"
   * when the space has none, which changes nothing).
   */
  function setTaskStatusCategory(category: (typeof labelStatusCategories)[number]): void {
    const target = liveTask();
    const option = taskStatusOptions(spaceId).find((o) => o.statusCategory === category);
    if (!option) throw new Error('noStatusOfCategory');
    store.mutationWrapperSync([{ id: target.id, type: target.type }], () => {
      // Replaces the whole status list, so any other status the task had is gone.
      target.properties['status'] = { val: [option.id] };
    });
  }

  return {
    overdueDays,
    overdueInstances,
    passedInstances,
    deadline,
    deadlineDaysLeft,
    deadlineTimeLeft,
    deadlineOverdueDays,
    deadlineUrgency,
    scheduledAfterDeadline,
    isCompletedTask,
    reopenIfCompleted,
    getTextToPropertiesInformation,
    setTaskPropertiesFromText,
    setTaskPropertiesFromValues,
    setTaskStatusCategory,
  };
}
