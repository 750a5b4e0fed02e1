// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ref } from 'vue';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import type { OccurrenceLogEntry } from '../../../shared-logic/models/date-value.ts';
import { useComponentTestPage } from '../../kit/fixtures/component-test-page.ts';
import { notificationManager, toast } from '../../store/notification-manager.ts';
import TaskCard from '../../query/cards/TaskCard.vue';
import { useEntityComputations } from '../../store/use-entity-computations.ts';
import { activeLocation } from '../../store/active-location.ts';
import { getBuiltInStructure } from '../../store/built-in-structures.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { full, newId, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { userIdentity } from '../../store/session-state.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { setStorePlatform } from '../../store/store-platform.ts';
import { uiTimeObject } from '../../store/time-object.ts';
import { markRecentOccurrenceCompletion, recentOccurrenceCompletion } from '../../object/recent-occurrence-completion.ts';
import RecurringTaskOccurrenceLog from './RecurringTaskOccurrenceLog.vue';
import DateObjectPicker from '../../editor/menus/DateObjectPicker.vue';
import RootTaskDatePicker from '../../object/task-controls/RootTaskDatePicker.vue';
import RootTaskDeadlinePicker from '../../object/task-controls/RootTaskDeadlinePicker.vue';
import RootTaskPriorityToggle from '../../object/task-controls/RootTaskPriorityToggle.vue';
import RootTaskStatusIndicator from '../../object/task-controls/RootTaskStatusIndicator.vue';

const page = useComponentTestPage();
/**
 * Noon UTC on a fixed day. beforeEach gives this value to both the store platform and the system
 * time, so the two clocks agree.
 */
const NOW = Date.parse('2026-03-10T12:00:00.000Z');
/**
 * Full rights as the base; tests for readers spread it and switch off `edit` alone, so nothing
 * else differs between the two cases.
 */
const all = { read: true, edit: true, sync: true, duplicate: true, addEntry: true };
const structure = () => getBuiltInStructure('RootTask')!;
/**
 * Reads the component from the store at the moment of the call, so an assertion after a click sees
 * what the control wrote.
 */
const live = (id: string) => getSpaceStore(SPACE).getC(id) as ComponentFull;
/**
 * The start is the day value the time object generates for NOW, moved by whole steps of 86,400,000
 * ms: day(-1) is exactly 24 hours before day(0), and day(7) is 168 hours after it. The steps are
 * fixed lengths, so they don't follow a change to or from daylight saving time.
 */
const day = (offset: number) => new Date(Date.parse(uiTimeObject().generateValidTime(new Date(NOW).toISOString(), 'day')) + offset * 86_400_000).toISOString();

/**
 * Saves a task and hands back the store's own entry for it, not the object built here. The default
 * title comes before the spread, so a test could replace it by passing its own.
 */
function task(properties: Record<string, { val: unknown }>): ComponentFull {
  const c = full(newId(), { type: 'RootTask', structureId: 'RootTask', properties: { title: { val: 'Task' }, ...properties } });
  saveComponentToCache(c, SPACE);
  return live(c.id);
}

beforeEach(() => {
  // The reset has to come first, since the lines after it fill in the platform, user, location and
  // task structure that the controls work with.
  resetStore();
  setStorePlatform({ now: () => NOW });
  vi.setSystemTime(NOW);
  // The user is an editor of the same space that activeLocation names and the tasks are saved in.
  userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
  activeLocation.value = { spaceId: SPACE };
  saveComponentToCache(structure(), SPACE);
  // Toasts and completion marks sit in imported modules shared by the tests here. A leftover toast
  // would break the exact key lists compared below, and a leftover mark could outlive its task.
  toast.dismissAll();
  recentOccurrenceCompletion.clear();
});

/**
 * A completion scheduled for yesterday and carried out at NOW. Without an argument the action has
 * no `statusId` key at all, which is the case where no particular done status was recorded.
 */
const logged = (statusId?: string): OccurrenceLogEntry => ({ scheduledDate: { dateResolution: 'day', date: day(-1) }, actionDate: new Date(NOW).toISOString(), action: statusId ? { type: 'task-completed', statusId } : { type: 'task-completed' } });

describe('status indicator', () => {
  it('shows a logged completion’s status and answers a click with the notice, changing nothing', async () => {
    const t1 = task({ status: { val: ['not-started'] } });
    // The stored status is not-started while the log entry is a completion, so the `done` expected
    // next can come from the entry alone.
    const wrapper = page.mountAttached(RootTaskStatusIndicator, { props: { entity: t1, structure: structure(), permissions: all, variant: 'checkbox', dataViewEntry: { taskOccurrenceLogEntry: logged() } } });
    expect(wrapper.attributes('data-status-category')).toBe('done');
    await wrapper.find('.root-task-checkbox').trigger('click');
    // Comparing the whole list proves that the click raised exactly one notice, not merely that
    // this one is among them.
    expect(notificationManager.toasts.map((n) => n.key)).toEqual(['virtualized-completion-edit-blocked']);
    expect(live(t1.id).properties['status']?.val).toEqual(['not-started']);
  });

  it('refuses a future occurrence with its notice', async () => {
    const t1 = task({ status: { val: [] } });
    // The occurrence lies three days ahead, and the label-picker variant is clicked on its label,
    // so the refusal is covered for this way in as well as for the checkbox.
    const wrapper = page.mountAttached(RootTaskStatusIndicator, { props: { entity: t1, structure: structure(), permissions: all, variant: 'label-picker', dataViewEntry: { taskFutureScheduleEntry: { scheduledDate: { dateResolution: 'day', date: day(3) } } } } });
    await wrapper.find('.root-task-status-label').trigger('click');
    expect(notificationManager.toasts.map((n) => n.key)).toEqual(['virtualized-future-edit-blocked']);
  });

  it('shows done while a recurring completion is marked and ignores clicks for the flash', async () => {
    const t1 = task({ status: { val: ['not-started'] } });
    const wrapper = page.mountAttached(RootTaskStatusIndicator, { props: { entity: t1, structure: structure(), permissions: all, variant: 'checkbox' } });
    // Marks the task as done for 200 ms without touching its stored status, which is why the
    // indicator reads done while the property still says not-started.
    markRecentOccurrenceCompletion(t1.id, 'done', 200);
    await flushPromises();
    expect(wrapper.attributes('data-status-category')).toBe('done');
    // This click falls inside the marked time. Were it let through, it would act on a task whose
    // occurrence has just been completed.
    await wrapper.find('.root-task-checkbox').trigger('click');
    await flushPromises();
    expect(live(t1.id).properties['status']?.val).toEqual(['not-started']);
    // The marker runs out here and the indicator falls back to the stored status, although the
    // click lock is still running.
    vi.advanceTimersByTime(200);
    await flushPromises();
    expect(wrapper.attributes('data-status-category')).toBe('not-started');
    // The flash outlasts the marker: still no click for 500 ms after the done status showed.
    await wrapper.find('.root-task-checkbox').trigger('click');
    await flushPromises();
    expect(live(t1.id).properties['status']?.val).toEqual(['not-started']);
    // With the 200 ms before, 700 ms have now passed since the mark, beyond the 500 ms lock. The
    // same click as before now writes the done status, which shows that the earlier ones were held
    // back by time and not by a dead control.
    vi.advanceTimersByTime(500);
    await flushPromises();
    await wrapper.find('.root-task-checkbox').trigger('click');
    await flushPromises();
    expect(live(t1.id).properties['status']?.val).toEqual(['done']);
  });

  it('writes nothing without the edit permission', async () => {
    const t1 = task({ status: { val: ['not-started'] } });
    // The same click completes a not-started task when `edit` is granted, so the missing
    // permission is what keeps the status as it was.
    const wrapper = page.mountAttached(RootTaskStatusIndicator, { props: { entity: t1, structure: structure(), permissions: { ...all, edit: false }, variant: 'checkbox' } });
    await wrapper.find('.root-task-checkbox').trigger('click');
    await flushPromises();
    expect(live(t1.id).properties['status']?.val).toEqual(['not-started']);
  });
});

describe('priority toggle', () => {
  it('replaces high by low from the phone list, and the label shows nothing without a priority', async () => {
    // Starting from high shows that the choice replaces the value: the list must end as low alone,
    // not as high and low together.
    const t1 = task({ priority: { val: ['high'] } });
    const list = page.mountAttached(RootTaskPriorityToggle, { props: { entity: t1, structure: structure(), permissions: all, variant: 'button-list' } });
    await list.find('[data-choice="low"]').trigger('click');
    await flushPromises();
    expect(live(t1.id).properties['priority']?.val).toEqual(['low']);
    // A second task without any priority property; its badge must be absent from the page, not
    // merely empty.
    const bare = page.mountAttached(RootTaskPriorityToggle, { props: { entity: task({}), structure: structure(), permissions: all, variant: 'label' } });
    expect(bare.find('.root-task-priority-badge').exists()).toBe(false);
  });
});

describe('deadline control', () => {
  // Each row holds the offset in days, the expected urgency and whether the passed text shows. The
  // test name uses the first two, so the last row reads "a deadline 45 days away reads none".
  it.each([
    [0, 'today', false],
    [-1, 'passed', true],
    [45, 'none', false],
  ])('a deadline %d days away reads %s', (offset, urgency, passedText) => {
    const t1 = task({ status: { val: ['not-started'] }, deadline: { val: { dateResolution: 'day', startTime: day(offset) } } });
    const wrapper = page.mountAttached(RootTaskDeadlinePicker, { props: { entity: t1, structure: structure(), permissions: all } });
    expect(wrapper.attributes('data-urgency')).toBe(urgency);
    expect(wrapper.find('.root-task-deadline-passed').exists()).toBe(passedText);
    // 45 days after 10 March is 24 April, one full month and 14 days on, and the label gives this
    // as one month. The other rows check no label text.
    if (offset === 45) expect(wrapper.find('.root-task-deadline-label').text()).toBe('1 month left');
  });

  it('is neither red nor passed on a done task', () => {
    // The deadline is one day past, just as in the row above that reads passed. The done status
    // and completion time make the difference, so finishing a task ends its urgency.
    const t1 = task({ status: { val: ['done'] }, completed: { val: { dateResolution: 'time', startTime: day(0) } }, deadline: { val: { dateResolution: 'day', startTime: day(-1) } } });
    const wrapper = page.mountAttached(RootTaskDeadlinePicker, { props: { entity: t1, structure: structure(), permissions: all } });
    expect(wrapper.attributes('data-urgency')).toBe('none');
  });
});

describe('date control', () => {
  it('leaves a done task done when its picker closes without a change', async () => {
    const date = { dateResolution: 'day' as const, startTime: day(0) };
    const t1 = task({ status: { val: ['done'] }, completed: { val: { dateResolution: 'time', startTime: new Date(NOW).toISOString() } }, date: { val: date } });
    const wrapper = page.mountAttached(RootTaskDatePicker, { props: { entity: t1, structure: structure(), permissions: all } });
    // The menu is worked through the component instance, and the cast names the one method needed.
    // The first call opens the picker and the second closes it with no date chosen in between.
    const control = wrapper.vm as unknown as { toggleMenu(): void };
    control.toggleMenu();
    await flushPromises();
    control.toggleMenu();
    await flushPromises();
    expect(live(t1.id).properties['status']?.val).toEqual(['done']);
    // Checked beside the status because the two belong together: a close that wrote the unchanged
    // date back could reopen the task and drop its completion time.
    expect(live(t1.id).properties['completed']).toBeDefined();
  });

  it('a schedule choice on a future occurrence shows the notice and changes nothing', async () => {
    const date = { dateResolution: 'day' as const, startTime: day(0) };
    const t1 = task({ date: { val: date } });
    const wrapper = page.mountAttached(RootTaskDatePicker, { props: { entity: t1, structure: structure(), permissions: all, dataViewEntry: { taskFutureScheduleEntry: { scheduledDate: { dateResolution: 'day', date: day(7) } } } } });
    // Takes the option from the instance and runs its handler directly, so the test depends on the
    // key `nextWeek` and not on how the menu is drawn.
    const options = (wrapper.vm as unknown as { scheduleOptions: { key: string; handler(): Promise<void> }[] }).scheduleOptions;
    await options.find((o) => o.key === 'nextWeek')!.handler();
    expect(notificationManager.toasts.map((n) => n.key)).toEqual(['virtualized-future-edit-blocked']);
    // The series keeps its own date: neither the occurrence's day nor the chosen week may reach
    // the stored property.
    expect(live(t1.id).properties['date']?.val).toEqual(date);
  });
});

describe('date and deadline buttons', () => {
  // `as const` keeps each row a tuple, so the component and the selector keep their own types
  // instead of merging into a union. The name serves the test title alone.
  it.each([
    ['date', RootTaskDatePicker, '.root-task-date-button'],
    ['deadline', RootTaskDeadlinePicker, '.root-task-deadline-button'],
  ] as const)('the %s opens its picker on a plain click by an editor, not with a modifier key nor for a reader', async (_name, control, button) => {
    const t1 = task({ date: { val: { dateResolution: 'day', startTime: day(1) } }, deadline: { val: { dateResolution: 'day', startTime: day(3) } } });
    // Both dates are set on the task, so each control has a value to show and the reader has a
    // button to click.
    const reader = page.mountAttached(control, { props: { entity: t1, structure: structure(), permissions: { ...all, edit: false } } });
    await reader.find(button).trigger('click');
    expect(reader.findComponent(DateObjectPicker).exists()).toBe(false);
    const editor = page.mountAttached(control, { props: { entity: t1, structure: structure(), permissions: all } });
    // The modified click comes before the plain one on the same control. If it opened the picker,
    // the check right after would catch it, and the plain click then proves that the button does
    // work.
    await editor.find(button).trigger('click', { ctrlKey: true });
    expect(editor.findComponent(DateObjectPicker).exists()).toBe(false);
    await editor.find(button).trigger('click');
    expect(editor.findComponent(DateObjectPicker).exists()).toBe(true);
  });
});

describe('task card', () => {
  it('hides date, deadline and priority of a completed task but keeps its checkbox and status picker', () => {
    // Priority, date and deadline all have values here, so their absence from the card comes from
    // the task being completed and not from empty properties.
    const t1 = task({ status: { val: ['done'] }, completed: { val: { dateResolution: 'time', startTime: new Date(NOW).toISOString() } }, priority: { val: ['high'] }, date: { val: { dateResolution: 'day', startTime: day(0) } }, deadline: { val: { dateResolution: 'day', startTime: day(2) } } });
    const card = page.mountAttached(TaskCard, { props: { entity: t1, structure: structure(), permissions: all } });
    expect(card.find('.root-task-checkbox').exists()).toBe(true);
    expect(card.find('.root-task-status-label').exists()).toBe(true);
    expect(card.find('.root-task-date').exists()).toBe(false);
    expect(card.find('.root-task-deadline').exists()).toBe(false);
    expect(card.find('.root-task-priority').exists()).toBe(false);
  });

  it('shows no status picker when the view hides status labels', () => {
    // The task is still open and has a status, so the view's setting is what removes the label;
    // the checkbox doesn't depend on it.
    const card = page.mountAttached(TaskCard, { props: { entity: task({ status: { val: ['not-started'] } }), structure: structure(), permissions: all, hideTaskStatusLabels: true } });
    expect(card.find('.root-task-checkbox').exists()).toBe(true);
    expect(card.find('.root-task-status-label').exists()).toBe(false);
  });

  it('lists only the first object linking to the task, whose click stays on the label', async () => {
    const t1 = task({});
    const notes = [full(newId(), { properties: { title: { val: 'Meeting notes' } } }), full(newId(), { properties: { title: { val: 'Plan' } } })];
    notes.forEach((note) => saveComponentToCache(note, SPACE));
    // Uses the same task id and space as the card mounted below, which is how the links added by
    // hand here reach it.
    const computations = useEntityComputations(ref(t1.id), ref(SPACE));
    notes.forEach((note) => computations.manuallyAddBacklinkElement({ id: note.id, structureId: 'RootPage' }));
    // Stubbed on the space's store, so the click on a chip is recorded without anything being
    // opened.
    const open = vi.spyOn(getSpaceStore(SPACE), 'openEntity').mockResolvedValue(undefined as never);
    const card = page.mountAttached(TaskCard, { props: { entity: t1, structure: structure(), permissions: all } });
    await flushPromises();
    const chips = card.findAll('.root-task-backlink');
    // Two notes link to the task, and the one added first is shown. The missing caret checked
    // below means that the card offers no way to unfold the second.
    expect(chips.map((chip) => chip.attributes('data-entity-id'))).toEqual([notes[0]!.id]);
    expect(card.get('.root-task-backlinks').classes()).toContain('w-full');
    expect(card.find('.root-task-backlinks-caret').exists()).toBe(false);
    await chips[0]!.trigger('click');
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ entity: expect.objectContaining({ id: notes[0]!.id }) }));
    // An undefined list means that the card emitted no `open` event: the chip's click opened the
    // note without also opening the task.
    expect(card.emitted('open')).toBeUndefined();
  });
});

describe('occurrence log', () => {
  it('counts completions, and deletes the confirmed entry where it stands after the log moved', async () => {
    // Newest first: completed one day ago, skipped two days ago, completed three days ago. The
    // skipped one isn't counted, which makes the expected badge 2 and not 3.
    const entries: OccurrenceLogEntry[] = [logged(), { scheduledDate: { dateResolution: 'day', date: day(-2) }, actionDate: day(-2), action: { type: 'task-skipped' } }, { scheduledDate: { dateResolution: 'day', date: day(-3) }, actionDate: day(-3), action: { type: 'task-completed' } }];
    const t1 = task({ date: { val: { dateResolution: 'day', startTime: day(1), recurrence: { schedulingMode: 'dueDate', rrule: 'FREQ=DAILY', originalStartDate: { dateResolution: 'day', date: day(-3) }, occurrenceLog: entries, exceptions: [] } } } });
    getSpaceStore(SPACE).mutationWrapperSync([{ id: t1.id, type: t1.type }], () => (live(t1.id).data['showTaskLog'] = true));
    const wrapper = page.mountAttached(RecurringTaskOccurrenceLog, { props: { entity: live(t1.id), structure: structure() } });
    expect(wrapper.find('[data-occurrence-log-count]').text()).toBe('2');
    const { confirmRequest, answerConfirmRequest } = await import('../../store/confirm-dialog.ts');
    // The third button belongs to index 2, the completion of day(-3). The click opens the
    // confirmation and the entry stays in the log until that is answered.
    await wrapper.findAll('[data-occurrence-log-delete]')[2]!.trigger('click');
    await flushPromises();
    // A completion arrives while the dialog is open: every index moves by one.
    const log = () => (live(t1.id).properties['date']?.val as { recurrence: { occurrenceLog: OccurrenceLogEntry[] } }).recurrence.occurrenceLog;
    // After the unshift the entry to delete stands at index 3, and index 2 now holds the skipped
    // day(-2).
    getSpaceStore(SPACE).mutationWrapperSync([{ id: t1.id, type: t1.type }], () => log().unshift({ scheduledDate: { dateResolution: 'day', date: day(0) }, actionDate: day(0), action: { type: 'task-completed' } }));
    // The answer names the process id of the open request, so it has to be read while the dialog
    // is still waiting.
    answerConfirmRequest(confirmRequest.value!.processId, true);
    await flushPromises();
    // day(-3) is gone and the new day(0) stays. Deleting by the index remembered from the click
    // would have removed day(-2) and left day(-3) standing.
    expect(log().map((e) => e.scheduledDate.date)).toEqual([day(0), day(-1), day(-2)]);
  });
});
