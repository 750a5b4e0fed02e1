/*
 * Checks the hand-over of to-dos and tasks to outside services against the real stores, with only
 * the platform, the clock and the desktop host replaced. Each test starts from one page with two
 * open to-dos and a personal record that holds the task action definitions. Sending puts an
 * element in the action queue or calls the host; the tests then build an answer from the queued
 * element and feed it to the response handler, as a service's reply would be. The last group
 * covers how definitions are titled, judged usable and offered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { TextBlock } from '../../shared-logic/models/block.ts';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { notificationManager } from '../store/notification-manager.ts';
import { pendingActionQueueElements, resetActionQueueBuffer } from '../store/action-queue-buffer.ts';
import { saveComponentToCache } from '../store/component-cache.ts';
import { full, resetStore, SPACE } from '../store/fixtures/store-fixtures.ts';
import { offlineState, userIdentity } from '../store/session-state.ts';
import { setSessionPlatform } from '../store/session-platform.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { setStorePlatform } from '../store/store-platform.ts';
import { getBuiltInStructure } from '../store/built-in-structures.ts';
import { getIntegrationTitle, handleTaskActionResponse, taskIntegrationsInfo, useTaskActions } from './task-actions.ts';
import { provideAppServices } from '../shell/app-services.ts';

// The stores' navigation and object actions, as the app provides them at start.
provideAppServices();

/**
 * The same id has to stand in the signed-in identity and in the personal record's userId, which
 * ties the definitions to this user.
 */
const USER = '5b0c7d3e-0000-4000-8000-0000000000aa';
const PERSONAL = '5b0c7d3e-0000-4000-8000-0000000000ab';
const todoist = { id: 'ta-1', title: 'Inbox', service: 'todoist', integrationId: 'acc-1' };
/**
 * The text sits in a token because titles are built from the tokens of a block.
 */
const todo = (id: string, isDone = false): TextBlock => ({ id, type: 'TextBlock', tokens: [{ id: `${id}-t`, type: 'TextToken', text: 'Buy milk' }], todo: { isDone }, blocks: [] }) as never;
let page: ComponentFull;
let blocksKey = '';

/**
 * Saves a whole new personal record, so a test that calls it again replaces the definitions from
 * beforeEach instead of adding to them.
 */
function setup(definitions: Record<string, unknown>[]) {
  saveComponentToCache(full(PERSONAL, { type: 'UserPersonal', structureId: 'UserPersonal', data: { userId: USER, timeZone: 'UTC', taskPreferences: { taskActionDefinitions: definitions } } }), PERSONAL);
}

beforeEach(() => {
  // Comes first because a test that failed midway may have left fake timers on.
  vi.useRealTimers();
  resetStore();
  resetActionQueueBuffer();
  notificationManager.toast.dismissAll();
  offlineState.value = undefined;
  taskIntegrationsInfo.value = undefined;
  userIdentity.value = { id: USER, email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
  setStorePlatform({ now: () => Date.parse('2026-03-10T10:00:00.000Z') });
  setSessionPlatform({ shell: () => 'web' });
  const pageType = getBuiltInStructure('RootPage')!;
  saveComponentToCache(pageType, SPACE);
  // The property id is looked up in the built-in structure, so the blocks land under the key the
  // app itself would use.
  const blocksProperty = (pageType.data['propertyDefinitions'] as { id: string; type: string }[]).find((d) => d.type === 'blocks')!.id;
  page = full('page-1', { type: 'RootPage', structureId: 'RootPage', properties: { title: { val: 'Groceries' } }, data: { blocks: { [blocksProperty]: [todo('b1'), todo('b2')] } } });
  blocksKey = blocksProperty;
  saveComponentToCache(page, SPACE);
  setup([todoist]);
});

/**
 * Read afresh on each call, so assertions see the stored page and not the object the test built.
 */
const live = () => getSpaceStore(SPACE).getC('page-1') as ComponentFull;
const blocks = () => (live().data['blocks'] as Record<string, TextBlock[]>)[blocksKey]!;
/**
 * Echoes the first queued element with a response added, which carries its metadata back. It must
 * be called while that element is still in the buffer.
 */
const answer = (success: boolean, extra: Record<string, unknown> = {}) => ({ ...pendingActionQueueElements()[0]!, responseData: { success, ...extra } }) as never;

describe('handing a to-do to a service', () => {
  it('offline leaves the to-do unticked until the success answer ticks it, and is not sent twice', async () => {
    offlineState.value = 'network';
    const actions = useTaskActions(SPACE);
    await actions.sendTaskFromTextBlock(blocks()[0]!, live(), 'ta-1');
    // The block is marked at once although it stays unticked, and the metadata records that the
    // local effect is still owed.
    expect([blocks()[0]!.todo?.isDone, pendingActionQueueElements()[0]!.metadata]).toEqual([false, { afterActionApplied: false }]);
    // The mark from the first call makes this one return early, so the queue keeps a single
    // element.
    await actions.sendTaskFromTextBlock(blocks()[0]!, live(), 'ta-1');
    expect(pendingActionQueueElements()).toHaveLength(1);
    await handleTaskActionResponse(answer(true, { todoistTaskId: 'x1' }));
    expect(blocks()[0]!.todo?.isDone).toBe(true);
    expect(blocks()[0]!.taskAction).toMatchObject({ id: 'ta-1', todoistTaskId: 'x1', success: true });
  });

  it('a failure after the block was deleted offers to recreate it, which appends it unticked', async () => {
    vi.useFakeTimers();
    setup([{ ...todoist, afterAction: 'delete' }]);
    await useTaskActions(SPACE).sendTaskFromTextBlock(blocks()[0]!, live(), 'ta-1');
    // Deleting takes two steps of 400 ms, so 900 ms covers both.
    await vi.advanceTimersByTimeAsync(900);
    expect(blocks().map((b) => b.id)).not.toContain('b1');
    // Recreating ends by opening the object, which the test replaces with nothing.
    vi.spyOn(getSpaceStore(SPACE), 'openEntity').mockImplementation(async () => undefined);
    await handleTaskActionResponse(answer(false, { error: 'gone' }));
    const toastRecord = notificationManager.toasts.find((t) => t.key === 'task-action:recreate:page-1:b1')!;
    expect(toastRecord).toBeDefined();
    vi.useRealTimers();
    await toastRecord.actions[0]!.onClick?.(undefined as never);
    // The button starts the work without returning its promise, so awaiting the click is not
    // enough and the result is polled.
    await vi.waitFor(() => expect(blocks().at(-1)).toMatchObject({ id: 'b1', todo: { isDone: false }, taskAction: { error: 'gone', success: false } }));
  });

  it('refuses a recurring task and sends a plain one marked done', async () => {
    // Any recurrence on the date is enough for the refusal; nothing is marked or queued.
    const task = full('task-1', { type: 'RootTask', structureId: 'RootTask', properties: { title: { val: 'Call' }, status: { val: [] }, date: { val: { dateResolution: 'day', startTime: '2026-03-10T00:00:00.000Z', recurrence: { schedulingMode: 'completionDate', interval: { amount: 1, unit: 'day' }, originalStartDate: { dateResolution: 'day', date: '2026-03-10T00:00:00.000Z' }, occurrenceLog: [], exceptions: [] } } } } });
    saveComponentToCache(task, SPACE);
    await useTaskActions(SPACE).sendTaskFromTaskEntity(task, 'ta-1');
    expect(pendingActionQueueElements()).toEqual([]);
    const plain = full('task-2', { type: 'RootTask', structureId: 'RootTask', properties: { title: { val: 'Email' }, status: { val: [] } } });
    saveComponentToCache(plain, SPACE);
    await useTaskActions(SPACE).sendTaskFromTaskEntity(plain, 'ta-1');
    expect(pendingActionQueueElements()[0]!.data).toMatchObject({ payload: { titlePlain: 'Email', context: { type: 'task-object', contentId: 'task-2' } } });
    expect((getSpaceStore(SPACE).getC('task-2') as ComponentFull).properties['status']?.val).toEqual(['done']);
  });

  it('Things goes to the desktop host, whose answer is applied', async () => {
    // The host must return the element itself with a response on it, since an answer of another
    // type is dropped.
    const host = vi.fn(async (_key: string, element: unknown) => ({ ...(element as object), responseData: { success: true, appleReminderId: 'r1' } }));
    setSessionPlatform({ shell: () => 'desktop', hostRequest: host as never });
    setup([{ id: 'things', title: 'Things', service: 'culturecode-things' }]);
    // Sending finds the definition by id alone, so it works here without a Mac being simulated.
    await useTaskActions(SPACE).sendTaskFromTextBlock(blocks()[1]!, live(), 'things');
    expect(host).toHaveBeenCalledWith('handleActionQueueElement', expect.objectContaining({ type: 'task-action' }));
    expect(pendingActionQueueElements()).toEqual([]);
    expect(blocks()[1]!.taskAction).toMatchObject({ appleReminderId: 'r1' });
  });
});

describe('task action definitions', () => {
  it('names Google Tasks accounts by e-mail only when there are several, and a webhook without address needs setup', () => {
    taskIntegrationsInfo.value = [
      { id: 'g1', service: 'google-tasks', createdAt: 'x', projects: [], profile: { id: 'p1', email: 'a@x.example' } },
      { id: 'g2', service: 'google-tasks', createdAt: 'x', projects: [], profile: { id: 'p2', email: 'b@x.example' } },
    ];
    // Two accounts of one service need the e-mail to tell them apart; with one left below, the
    // bare title returns.
    expect(getIntegrationTitle('google-tasks', 'g1')).toBe('Google Tasks (a@x.example)');
    taskIntegrationsInfo.value = taskIntegrationsInfo.value.slice(0, 1);
    expect(getIntegrationTitle('google-tasks', 'g1')).toBe('Google Tasks');
    setup([{ id: 'w', title: 'Hook', service: 'webhook', webhookUrl: 'not a url' }, todoist]);
    const actions = useTaskActions(SPACE);
    expect([actions.getTaskActionStatus(actions.taskActions.value[0]!), actions.taskActionsInSpace.value.map((d) => d.id)]).toEqual(['setup', []]);
  });

  it.each([
    ['the host grants access', true, ['apple-reminders', 'culturecode-things', 'webhook']],
    ['the host refuses access', false, ['culturecode-things', 'webhook']],
  ])('on a Mac the local apps are offered, Apple Reminders when %s', async (_case, granted, expected) => {
    // The Mac check reads navigator.platform in addition to the desktop shell.
    vi.stubGlobal('navigator', { platform: 'MacIntel', userAgent: 'Macintosh' });
    try {
      setSessionPlatform({ shell: () => 'desktop', hostRequest: async (key) => (key === 'getAppleRemindersAccess' ? granted : undefined) });
      taskIntegrationsInfo.value = [];
      // An option may create nothing, as Apple Reminders does when access is refused, and the next
      // line filters those out.
      const made = await Promise.all(useTaskActions(SPACE).allowedTaskActionOptions.value.map((o) => o.create()));
      expect(made.flatMap((d) => (d ? [d.service] : []))).toEqual(expected);
    } finally {
      // Runs even when the assertion fails, so the Mac navigator does not leak into other tests.
      vi.unstubAllGlobals();
    }
  });
});
