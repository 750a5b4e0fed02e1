/*
 * Checks the rules behind the calendar, task action and capture sections as plain function calls,
 * with no component mounted and no server asked. Form entries, stored definitions and account data
 * go in as literals, and the tests compare the labels, options, requests or refusals that come
 * out. Most rules return a new value; makeDefaultInSpace instead changes the definitions it is
 * given, so its test reads the same array again after each call. Translation, titles and
 * connection status are passed in as small stubs, which keeps the expected rows independent of
 * real texts.
 */
import { describe, expect, it } from 'vitest';
import { caldavConnectRequest, caldavFormValid, caldavProviderForm, calendarLabel, emptyCaldavForm, hasCaldavNotFoundCode, integrationLabel, isPublicCalendarLink } from './calendar-settings.ts';
import { emailAddRefusal, serverChatIds, showsEmailAddRow, shownSpaceId } from './capture-settings.ts';
import { gtdStatusPreset, makeDefaultInSpace, maskedSecret, projectOptions, taskActionRow } from './task-settings.ts';
import type { LabelOption } from '../../../shared-logic/models/property-definition.ts';

describe('CalDAV dialog', () => {
  it('gives Apple three steps with an account link in the second and asks for the password-ready box', () => {
    const apple = caldavProviderForm('apple-calendar', false);
    expect(apple.passwordSteps).toHaveLength(3);
    // The links are keyed by the step's zero-based index, and object keys are strings, so '1' is
    // the second of the three steps.
    expect(Object.keys(apple.passwordStepLinks)).toEqual(['1']);
    expect(apple.passwordReadyLabel).toBeDefined();
    // Everything but the box is filled in, and the empty server address does not count because the
    // form was built with false. Ticking the box is thus the one change that turns the form valid.
    const form = { username: 'me@icloud.com', password: 'abcd', serverUrl: '', passwordReady: false };
    expect(caldavFormValid(form, apple)).toBe(false);
    expect(caldavFormValid({ ...form, passwordReady: true }, apple)).toBe(true);
  });

  // Each row gives the service, its number of password steps, whether a generated password is
  // required, and the help path. An undefined path means that the row makes no claim about it.
  it.each([
    ['nextcloud-calendar', 4, false, undefined],
    ['fastmail-calendar', 7, true, undefined],
    ['caldav', 0, false, '/reference/calendar-integrations'],
  ])('%s has %i steps, generated password %s', (service, steps, generated, href) => {
    const form = caldavProviderForm(service, true);
    expect(form.passwordSteps).toHaveLength(steps);
    expect(form.requiresGeneratedPassword).toBe(generated);
    if (href) expect(form.passwordHelpHref).toBe(href);
  });

  it('needs a server address only where the service needs its own', () => {
    const entries = { username: 'me', password: 'pw', serverUrl: 'not a url', passwordReady: false };
    expect(caldavFormValid(entries, caldavProviderForm('nextcloud-calendar', true))).toBe(false);
    expect(caldavFormValid({ ...entries, serverUrl: 'https://cloud.example.com' }, caldavProviderForm('nextcloud-calendar', true))).toBe(true);
    // A user name of blanks alone counts as missing, in line with the trimming done before the
    // request is sent.
    expect(caldavFormValid({ ...entries, username: '   ' }, caldavProviderForm('caldav', false))).toBe(false);
  });

  it('sends the entries trimmed, and the address only when the service needs one', () => {
    const entries = { username: ' me@example.com ', password: '  app pass  ', serverUrl: ' https://cloud.example.com/ ', passwordReady: true };
    // Trimming touches the ends only: the blank inside 'app pass' belongs to the password and
    // stays.
    expect(caldavConnectRequest(entries, true)).toEqual({ username: 'me@example.com', password: 'app pass', serverUrl: 'https://cloud.example.com/' });
    expect(caldavConnectRequest(entries, false)).toEqual({ username: 'me@example.com', password: 'app pass' });
    expect(emptyCaldavForm()).toEqual({ username: '', password: '', serverUrl: '', passwordReady: false });
  });

  it('flags public calendar links and tells the not-found code', () => {
    expect(isPublicCalendarLink('webcal://example.com/cal.ics')).toBe(true);
    expect(isPublicCalendarLink('https://cloud.example.com/remote.php/dav')).toBe(false);
    // The code may stand anywhere in the list, here second, and a missing list counts as not found
    // in it.
    expect(hasCaldavNotFoundCode(['Code 1', 'Code 3322'])).toBe(true);
    expect(hasCaldavNotFoundCode(undefined)).toBe(false);
  });
});

describe('calendar labels', () => {
  // The three profiles cover an address with a name, a name alone, and neither.
  const integrations = [
    { id: 'a', profile: { email: 'ada@example.com', name: 'Ada' } },
    { id: 'b', profile: { name: 'Work' } },
    { id: 'c', profile: {} },
  ];
  // The address leads and the name follows in brackets. An empty name must not leave empty
  // brackets behind, and a profile with neither gives an empty label.
  it.each([
    [integrations[0]!, 'ada@example.com (Ada)'],
    [{ id: 'x', profile: { email: 'x@example.com', name: '' } }, 'x@example.com'],
    [integrations[1]!, 'Work'],
    [integrations[2]!, ''],
  ])('integration %j reads %s', (integration, label) => expect(integrationLabel(integration)).toBe(label));
  // With no label to show, the separator goes too. An id that matches no integration, such as
  // 'gone', reads the same as one whose profile is empty.
  it.each([
    ['a', 'Google Calendar ⋅ ada@example.com'],
    ['b', 'Google Calendar ⋅ Work'],
    ['c', 'Google Calendar'],
    ['gone', 'Google Calendar'],
  ])('calendar of %s reads %s', (id, label) => expect(calendarLabel('Google Calendar', id, integrations)).toBe(label));
});

describe('task action rows', () => {
  // Any key but these two comes back unchanged, which is why the expected options below contain
  // translation keys.
  const t = (key: string) => ({ 'general.unknown': 'Unknown', 'general.untitled': 'Untitled' })[key] ?? key;
  // statusOf reports 'complete' for whatever it is asked, so an 'error' status in a row can only
  // come from the row's own list check.
  const deps = { t, icons: { todoist: 'logos-todoist-icon' }, titleOf: (service: string) => service, statusOf: () => 'complete' as const };
  const account = (service: string, projects: { id: string; name: string }[]) => ({ id: 'acc', service, projects });
  // Builds a definition tied to the account 'acc' and reduces its options to pairs of key and
  // text. projectId is left out altogether when not given, as in a definition that never had a
  // project chosen.
  const keysOf = (service: string, projects: { id: string; name: string }[], projectId?: string) =>
    projectOptions({ id: 'd', service, integrationId: 'acc', ...(projectId === undefined ? {} : { projectId }) }, [account(service, projects)], t).map((o) => [o.key, o.text]);
  const three = [
    { id: 'p-inbox', name: 'Inbox' },
    { id: 'p-work', name: 'Work' },
    { id: 'p-home', name: '' },
  ];

  it.each([
    ['todoist with projects: the first gives way to the inbox', 'todoist', three, undefined, [['undefined', 'TaskActionsSettings.taskActions.options.todoist.inbox'], ['p-work', 'Work'], ['p-home', 'Untitled']]],
    ['todoist without projects still has the inbox', 'todoist', [], undefined, [['undefined', 'TaskActionsSettings.taskActions.options.todoist.inbox']]],
    ['ticktick without projects has nothing', 'ticktick', [], undefined, []],
    ['ticktick with projects puts the inbox first', 'ticktick', [three[1]!], undefined, [['undefined', 'TaskActionsSettings.taskActions.options.ticktick.inbox'], ['p-work', 'Work']]],
    ['google tasks on the inbox keeps it first', 'google-tasks', [three[1]!], 'undefined', [['undefined', 'TaskActionsSettings.taskActions.options.googleTasks.inbox'], ['p-work', 'Work']]],
    ['a project that is gone shows as unknown first', 'microsoft-todo', [three[1]!], 'p-gone', [['p-gone', 'Unknown'], ['p-work', 'Work']]],
  ])('%s', (_name, service, projects, projectId, expected) => {
    expect(keysOf(service, projects, projectId)).toEqual(expected);
  });

  it.each([
    ['google tasks on its inbox', { service: 'google-tasks', projectId: 'undefined' }, true],
    ['microsoft to do without a list', { service: 'microsoft-todo' }, true],
    ['a vanished project', { service: 'todoist', projectId: 'p-gone' }, true],
    ['todoist on its inbox', { service: 'todoist', projectId: 'undefined' }, false],
  ])('%s: list error %s', (_name, fields, listError) => {
    const row = taskActionRow({ id: 'd', integrationId: 'acc', ...fields }, [account(fields.service, three)], [], deps);
    expect(row.listError).toBe(listError);
    expect(row.status).toBe(listError ? 'error' : 'complete');
  });

  it('takes the webhook token of its own definition only', () => {
    // The foreign token comes first in the list, so taking the first one instead of matching by id
    // would fail.
    const row = taskActionRow({ id: 'hook', service: 'webhook', webhookUrl: 'https://example.com' }, [], [{ id: 'other', encryptionToken: 'x' }, { id: 'hook', encryptionToken: 'secret-token-1234' }], deps);
    expect(row.encryptionToken).toBe('secret-token-1234');
    expect(maskedSecret('secret-token-1234')).not.toContain('secret');
    expect(maskedSecret('secret-token-1234').endsWith('1234')).toBe(true);
  });

  it('keeps one default per space and leaves the other spaces alone', () => {
    const definitions = [
      { id: 'A', service: 'todoist', isDefaultSpaceIds: ['S1', 'S2'] },
      { id: 'B', service: 'ticktick' },
      { id: 'C', service: 'webhook', isDefaultSpaceIds: ['S1'] },
    ];
    makeDefaultInSpace(definitions, 'B', 'S1');
    // The repeated call must change nothing; a rule that simply appended would leave S1 twice in
    // B's list.
    makeDefaultInSpace(definitions, 'B', 'S1');
    // A loses S1 but keeps S2, B gains S1, and C, whose only space was S1, is left without a list
    // rather than with an empty one.
    expect(definitions).toEqual([
      { id: 'A', service: 'todoist', isDefaultSpaceIds: ['S2'] },
      { id: 'B', service: 'ticktick', isDefaultSpaceIds: ['S1'] },
      { id: 'C', service: 'webhook' },
    ]);
    // Without a space there is nothing to be the default for, so B keeps S1.
    makeDefaultInSpace(definitions, 'A', undefined);
    expect(definitions[1]!.isDefaultSpaceIds).toEqual(['S1']);
  });
});

describe('gtdStatusPreset', () => {
  const defaults: LabelOption[] = [
    { id: 'not-started', text: 'Not Started', color: 'gray', statusCategory: 'not-started' },
    { id: 'next-up', text: 'Next Up', color: 'violet', statusCategory: 'not-started' },
    { id: 'in-progress', text: 'In Progress', color: 'blue', statusCategory: 'in-progress' },
    { id: 'on-hold', text: 'On Hold', color: 'amber', statusCategory: 'blocked' },
    { id: 'done', text: 'Done', color: 'green', statusCategory: 'done' },
  ] as LabelOption[];

  it('turns the defaults into the GTD list without touching them', () => {
    const preset = gtdStatusPreset(defaults);
    // not-started turns orange, next-action stands where next-up was, someday-maybe is added after
    // it, and waiting-for takes the place of on-hold. Five statuses become six.
    expect(preset.map((s) => [s.id, s.text, s.color])).toEqual([
      ['not-started', 'Not Started', 'orange'],
      ['next-action', 'Next Action', 'violet'],
      ['someday-maybe', 'Someday/Maybe', 'cyan'],
      ['in-progress', 'In Progress', 'blue'],
      ['waiting-for', 'Waiting For', 'pink'],
      ['done', 'Done', 'green'],
    ]);
    expect(preset.find((s) => s.id === 'waiting-for')!.statusCategory).toBe('blocked');
    // The preset has this status in orange and one entry more, so gray and a length of five show
    // that the input was not changed.
    expect(defaults[0]!.color).toBe('gray');
    expect(defaults).toHaveLength(5);
  });

  it('appends the new statuses when their anchors are missing', () => {
    // someday-maybe and waiting-for are added at the end even without a neighbour to go by.
    // next-action, in-progress and done are not made up when their source is absent.
    expect(gtdStatusPreset([defaults[0]!]).map((s) => s.id)).toEqual(['not-started', 'someday-maybe', 'waiting-for']);
  });
});

describe('capture entries', () => {
  it('shows the first space for an entry without its own', () => {
    expect(shownSpaceId({}, ['s1', 's2'])).toBe('s1');
    expect(shownSpaceId({ defaultSpaceId: 's2' }, ['s1', 's2'])).toBe('s2');
  });

  it.each([
    ['valid and new', 'notes@example.com', undefined],
    ['the own address in other case', 'ME@Example.com', 'invalid'],
    ['an address listed in the same letters', 'listed@example.com', 'invalid'],
    ['not an address', 'notes@', 'invalid'],
  ])('%s', (_name, input, refusal) => {
    expect(emailAddRefusal(input, 'me@example.com', [{}, { email: 'listed@example.com' }])).toBe(refusal);
  });

  it('offers the add row up to ten entries', () => {
    // The limit is inclusive, and only the number of entries counts, so arrays of undefined will
    // do.
    expect(showsEmailAddRow(Array.from({ length: 10 }))).toBe(true);
    expect(showsEmailAddRow(Array.from({ length: 11 }))).toBe(false);
  });

  it('compares the server chat ids by value', () => {
    // The ids are sorted before they are joined, so b, a and a, b give the same string and a mere
    // change of order is not taken for a new chat. A missing profile counts as one without chats.
    const before = serverChatIds({ whatsapp: { chats: [{ whatsappId: 'b' }, { whatsappId: 'a' }] } }, 'whatsapp');
    expect(serverChatIds({ whatsapp: { chats: [{ whatsappId: 'a' }, { whatsappId: 'b' }] } }, 'whatsapp')).toBe(before);
    expect(serverChatIds({ telegram: { chats: [{ chatId: '1' }] } }, 'telegram')).not.toBe(serverChatIds(undefined, 'telegram'));
  });
});
