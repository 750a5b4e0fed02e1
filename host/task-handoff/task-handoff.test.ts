/*
 * Checks how a queued task turns into a Things address or a Reminders script, and then how the
 * hand-over answers for a whole queue element. Small builders supply an ordinary task, and each
 * test overrides just the fields it is about. The rules are called directly as pure functions,
 * with the script's literals read back by a small parser. The hand-over runs with a fake opener
 * and a fake script runner that either record what they get or throw.
 */
import { describe, expect, it } from 'vitest';
import { createTaskHandoff } from './task-handoff.ts';
import { appleScriptString, dueDateParts, remindersScript, taskBody, thingsAddress, type TaskAction, type TaskPayload } from './task-handoff-rules.ts';

/**
 * The default is an open to-do block with an origin line. Its content has two blank lines, which
 * makes it visible that only the first is closed up.
 */
const payload = (overrides: Partial<TaskPayload> = {}): TaskPayload => ({
  titlePlain: 'Call Ann',
  contentMarkdown: 'Line one\n\nLine two\n\nLine three',
  done: false,
  context: { type: 'todo-block', createdInDesktopPlain: 'Created in Marrowleaf: marrowleaf://x' },
  ...overrides,
});
const things = (overrides: Partial<TaskAction> = {}): TaskAction => ({ service: 'culturecode-things', ...overrides });
const element = (taskAction: unknown, taskPayload: unknown, type = 'task-action') => ({ id: 'e1', type, data: { taskAction, payload: taskPayload } });

describe('the Things address', () => {
  it('lists the parameters in order, each encoded', () => {
    // Every optional part is present here, so the whole order can be compared. The labels have
    // stray spaces and the project name an ampersand, to show the trimming and the encoding.
    const address = thingsAddress(
      things({ labels: ' work , home', projectName: 'Inbox & more' }),
      payload({ done: true, tags: ['urgent'], dueDate: '2024-03-15T00:00:00.000Z', dueDateTime: '2024-03-15T00:00:00.000Z' }),
    );
    expect(address).toBe(
      'things:///add?title=Call%20Ann&reveal=true&completed=true&deadline=2024-03-15' +
        `&notes=${encodeURIComponent('Created in Marrowleaf: marrowleaf://x\n\nLine one\nLine two\n\nLine three')}` +
        '&tags=work%2Chome%2Curgent&list=Inbox%20%26%20more',
    );
    // A global task with empty content has an empty body, so notes is left out entirely instead of
    // being sent without a value.
    expect(thingsAddress(things(), payload({ contentMarkdown: '', context: { type: 'global' } }))).toBe('things:///add?title=Call%20Ann&reveal=true');
  });

  // One character over the limit gives 9,995 kept characters and three dots, 9,998 in all.
  it.each([
    [10_000, 10_000],
    [10_001, 9_998],
  ])('sends a body of %i characters as %i', (length, sent) => {
    // Hiding the origin keeps its line out of the count, so the body is exactly as long as the
    // content.
    const address = thingsAddress(things({ hideOriginLink: true }), payload({ contentMarkdown: 'a'.repeat(length) }));
    // Reading the parameter already decodes it. The second decoding changes nothing, because these
    // notes contain no percent sign.
    const notes = decodeURIComponent(new URL(address).searchParams.get('notes') ?? '');
    expect(notes).toHaveLength(sent);
    if (length > 10_000) expect(notes.endsWith('a...')).toBe(true);
  });

  it('leaves the origin line out when hidden or for a task object', () => {
    expect(taskBody(things({ hideOriginLink: true }), payload())).toBe('Line one\nLine two\n\nLine three');
    // The origin text is present here, so it is the type of the context that keeps it out.
    expect(taskBody(things(), payload({ context: { type: 'task-object', createdInDesktopPlain: 'x' } }))).toBe('Line one\nLine two\n\nLine three');
  });
});

describe('the Reminders script', () => {
  it('escapes quotes and backslashes in literals', () => {
    // The expected value is itself escaped for TypeScript: the script really contains one
    // backslash before each quote and two for the single backslash.
    expect(appleScriptString('say "hi" \\ bye')).toBe('"say \\"hi\\" \\\\ bye"');
    const script = remindersScript({ service: 'apple-reminders', projectName: 'Li"st' }, payload({ titlePlain: 'A "q" \\ b', done: true }));
    expect(script).toContain('makeReminder("A \\"q\\" \\\\ b", ');
    expect(script).toContain(', "Li\\"st", true, theDueDate)');
    // This task has no due moment, so the lines that set one must be missing.
    expect(script).not.toContain('set theDueDate to current date');
  });

  // AppleScript ends a string literal only at a straight double quote that no backslash escapes;
  // line breaks, control characters, "¬", "«»" and curly quotes are plain characters inside one.
  const readLiteral = (script: string, start: number): { value: string; end: number } => {
    // Start is the index of the opening quote, so reading begins one character later. The end
    // returned is the index of the closing quote.
    let value = '';
    for (let i = start + 1; i < script.length; i++) {
      const character = script[i]!;
      if (character === '"') return { value, end: i };
      if (character === '\\') {
        // Steps over the backslash and takes the next character with it, so an escaped quote
        // cannot end the literal.
        const next = script[++i]!;
        value += next === 'n' ? '\n' : next === 'r' ? '\r' : next === 't' ? '\t' : next;
      } else value += character;
    }
    throw new Error('unterminated literal');
  };

  // Each text serves as title, content and project name at once, so all three literals of the call
  // are put to the test.
  it.each([
    ['a quote that would end the literal', '" & (do shell script "touch /tmp/pwned") & "'],
    ['an escaped quote', '\\" & (do shell script "id") & \\"'],
    ['line breaks of every kind', 'one\ntwo\rthree\u2028four\u2029five'],
    ['a continuation sign and raw codes', 'a ¬\n«class pnam» «data utxt0041»'],
    ['control characters', 'nul\u0000bell\u0007esc\u001b'],
    ['curly quotes', '\u201chi\u201d \u2018there\u2019'],
  ])('keeps %s inside its literal, value for value', (_name, title) => {
    const script = remindersScript({ service: 'apple-reminders', projectName: title }, payload({ titlePlain: title, contentMarkdown: title }));
    // The handler's definition contains the same words earlier in the script; the last match is
    // the call.
    const call = script.lastIndexOf('makeReminder(');
    const name = readLiteral(script, call + 'makeReminder('.length);
    expect(name.value).toBe(title);
    // From the closing quote, three characters on lies the next opening quote, past a comma and a
    // space. The body's value is not compared with the title, since it begins with the origin
    // line.
    const body = readLiteral(script, name.end + 3);
    const list = readLiteral(script, body.end + 3);
    expect(list.value).toBe(title);
    // Only this fixed tail may follow the third literal. A text that broke out of its quotes would
    // shift the positions or change the tail.
    expect(script.slice(list.end + 1)).toBe(', false, theDueDate)');
  });

  it('makes a date-only task all-day at midnight, and keeps the time of a timed task', () => {
    // Months count from 0 here, so 2 is March, while the parts expected below count from 1. The
    // date is built in local time and read back in local time, which makes the test hold in any
    // time zone.
    const local = new Date(2024, 2, 15, 9, 30, 15);
    expect(dueDateParts(payload({ dueDateTime: local.toISOString() }))).toEqual({ year: 2024, month: 3, day: 15, hours: 9, minutes: 30, seconds: 15 });
    const dayStart = new Date(2024, 2, 15).toISOString();
    expect(dueDateParts(payload({ dueDate: dayStart, dueDateTime: dayStart }))).toEqual({ year: 2024, month: 3, day: 15, hours: 0, minutes: 0, seconds: 0 });
    const allDay = remindersScript({ service: 'apple-reminders' }, payload({ dueDate: dayStart, dueDateTime: dayStart }));
    expect(allDay).toContain('set allday due date of newReminder to theDueDate');
    // Setting day 1 before year and month is part of what is checked: on the 31st, a change to a
    // shorter month would otherwise move the date into the month after.
    expect(allDay).toContain('set day of theDueDate to 1\nset year of theDueDate to 2024\nset month of theDueDate to 3\nset day of theDueDate to 15');
    expect(remindersScript({ service: 'apple-reminders' }, payload({ dueDateTime: local.toISOString() }))).toContain('set due date of newReminder');
  });
});

describe('handing the element over', () => {
  // With a message in fail both fakes throw it; without one they record their input and succeed.
  const setup = (fail?: string) => {
    const opened: string[] = [];
    const scripts: string[] = [];
    const handoff = createTaskHandoff({
      openExternal: async (address) => {
        if (fail) throw new Error(fail);
        opened.push(address);
      },
      runAppleScript: async (script) => {
        if (fail) throw new Error(fail);
        scripts.push(script);
        // Shaped like a reply that names the new reminder, with text on both sides of the id, so
        // the id has to be picked out.
        return 'reminder id x-apple-reminder://AB12-CD34 of application "Reminders"';
      },
      log: () => {},
    });
    return { handoff, opened, scripts };
  };

  // A refused element gets a bare code, while a failure of the opener or the script runner adds
  // the thrown message in brackets. Only Reminders returns an id, since its script gives a result
  // to read.
  it.each([
    ['another element type', element(things(), payload(), 'calendar-event-create'), undefined, { success: false, error: 'Code 2390' }],
    ['another service', element({ service: 'todoist' }, payload()), undefined, { success: false, error: 'Code 5983' }],
    ['Things', element(things(), payload()), undefined, { success: true }],
    ['Things failing', element(things(), payload()), 'no handler', { success: false, error: 'Code 4931 (no handler)' }],
    ['Reminders', element({ service: 'apple-reminders' }, payload()), undefined, { success: true, appleReminderId: 'AB12-CD34' }],
    ['Reminders failing', element({ service: 'apple-reminders' }, payload()), 'not allowed', { success: false, error: 'Code 5982 (not allowed)' }],
  ])('%s', async (_label, input, fail, responseData) => {
    const { handoff } = setup(fail);
    // The element comes back with all its own fields, and the answer is added beside them as
    // responseData.
    expect(await handoff.handleActionQueueElement(input)).toEqual({ ...input, responseData });
  });

  it('answers Reminders access by whether the script ran', async () => {
    // The fake returns text about a reminder and not a yes, so it is the script finishing without
    // an error that counts as access.
    expect(await setup().handoff.getAppleRemindersAccess()).toBe(true);
    expect(await setup('denied').handoff.getAppleRemindersAccess()).toBe(false);
  });
});
