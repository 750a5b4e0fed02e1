// @vitest-environment happy-dom
import { mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { resetStore } from '../../store/fixtures/store-fixtures.ts';
import AppWideDialogs from './AppWideDialogs.vue';
import { requestPdfPassword, requestRecurringTaskOverdueChoice, type RecurringTaskOverdueRequest } from '../../kit/dialogs/prompt-requests.ts';

/**
 * Held outside the tests so that the hook below can unmount whatever the last test mounted; the
 * optional call covers a run that failed before mounting.
 */
let wrapper: VueWrapper | undefined;
afterEach(() => {
  wrapper?.unmount();
  // The queries here search the whole document, so markup left in the body by one test would be
  // found by the next.
  document.body.innerHTML = '';
});
/**
 * The store is reset before mounting, so the dialogs first render without an earlier test's state.
 * Attaching to the body lets document-wide queries and real clicks reach them.
 */
const mountDialogs = async () => {
  resetStore();
  wrapper = mount(AppWideDialogs, { attachTo: document.body });
  await nextTick();
};
/**
 * Matches the trimmed label exactly. With no match the result is undefined despite the assertion,
 * and the caller's click throws.
 */
const pdfButton = (label: string) => [...document.querySelectorAll<HTMLButtonElement>('.pdf-password-modal button')].find((found) => found.textContent?.trim() === label)!;
/**
 * Names come in document order, so comparing them with a list checks the order of the buttons as
 * well as their presence.
 */
const actionNames = () => [...document.querySelectorAll<HTMLButtonElement>('.recurring-overdue-modal [data-action]')].map((button) => button.dataset['action']);

/**
 * The three default dates all differ; a case makes two coincide by overriding one, since the
 * overrides are spread last.
 */
const overdue = (overrides: Partial<RecurringTaskOverdueRequest>): Omit<RecurringTaskOverdueRequest, 'processId'> => ({
  actionKind: 'complete',
  taskTitle: 'Water plants',
  overdueCount: 3,
  overdueCapped: false,
  dateResolution: 'day',
  advanceOneInstanceDate: '2024-03-02',
  catchUpBeforeNowInstanceDate: '2024-03-04',
  catchUpThroughNowInstanceDate: '2024-03-05',
  ...overrides,
});

describe('the overdue recurring task prompt', () => {
  // In the skip row the override moves the before-now date to 2024-03-05, equal to the default
  // through-now date, and no separate before-now button is expected. The excuse row keeps
  // 2024-03-04 and 2024-03-05 apart and expects both.
  it.each([
    ['complete', {}, ['catchUpThroughNow', 'advanceOne', 'cancel']],
    ['skip with equal catch-up dates', { actionKind: 'skip' as const, catchUpBeforeNowInstanceDate: '2024-03-05' }, ['catchUpThroughNow', 'advanceOne', 'cancel']],
    ['excuse', { actionKind: 'excuse' as const }, ['catchUpThroughNow', 'catchUpBeforeNow', 'advanceOne', 'cancel']],
  ])('offers for %s: %j', async (_, overrides, names) => {
    await mountDialogs();
    // Kept as a pending promise: awaiting it here would block the test before the click that
    // answers it.
    const choice = requestRecurringTaskOverdueChoice(overdue(overrides));
    await nextTick();
    expect(actionNames()).toEqual(names);
    document.querySelector<HTMLButtonElement>('[data-action="advanceOne"]')!.click();
    expect(await choice).toBe('advanceOne');
  });

  it.each([
    [{ overdueCount: 1 }, 'Water plants has 1 missed occurrence.'],
    [{ overdueCount: 3 }, 'Water plants has 3 missed occurrences.'],
    // The capped count is filled in as text; its form still follows the number.
    [{ overdueCount: 50, overdueCapped: true }, 'Water plants has more than 50 missed occurrences.'],
  ])('describes %j as "%s"', async (overrides, text) => {
    await mountDialogs();
    const choice = requestRecurringTaskOverdueChoice(overdue(overrides));
    await nextTick();
    expect(document.querySelector('.mrw-dialog__description')?.textContent).toContain(text);
    document.querySelector<HTMLButtonElement>('.mrw-dialog__close')!.click();
    expect(await choice).toBe('cancel');
  });

  it('answers cancel when dismissed, and names the count as capped', async () => {
    await mountDialogs();
    const choice = requestRecurringTaskOverdueChoice(overdue({ overdueCapped: true, overdueCount: 50 }));
    await nextTick();
    expect(document.querySelector('.mrw-dialog__description')?.textContent).toContain('more than 50');
    document.querySelector<HTMLButtonElement>('.mrw-dialog__close')!.click();
    expect(await choice).toBe('cancel');
  });
});

describe('the PDF password prompt', () => {
  it('answers the typed text, an empty one too, and null on cancel', async () => {
    await mountDialogs();
    const first = requestPdfPassword();
    await nextTick();
    // Nothing has been typed, so the answer is an empty string, which callers can tell apart from
    // the null of a cancel.
    pdfButton('Open').click();
    expect(await first).toBe('');
    const second = requestPdfPassword();
    await nextTick();
    const field = document.querySelector<HTMLInputElement>('.pdf-password-modal__field')!;
    field.value = 'open sesame';
    // Assigning a value from script fires no input event, so it is dispatched by hand for the
    // component to notice the text.
    field.dispatchEvent(new Event('input'));
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(await second).toBe('open sesame');
    const third = requestPdfPassword();
    await nextTick();
    pdfButton('Cancel').click();
    expect(await third).toBeNull();
  });

  it('gives requests made while it shows the one answer, and asks anew afterwards', async () => {
    await mountDialogs();
    // The embed's viewer and the measuring of a dropped file ask for the same document at once.
    const viewer = requestPdfPassword();
    // Asked before the next tick, while the first request is still unanswered.
    const measuring = requestPdfPassword();
    await nextTick();
    expect(document.querySelectorAll('.pdf-password-modal__field')).toHaveLength(1);
    const field = document.querySelector<HTMLInputElement>('.pdf-password-modal__field')!;
    field.value = 'otter';
    field.dispatchEvent(new Event('input'));
    pdfButton('Open').click();
    expect(await Promise.all([viewer, measuring])).toEqual(['otter', 'otter']);
    // The earlier answer is not reused: a field appears again, and cancelling gives null instead
    // of "otter".
    const later = requestPdfPassword();
    await nextTick();
    expect(document.querySelector('.pdf-password-modal__field')).not.toBeNull();
    pdfButton('Cancel').click();
    expect(await later).toBeNull();
  });
});
