// Turning a task of the action queue into what Things and Apple Reminders take: the labels, the
// body with its origin line, the Things address and the Reminders script.
import { z } from 'zod';

export const THINGS_SERVICE = 'culturecode-things';
export const REMINDERS_SERVICE = 'apple-reminders';
export const THINGS_NOTES_LIMIT = 10_000;
/**
 * With the three dots added, a shortened text has 9,998 characters and stays below the limit.
 */
const THINGS_NOTES_KEPT = 9_995;

/**
 * A loose object lets unknown keys through instead of rejecting or removing them, so an action may
 * carry more fields than the ones used here.
 */
export const taskActionSchema = z.looseObject({
  service: z.string(),
  projectName: z.string().optional().nullable(),
  labels: z.string().optional().nullable(),
  hideOriginLink: z.boolean().optional().nullable(),
});

/**
 * The two due fields do different work: thingsAddress reads dueDate alone, while the Reminders
 * script takes the moment from dueDateTime and treats the presence of dueDate as the mark of an
 * all-day task.
 */
export const taskPayloadSchema = z.looseObject({
  titlePlain: z.string(),
  contentMarkdown: z.string(),
  done: z.boolean(),
  tags: z.array(z.string()).optional().nullable(),
  dueDate: z.string().optional().nullable(),
  dueDateTime: z.string().optional().nullable(),
  context: z.looseObject({
    type: z.enum(['todo-block', 'task-object', 'global']),
    createdInDesktopPlain: z.string().optional().nullable(),
  }),
});

export type TaskAction = z.infer<typeof taskActionSchema>;
export type TaskPayload = z.infer<typeof taskPayloadSchema>;

/**
 * The action's labels come first, then the payload's tags: ' work , home' with the tag 'urgent'
 * gives work, home, urgent. Duplicates are kept.
 */
export function taskLabels(action: TaskAction, payload: TaskPayload): string[] {
  const fromAction = action.labels ? action.labels.split(',').map((label) => label.trim()) : [];
  return [...fromAction, ...(payload.tags ?? [])];
}

/** The content with its first blank line closed up, after the origin line for a to-do block. */
export function taskBody(action: TaskAction, payload: TaskPayload): string {
  const content = payload.contentMarkdown.replace('\n\n', '\n');
  const origin = payload.context.createdInDesktopPlain;
  // The origin's own blank line is added after the content was closed up, so it survives. A
  // missing or empty origin leaves the content alone.
  if (!action.hideOriginLink && payload.context.type === 'todo-block' && origin) return `${origin}\n\n${content}`;
  return content;
}

/**
 * A text of 10,000 characters passes unchanged; one of 10,001 is cut.
 */
export function thingsNotes(body: string): string {
  return body.length > THINGS_NOTES_LIMIT ? `${body.slice(0, THINGS_NOTES_KEPT)}...` : body;
}

/**
 * The title and reveal are there for every task, the other parameters only when they have a value.
 * Each value is percent-encoded, so an ampersand in a project name cannot begin a new parameter.
 */
export function thingsAddress(action: TaskAction, payload: TaskPayload): string {
  const parameters: [string, string][] = [
    ['title', payload.titlePlain],
    ['reveal', 'true'],
  ];
  if (payload.done) parameters.push(['completed', 'true']);
  // Cuts the text at the T without any time zone conversion: '2024-03-15T00:00:00.000Z' gives
  // 2024-03-15.
  if (payload.dueDate) parameters.push(['deadline', payload.dueDate.split('T')[0] ?? '']);
  const body = taskBody(action, payload);
  if (body !== '') parameters.push(['notes', thingsNotes(body)]);
  const labels = taskLabels(action, payload);
  if (labels.length > 0) parameters.push(['tags', labels.join(',')]);
  if (action.projectName) parameters.push(['list', action.projectName]);
  return `things:///add?${parameters.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')}`;
}

/** An AppleScript string literal: every double quote and backslash escaped. */
export function appleScriptString(text: string): string {
  // Both characters are handled in one pass, so a backslash added before a quote is not escaped a
  // second time. Line breaks stay as they are.
  return `"${text.replace(/[\\"]/g, (character) => `\\${character}`)}"`;
}

export type DueDateParts = { year: number; month: number; day: number; hours: number; minutes: number; seconds: number };

/** The due moment in the host's time zone; a date-only task is due at the day's start. */
export function dueDateParts(payload: TaskPayload): DueDateParts | undefined {
  // A dueDate without a dueDateTime therefore gives no due moment at all.
  if (!payload.dueDateTime) return undefined;
  const moment = new Date(payload.dueDateTime);
  // Text that cannot be parsed gives a Date whose time is NaN. It counts as no due date, so NaN
  // never reaches the script.
  if (Number.isNaN(moment.getTime())) return undefined;
  const allDay = Boolean(payload.dueDate);
  return {
    year: moment.getFullYear(),
    month: moment.getMonth() + 1,
    day: moment.getDate(),
    hours: allDay ? 0 : moment.getHours(),
    minutes: allDay ? 0 : moment.getMinutes(),
    seconds: allDay ? 0 : moment.getSeconds(),
  };
}

/**
 * Puts together a handler, the lines that set the due date, and one call. Text from the task
 * enters only in that call, as escaped literals; the handler varies only in the name of the due
 * property.
 */
export function remindersScript(action: TaskAction, payload: TaskPayload): string {
  const due = dueDateParts(payload);
  const dueProperty = payload.dueDate ? 'allday due date' : 'due date';
  const lines = [
    'use AppleScript version "2.4"',
    'use scripting additions',
    '',
    'on makeReminder(theName, theBody, theListName, isCompleted, theDueDate)',
    '\ttell application "Reminders"',
    '\t\tif theListName is not "" then',
    '\t\t\tif not (exists list theListName) then make new list with properties {name:theListName}',
    '\t\t\tset newReminder to make new reminder at end of list theListName with properties {name:theName, body:theBody, completed:isCompleted}',
    '\t\telse',
    '\t\t\tset newReminder to make new reminder with properties {name:theName, body:theBody, completed:isCompleted}',
    '\t\tend if',
    `\t\tif theDueDate is not missing value then set ${dueProperty} of newReminder to theDueDate`,
    '\tend tell',
    '\treturn newReminder',
    'end makeReminder',
    '',
    'set theDueDate to missing value',
  ];
  // Without a due moment the variable stays 'missing value' and the handler skips the due
  // property.
  if (due) {
    // The current date brings today's day and time along, so every part down to the seconds is
    // overwritten.
    lines.push(
      'set theDueDate to current date',
      // The day goes to 1 first, so that a short month cannot roll the date over.
      'set day of theDueDate to 1',
      `set year of theDueDate to ${due.year}`,
      `set month of theDueDate to ${due.month}`,
      `set day of theDueDate to ${due.day}`,
      `set hours of theDueDate to ${due.hours}`,
      `set minutes of theDueDate to ${due.minutes}`,
      `set seconds of theDueDate to ${due.seconds}`,
    );
  }
  // A missing project name becomes an empty string, which sends the handler to the branch that
  // names no list.
  lines.push(
    `makeReminder(${appleScriptString(payload.titlePlain)}, ${appleScriptString(taskBody(action, payload))}, ${appleScriptString(
      action.projectName ?? '',
    )}, ${payload.done ? 'true' : 'false'}, theDueDate)`,
  );
  return lines.join('\n');
}

/**
 * Takes the capitals, digits and hyphens after the scheme, so a following space ends the id, as in
 * AB12-CD34. Text without such an id gives undefined.
 */
export function reminderIdFrom(result: string): string | undefined {
  return /x-apple-reminder:\/\/([A-Z0-9-]+)/.exec(result)?.[1];
}

/**
 * Only asks whether a default list exists, so running it changes no reminders.
 */
export const REMINDERS_ACCESS_SCRIPT = 'tell application "Reminders" to return (exists default list)';
