/*
 * Drives the staff console without a page: createAdminConsole gets a fake runner, confirmation and
 * translator, and the tests check what was asked, what was sent and what the state holds. A run
 * follows one path: choose an action, fill in state.values, then await runChosen, which may ask
 * for confirmation before it sends the operation and puts the answer or the error in the state.
 * The remaining cases cover the plain functions for failure texts and output, and the table of
 * actions.
 */
import { describe, expect, it, vi } from 'vitest';
import type { StaffOperation } from '../../shared-logic/models/api/staff-operation-dto.ts';
import { ADMIN_SECTIONS, createAdminConsole, outputOf, staffFailureText, toCsv, type AdminConfirmRequest } from './admin-panel.ts';

/**
 * Both fakes record their argument before answering, so the lists also show a declined
 * confirmation and a failed run. The translator returns the key, followed by its values as JSON,
 * which lets a test see exactly which text was chosen and what was filled in. Inside this function
 * console means the staff console, not the global one.
 */
function harness(confirmAnswer = true, run: (operation: StaffOperation) => Promise<unknown> = async () => ({ type: 'text', text: 'ok' })) {
  const confirms: AdminConfirmRequest[] = [];
  const runs: StaffOperation[] = [];
  const console = createAdminConsole({
    run: (operation) => (runs.push(operation), run(operation)),
    confirm: async (request) => (confirms.push(request), confirmAnswer),
    t: (key, values) => (values ? `${key} ${JSON.stringify(values)}` : key),
  });
  return { console, state: console.state, confirms, runs };
}

describe('running an action', () => {
  it('a danger action always confirms, with its own text or else its description', async () => {
    const plain = harness();
    plain.console.choose('deleteAccount');
    plain.state.values = { email: 'ada@example.com' };
    await plain.console.runChosen();
    expect(plain.confirms).toEqual([{ title: 'AdminPanel.actions.deleteAccount.name', description: 'AdminPanel.actions.deleteAccount.description', icon: 'ph-warning', confirmText: 'AdminPanel.actions.deleteAccount.button', confirmColor: 'red' }]);
    expect(plain.runs).toEqual([{ operation: 'deleteAccount', data: { email: 'ada@example.com' } }]);

    // Declining the confirmation leaves one question asked and no operation sent.
    const refused = harness(false);
    refused.console.choose('deleteContent');
    refused.state.values = { contentId: 'RootPage' };
    await refused.console.runChosen();
    expect([refused.confirms.length, refused.runs]).toEqual([1, []]);
  });

  it('a write action with a confirmation text asks with that text', async () => {
    const h = harness();
    h.console.choose('getOtpBackupCode');
    h.state.values = { email: 'ada@example.com' };
    await h.console.runChosen();
    expect(h.confirms[0]?.description).toBe('AdminPanel.actions.getOtpBackupCode.confirm {"email":"ada@example.com"}');
  });

  // The spaces around the typed address are gone from the operation that is sent.
  it('a read action without confirmation text runs at once', async () => {
    const h = harness();
    h.console.choose('emailToUserProps');
    h.state.values = { email: ' ada@example.com ' };
    await h.console.runChosen();
    expect([h.confirms, h.runs]).toEqual([[], [{ operation: 'emailToUserProps', data: { email: 'ada@example.com' } }]]);
    expect(h.state.output).toEqual({ kind: 'text', text: 'ok' });
  });

  // Both fields are filled in, so it is the value that stops the run: a negative number and a
  // fraction each end in the invalid text before anything is sent.
  it.each(['-1', '2.5'])('createdCount %s fails the union and is not sent', async (count) => {
    const h = harness();
    h.console.choose('setExternalToolObjectCreationCount');
    h.state.values = { email: 'ada@example.com', createdCount: count };
    await h.console.runChosen();
    expect([h.runs, h.state.error]).toEqual([[], 'AdminPanel.invalid']);
  });

  it('does nothing without a choice, with incomplete values, or on a second click while running', async () => {
    // Keeps the run pending until the test releases it, which leaves time for a second click in
    // between.
    let release!: (answer: unknown) => void;
    const h = harness(true, () => new Promise((resolve) => (release = resolve)));
    await h.console.runChosen();
    h.console.choose('dbTest');
    const first = h.console.runChosen();
    // The running flag is waited for, so the second click surely falls within the first run.
    await vi.waitFor(() => expect(h.state.running).toBe(true));
    await h.console.runChosen();
    release({ type: 'json', value: { ok: true } });
    await first;
    expect(h.runs).toEqual([{ operation: 'dbTest', data: {} }]);
    // This action is chosen with no values entered, so the count of runs must stay at 1.
    h.console.choose('verifyEmail');
    await h.console.runChosen();
    expect(h.runs.length).toBe(1);
  });

  it('a failure shows its text and keeps the values; closing drops values and answers', async () => {
    const h = harness(true, async () => Promise.reject(new Error('doesNotExist')));
    h.console.choose('emailToUserProps');
    h.state.values = { email: 'ada@example.com' };
    await h.console.runChosen();
    expect([h.state.error, h.state.values]).toEqual(['doesNotExist', { email: 'ada@example.com' }]);
    // A fresh console whose answer contains a password: after closing, the output, the values and
    // the choice must all be gone.
    const secret = harness(true, async () => ({ type: 'text', text: 'new password: hunter22' }));
    secret.console.choose('dbTest');
    await secret.console.runChosen();
    secret.console.close();
    expect([secret.state.output, secret.state.values, secret.state.chosen]).toEqual([undefined, {}, undefined]);
  });
});

// The first two errors share a message and differ only in responseStatus, so the status must
// decide the text. The third has no portalFailure and is shown by its own message.
it.each([
  ['a refused staff level', Object.assign(new Error('networkError'), { portalFailure: { responseStatus: 403 } }), 'AdminPanel.forbidden'],
  ['a lost connection', Object.assign(new Error('networkError'), { portalFailure: { responseStatus: undefined } }), 'error.somethingWentWrong.heading'],
  ['a server code', new Error('notSupported'), 'notSupported'],
])('a failure of %s reads its own text', (_case, error, text) => {
  expect(staffFailureText(error, (key) => key)).toBe(text);
});

describe('the output', () => {
  // In the table case the cell a, "b" holds a comma and quotes, so it is wrapped in quotes and its
  // inner quotes are doubled; the plain cells stay bare.
  it.each([
    ['text', { type: 'text', text: 'done' }, { kind: 'text', text: 'done' }],
    ['a table as CSV', { type: 'table', rows: [['id', 'note'], ['1', 'a, "b"']] }, { kind: 'csv', text: 'id,note\n1,"a, ""b"""' }],
    ['anything else as JSON', { id: 1 }, { kind: 'json', text: '{\n  "id": 1\n}' }],
  ])('shows %s', (_case, answer, output) => {
    expect(outputOf(answer)).toEqual(output);
  });

  it('quotes line breaks in CSV cells', () => {
    expect(toCsv([['a\nb', 'c']])).toBe('"a\nb",c');
  });
});

// StaffOperation is imported as a type and cannot be listed at run time, so the number is kept by
// hand and has to change with the actions. Comparing the set's size with the list's finds a key
// used twice.
it('every operation of the union has exactly one action', () => {
  const keys = ADMIN_SECTIONS.flatMap((section) => section.actions.map((entry) => entry.key)).sort();
  expect(new Set(keys).size).toBe(keys.length);
  expect(keys.length).toBe(16);
});
