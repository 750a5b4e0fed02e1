// Task actions: handing a to-do block, a task or a bare title to an outside to-do service. Server
// services go through the action queue; Things and Apple Reminders through the desktop host. The
// local effect (tick, delete) applies at once when it can, and a failed answer undoes it or offers
// a way back.
import { cloneDeep } from '../../shared-logic/util/lodash.ts';
import { computed } from 'vue';
import { LOCAL_TASK_SERVICES, type ActionQueueElement, type TaskIntegration } from '../../shared-logic/models/api/action-queue-dto.ts';
import type { Block, TextBlock } from '../../shared-logic/models/block.ts';
import { generateBlock } from '../../shared-logic/models/block-generator.ts';
import { blockListsOf } from '../../shared-logic/models/block-traversal-location.ts';
import { isFullComponent, type ComponentFull } from '../../shared-logic/models/component.ts';
import type { DateObject } from '../../shared-logic/models/date-value.ts';
import { isValidHttpUrl } from '../../shared-logic/util/web-address.ts';
import { addToChangeStack } from '../editor/undo-redo.ts';
import { appTranslate as t } from '../store/i18n/app-i18n.ts';
import { toast } from '../store/notification-manager.ts';
import { addActionQueueElement } from '../store/action-queue-buffer.ts';
import { resolveSpaceId } from '../store/active-location.ts';
import { sessionPlatform } from '../store/session-platform.ts';
import { isOffline } from '../store/session-state.ts';
import { currentUserPersonal } from '../store/space/space-session.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { storePlatform } from '../store/store-platform.ts';
import { openSettingsSection } from '../store/sync-status-sources.ts';
import { createMutationWrappers } from '../store/mutation-wrappers.ts';
import { getIsTaskDone, labelValueIds, taskStatusOptions, useLabelProperty } from '../object/label-property.ts';
import { uiTimeObject } from '../store/time-object.ts';
import {
  allowedTaskActionOptions,
  deleteTaskIntegration,
  loadTaskIntegrations,
  loadWebhookAuth,
  newTaskIntegrationOptions,
  prepareDefinition,
  revokeWebhookAuth,
  taskIntegrationsInfo,
  taskIntegrationsLoadFailed,
  webhookAuths,
} from './task-integrations.ts';

/**
 * `setup` is a webhook still lacking a valid address; `error` is a local service away from the Mac
 * desktop app, or a server service whose account is not among the loaded ones. Only `complete`
 * definitions are offered.
 */
export type TaskActionStatus = 'complete' | 'error' | 'setup';
type TaskActionElement = Extract<ActionQueueElement, { type: 'task-action' }>;
/**
 * The element comes back whole with the response attached, so the handler can work from its data
 * and metadata without keeping a list of open requests.
 */
type Answered = TaskActionElement & { responseData?: { success?: boolean; error?: unknown; errorStatus?: unknown; [key: string]: unknown } };

/**
 * Product names, so they are not translated. A service missing here is titled with the general
 * text for unknown.
 */
const SERVICE_TITLES: Record<string, string> = {
  webhook: 'Webhook',
  todoist: 'Todoist',
  ticktick: 'TickTick',
  'google-tasks': 'Google Tasks',
  'microsoft-todo': 'Microsoft To Do',
  'culturecode-things': 'Things',
  'apple-reminders': 'Apple Reminders',
};
/**
 * A service without an entry falls back to `ph-check-square` in the action menu.
 */
export const SERVICE_ICONS: Record<string, string> = {
  webhook: 'ph-webhooks-logo',
  todoist: 'logos-todoist-icon',
  ticktick: 'ph-check-circle-duotone',
  // The logo set has no Google Tasks mark: Google's own stands for it.
  'google-tasks': 'logos-google-icon',
  'microsoft-todo': 'logos-microsoft-icon',
  'culturecode-things': 'ph-check-square-duotone',
  'apple-reminders': 'ph-list-checks-duotone',
};
// Tags go to services that keep labels; due dates to those with due dates, times to those that take them.
const TAG_SERVICES = new Set(['todoist', 'ticktick', 'microsoft-todo', 'culturecode-things', 'webhook']);
const DUE_DATE_SERVICES = new Set(['todoist', 'ticktick', 'google-tasks', 'microsoft-todo', 'culturecode-things', 'apple-reminders', 'webhook']);
/**
 * A subset of the due-date services: Google Tasks, Microsoft To Do and Things are left out, so a
 * date with a time is not sent to them.
 */
const DUE_TIME_SERVICES = new Set(['todoist', 'ticktick', 'apple-reminders', 'webhook']);
/**
 * Used twice in a row when a block is deleted: once before it animates out and once before it is
 * replaced, 800 ms in all.
 */
const AFTER_ACTION_STEP_MS = 400;

export { taskIntegrationsInfo } from './task-integrations.ts';

const isLocalService = (service: string) => (LOCAL_TASK_SERVICES as readonly string[]).includes(service);
/**
 * Both checks are needed: the desktop shell also exists off the Mac, and a browser on a Mac has no
 * host to call.
 */
const isMacDesktop = () => sessionPlatform.shell() === 'desktop' && /Mac/i.test(globalThis.navigator?.platform ?? '');

/**
 * Undefined until the full record is loaded; callers then see no definitions and changes are
 * skipped.
 */
function userPersonal(): ComponentFull | undefined {
  const record = currentUserPersonal();
  return isFullComponent(record) ? record : undefined;
}

/** The user's definitions; the older place of them moves over on first read. */
function definitionsOf(record: ComponentFull | undefined): TaskIntegration[] {
  if (!record) return [];
  const old = record.data['taskIntegrationPreferences'] as { definitions?: TaskIntegration[] } | undefined;
  // Reading can therefore write. The move happens only while the new place is empty, so it runs
  // once; when both places exist, the new one wins and the old one is left alone.
  if (old && !record.data['taskPreferences']) {
    createMutationWrappers(record.id).mutationWrapperSync([{ id: record.id, type: record.type }], () => {
      record.data['taskPreferences'] = { taskActionDefinitions: old.definitions ?? [] };
      delete record.data['taskIntegrationPreferences'];
    });
  }
  // Entries without a string id are dropped, because every lookup, default and deletion goes by
  // id.
  return ((record.data['taskPreferences'] as { taskActionDefinitions?: TaskIntegration[] } | undefined)?.taskActionDefinitions ?? []).filter((d) => typeof d?.id === 'string');
}

export function getTaskActionStatus(definition: TaskIntegration): TaskActionStatus {
  if (definition.service === 'webhook') return isValidHttpUrl(definition.webhookUrl, true) ? 'complete' : 'setup';
  if (isLocalService(definition.service)) return isMacDesktop() ? 'complete' : 'error';
  const list = taskIntegrationsInfo.value;
  // Accounts not loaded yet count as fine, so the actions do not vanish while loading or after a
  // failed load. An empty list is different: it is loaded, and every server definition becomes an
  // error.
  if (list === undefined) return 'complete';
  return list.some((i) => i.id === (definition as { integrationId?: string }).integrationId) ? 'complete' : 'error';
}

export function getIntegrationTitle(service: string, integrationId?: string): string {
  const title = SERVICE_TITLES[service];
  if (!title) return t('general.unknown');
  if (service === 'google-tasks' || service === 'microsoft-todo') {
    const accounts = (taskIntegrationsInfo.value ?? []).filter((i) => i.service === service);
    const account = accounts.find((i) => i.id === integrationId) as { profile?: { email?: string } } | undefined;
    if (accounts.length > 1 && account?.profile?.email) return `${title} (${account.profile.email})`;
  }
  return title;
}

/**
 * A missing list means every space, while an empty list means none.
 */
const offeredIn = (definition: TaskIntegration, spaceId: string) => definition.spaceIds === undefined || definition.spaceIds.includes(spaceId);

/**
 * Tokens without text add nothing, so a block made up of such tokens gives an empty string and the
 * caller supplies the untitled text.
 */
function plainText(block: TextBlock): string {
  return block.tokens.map((token) => ('text' in token && typeof token.text === 'string' ? token.text : '')).join('').trim();
}

/**
 * The block id is optional; without it the links lead to the object as a whole.
 */
function links(spaceId: string, objectId: string, blockId?: string) {
  const query = blockId ? `?bid=${blockId}` : '';
  return {
    webLink: `${sessionPlatform.build.frontendUrl}/${spaceId}/${objectId}${query}`,
    desktopLink: `marrowleaf://${spaceId}/${objectId}${query}`,
    mobileLink: `marrowleaf://${spaceId}/${objectId}${query}`,
  };
}

function createdIn(title: string, link: ReturnType<typeof links>) {
  const text = t('TaskActionsSettings.taskIntegrations.createdInText', { title });
  return {
    createdInPlain: `${text} (${link.webLink})`,
    createdInMarkdown: `${text} ([Web](${link.webLink}), [Desktop](${link.desktopLink}), [Mobile](${link.mobileLink}))`,
    createdInDesktopPlain: `${text} (${link.desktopLink})`,
  };
}

function dueDateOf(date: DateObject | undefined, service: string): { dueDate?: string; dueDateTime?: string } {
  if (!date?.startTime || !DUE_DATE_SERVICES.has(service)) return {};
  // A date with a time goes out as a time or not at all: it is not cut down to a day for services
  // that take no times.
  if (date.dateResolution === 'time') return DUE_TIME_SERVICES.has(service) ? { dueDateTime: date.startTime } : {};
  // A date without a time gives both fields, the stored start and its converted local time,
  // whether or not the service takes times.
  return { dueDate: date.startTime, dueDateTime: uiTimeObject().utcToLocalTime(date.startTime) };
}

/**
 * A title of spaces alone counts as missing, but a real title is returned untrimmed.
 */
const titleOf = (object: ComponentFull) => {
  const title = object.properties['title']?.val;
  return typeof title === 'string' && title.trim() !== '' ? title : t('general.untitled');
};

/** Server services go through the action queue; Things and Apple Reminders to the desktop host. */
export async function dispatchTaskAction(element: TaskActionElement): Promise<void> {
  // Nothing is awaited from the service here: its answer arrives later through
  // handleTaskActionResponse.
  if (!isLocalService(element.data.taskAction.service)) {
    addActionQueueElement(element);
    return;
  }
  if (sessionPlatform.shell() !== 'desktop') {
    storePlatform.logger.error('[taskAction] this service runs only in the desktop app', element.data.taskAction.service);
    return;
  }
  // The host gets a deep copy, so the live definition inside the element is not shared with it. It
  // answers directly, and the answer then takes the same path as one from the queue.
  const answer = (await sessionPlatform.hostRequest('handleActionQueueElement', cloneDeep(element))) as Answered | undefined;
  if (answer?.type !== 'task-action') {
    storePlatform.logger.error('[taskAction] the host answered no task action');
    return;
  }
  await handleTaskActionResponse(answer);
}

/**
 * Answers the containing list and the position besides the block, so a caller can splice it. The
 * position holds only until that list changes, so search again after any wait.
 */
function findTextBlock(object: ComponentFull, blockId: string): { block: TextBlock; list: Block[]; index: number } | undefined {
  const visit = (list: Block[]): { block: TextBlock; list: Block[]; index: number } | undefined => {
    for (let index = 0; index < list.length; index += 1) {
      const block = list[index]!;
      // Blocks of another type do not match even with the same id, but their children are still
      // searched, depth first.
      if (block.id === blockId && block.type === 'TextBlock') return { block, list, index };
      const children = (block as { blocks?: unknown }).blocks;
      if (Array.isArray(children)) {
        const found = visit(children as Block[]);
        if (found) return found;
      }
    }
    return undefined;
  };
  for (const [, list] of blockListsOf(object)) {
    const found = visit(list);
    if (found) return found;
  }
  return undefined;
}

export function useTaskActions(spaceIdArg?: string) {
  // The space is settled once, when the function is called; a later change of the active space
  // does not move an existing instance.
  const spaceId = spaceIdArg ?? resolveSpaceId() ?? '';
  const store = getSpaceStore(spaceId);
  const taskActions = computed(() => definitionsOf(userPersonal()));
  const completeTaskActions = computed(() => taskActions.value.filter((d) => getTaskActionStatus(d) === 'complete'));
  const taskActionsInSpace = computed(() => completeTaskActions.value.filter((d) => offeredIn(d, spaceId)));
  // The first action flagged as default for this space wins, otherwise the first one offered. With
  // none on offer the id is undefined.
  const defaultActionIdInSpace = computed(() => (taskActionsInSpace.value.find((d) => d.isDefaultSpaceIds?.includes(spaceId)) ?? taskActionsInSpace.value[0])?.id);
  // Searches all definitions, not just the complete ones, so deletion also reaches a definition
  // that is broken or not set up.
  const definitionById = (id: string) => taskActions.value.find((d) => d.id === id);

  function changeDefinitions(change: (list: TaskIntegration[]) => void): void {
    const record = userPersonal();
    if (!record) return;
    // Called for its side effect of moving old definitions over. Without it the next step would
    // create an empty new place, and the old list would be ignored from then on.
    definitionsOf(record);
    createMutationWrappers(record.id).mutationWrapperSync([{ id: record.id, type: record.type }], () => {
      const preferences = (record.data['taskPreferences'] ??= {}) as { taskActionDefinitions?: TaskIntegration[] };
      change((preferences.taskActionDefinitions ??= []));
    });
  }

  // Marks the block, applies the local effect if it can, then builds the payload from a copy and
  // dispatches it. The mark is set before anything is awaited, so a second call finds it and
  // stops.
  async function sendTaskFromTextBlock(block: TextBlock, object: ComponentFull, definitionId: string, editingContextId?: string): Promise<void> {
    const definition = definitionById(definitionId);
    if (block.taskAction || !block.todo || !definition) return;
    const live = store.getC(object.id);
    // The stored object is preferred over the one passed in, which may be a stale copy; changes to
    // a copy would not reach the store.
    const target = isFullComponent(live) ? live : object;
    const located = findTextBlock(target, block.id);
    if (!located) return;
    const mark = { id: definition.id, service: definition.service, createdAt: new Date(storePlatform.now()).toISOString() };
    // Read before the tick below, so the payload carries the state the user had and not the one
    // this method sets.
    const done = located.block.todo?.isDone === true;
    // A server service that cannot be reached yet leaves the block unticked; the success answer
    // then applies the effect. Local services need no network, so they apply it even offline.
    const applyNow = !isOffline() || isLocalService(definition.service);
    const deleting = definition.afterAction === 'delete';
    // Copied before the tick and the removal, as it is the only way to bring the block back after
    // a failure. It travels in the metadata, so it is still there when the answer comes much
    // later.
    const blockToRecreate = deleting ? cloneDeep({ ...located.block, taskAction: mark }) : undefined;
    // Must come before the mutation, so that undo leads back to the unticked block.
    if (applyNow) addToChangeStack([target.id], (id) => store.getC(id));
    store.mutationWrapperSync([{ id: target.id, type: target.type }], () => {
      located.block.taskAction = mark;
      if (applyNow && located.block.todo) located.block.todo.isDone = true;
    });
    if (applyNow && deleting) {
      // The first step leaves the tick visible for 400 ms, the second gives the animation as long
      // again. The rest of the method does not wait for either, so the element is sent while the
      // block is still in place.
      setTimeout(() => {
        store.mutationWrapperSync([{ id: target.id, type: target.type }], () => void ((located.block as TextBlock & { animateOut?: boolean }).animateOut = true));
        setTimeout(() => {
          // The block is located again because the list may have changed during the 800 ms; the
          // earlier position could hit another block. If it is already gone, nothing is replaced.
          const again = findTextBlock(target, block.id);
          if (!again) return;
          // An empty text block takes the old one's place instead of a plain removal, so the list
          // keeps its length and the cursor has somewhere to go.
          const replacement = generateBlock('TextBlock');
          store.mutationWrapperSync([{ id: target.id, type: target.type }], () => void again.list.splice(again.index, 1, replacement));
          if (editingContextId) {
            setTimeout(() => {
              void import('../editor/text-editor.ts').then(({ useTextEditor }) => useTextEditor(spaceId).focusTextBlock({ bId: replacement.id, id: target.id, editingContextId }));
            }, 10);
          }
        }, AFTER_ACTION_STEP_MS);
      }, AFTER_ACTION_STEP_MS);
    }
    // Tokens are taken out below for the title, so this works on a copy and the user's block keeps
    // its text.
    const copy = cloneDeep(located.block);
    const tags: string[] = [];
    let due: { dueDate?: string; dueDateTime?: string } = {};
    // The filter also collects: a token leaves the title only when its content really moved into
    // the tags or the due date. "Call Ann #home" with a loaded tag becomes the title "Call Ann"
    // and the tag "home".
    copy.tokens = copy.tokens.filter((token) => {
      const linked = (token as { link?: { id?: string } }).link?.id ?? (token as { entityId?: string }).entityId;
      if (!linked) return true;
      // Only what the store already holds is used; a linked object that is not loaded stays in the
      // title as text.
      const c = store.getC(linked);
      if (isFullComponent(c) && c.type === 'RootTag' && TAG_SERVICES.has(definition.service)) {
        const title = String(c.properties['title']?.val ?? '').trim();
        if (title) {
          tags.push(title);
          return false;
        }
      }
      // The first usable date wins. Later dates, and dates the service cannot take, stay in the
      // title so that nothing is lost.
      if (isFullComponent(c) && c.type === 'UtilDate' && due.dueDate === undefined && due.dueDateTime === undefined) {
        const found = dueDateOf(c.properties['date']?.val as DateObject | undefined, definition.service);
        if (found.dueDate || found.dueDateTime) {
          due = found;
          return false;
        }
      }
      return true;
    });
    const title = plainText(copy) || t('general.untitled');
    // A block about to be deleted cannot be linked to, so the link then leads to the object alone.
    const link = links(spaceId, target.id, deleting ? undefined : block.id);
    // The metadata is the handler's memory: it tells whether the local effect was already applied
    // and holds the copy for recreating. The definition goes along whole, so the answer can be
    // judged even if the user has since edited or deleted it.
    const element: TaskActionElement = {
      id: crypto.randomUUID(),
      type: 'task-action',
      data: {
        taskAction: definition,
        payload: {
          service: 'task-action',
          titlePlain: title,
          titleMarkdown: title,
          done,
          tags,
          ...due,
          contentMarkdown: '',
          context: { type: 'todo-block', spaceId, contentId: target.id, blockId: block.id, title: titleOf(target), ...link, ...createdIn(titleOf(target), link) },
        },
      },
      metadata: { afterActionApplied: applyNow, ...(blockToRecreate ? { blockToRecreate } : {}) },
    };
    await dispatchTaskAction(element);
  }

  // The same hand-over for a whole task: the mark sits in the task's data, and completing means
  // setting its status label. Title and due date come from properties, so no tokens are taken
  // apart.
  async function sendTaskFromTaskEntity(task: ComponentFull, definitionId: string): Promise<void> {
    const definition = definitionById(definitionId);
    const live = store.getC(task.id);
    const target = isFullComponent(live) ? live : task;
    if (target.data['taskAction'] || !definition) return;
    const date = target.properties['date']?.val as DateObject | undefined;
    // Checked before the mark is set, so a refused task stays untouched and can be sent once its
    // recurrence is removed.
    if (date?.recurrence) {
      storePlatform.logger.warn('no task action support for recurring tasks');
      return;
    }
    // Taken before the status changes below, so the service learns the state from before the
    // hand-over.
    const done = getIsTaskDone(target, spaceId);
    store.mutationWrapperSync([{ id: target.id, type: target.type }], () => {
      target.data['taskAction'] = { id: definition.id, service: definition.service, createdAt: new Date(storePlatform.now()).toISOString() };
    });
    if (!isOffline() || isLocalService(definition.service)) {
      addToChangeStack([target.id], (id) => store.getC(id));
      const options = taskStatusOptions(spaceId);
      // A status that already belongs to the done category is kept, so a custom done label is not
      // replaced by the first done option. If the space has no done option, the status stays as it
      // is.
      const hasDone = labelValueIds(target.properties['status']).some((id) => options.find((o) => o.id === id)?.statusCategory === 'done');
      const doneOption = options.find((o) => o.statusCategory === 'done');
      if (!hasDone && doneOption) await useLabelProperty('RootTask', 'status', spaceId).manipulateLabelProperty([target], [doneOption.id], [], true);
      // Runs after the status change has been awaited, so the task is already completed when its
      // deletion is requested.
      if (definition.afterAction === 'delete') store.mutationWrapperSync([{ id: target.id, type: target.type }], () => void (target.deleteRequested = true));
    }
    const title = titleOf(target);
    const link = links(spaceId, target.id);
    // No metadata is needed: for a task the handler only merges the answer into the mark and, on
    // failure, offers to open the task.
    await dispatchTaskAction({
      id: crypto.randomUUID(),
      type: 'task-action',
      data: {
        taskAction: definition,
        payload: {
          service: 'task-action',
          titlePlain: title,
          titleMarkdown: title,
          done,
          tags: [],
          ...dueDateOf(date, definition.service),
          contentMarkdown: ((target.data['blocks'] as Record<string, TextBlock[]> | undefined)?.['RootTask_notes'] ?? []).map((b) => (b.type === 'TextBlock' ? plainText(b) : '')).filter(Boolean).join('\n\n'),
          context: { type: 'task-object', spaceId, contentId: target.id, title, ...link, ...createdIn(title, link) },
        },
      },
      metadata: {},
    });
  }

  // A bare title has no object behind it, so there is nothing to mark, tick or delete, and nothing
  // prevents sending it twice. A failure shows up only as a message.
  async function sendTaskFromGeneralContent(definitionId: string, title: string): Promise<void> {
    const definition = definitionById(definitionId);
    if (!definition) return;
    await dispatchTaskAction({
      id: crypto.randomUUID(),
      type: 'task-action',
      data: { taskAction: definition, payload: { service: 'task-action', titlePlain: title, titleMarkdown: title, done: false, tags: [], contentMarkdown: '', context: { type: 'global', spaceId } } },
      metadata: {},
    });
  }

  // The shortcut hint goes to the default action alone, and only when the caller names one. On a
  // phone the section leading to the settings is left out.
  function getTaskActionSections(onSelect: (item: { key: string }) => void, options: { defaultShortcut?: string } = {}) {
    const isPhone = sessionPlatform.shell() === 'phone';
    return [
      {
        items: taskActionsInSpace.value.map((d) => ({
          label: d.title,
          icon: d.icon ?? { type: 'iconify', val: SERVICE_ICONS[d.service] ?? 'ph-check-square' },
          ...(d.id === defaultActionIdInSpace.value && options.defaultShortcut ? { shortcut: options.defaultShortcut } : {}),
          // Hands out only the id; the caller passes it on to one of the send methods as the
          // definition id.
          onSelection: () => onSelect({ key: d.id }),
          isBlurringAfterSelection: true,
        })),
      },
      ...(isPhone ? [] : [{ items: [{ label: t('TaskActionsSettings.openSettings'), icon: { type: 'iconify', val: 'ph-gear-six-bold' }, onSelection: () => openSettingsSection('taskActions') }] }]),
    ];
  }

  return {
    taskActions,
    completeTaskActions,
    taskActionsInSpace,
    defaultActionIdInSpace,
    getTaskActionStatus,
    getIntegrationTitle,
    taskIntegrationsLoadingState: computed(() => (taskIntegrationsInfo.value !== undefined ? 'done' : taskIntegrationsLoadFailed.value ? 'error' : 'loading')),
    taskIntegrationsInfo: computed(() => taskIntegrationsInfo.value ?? []),
    newTaskIntegrationOptions: computed(() => newTaskIntegrationOptions(SERVICE_ICONS, (service) => getIntegrationTitle(service))),
    loadTaskIntegrations,
    // The removal gets changeDefinitions so that it can adjust the definitions through the same
    // guarded write.
    deleteTaskIntegration: (integrationId: string) => deleteTaskIntegration(integrationId, changeDefinitions),
    allowedTaskActionOptions: computed(() => allowedTaskActionOptions(getIntegrationTitle)),
    webhookAuths,
    loadWebhookAuth,
    deleteTaskAction: (id: string) => {
      // Looked up before the removal, since afterwards the id would find nothing and the webhook's
      // credential would not be revoked.
      const definition = definitionById(id);
      // The list is changed in place because changeDefinitions ignores what the callback returns.
      // The filtered copy is built before splice empties the list.
      changeDefinitions((list) => list.splice(0, list.length, ...list.filter((d) => d.id !== id)));
      if (definition?.service === 'webhook') void revokeWebhookAuth(id);
    },
    moveTaskActionToTop: (id: string) =>
      changeDefinitions((list) => {
        const at = list.findIndex((d) => d.id === id);
        // The test covers both an unknown id (-1) and one already on top (0). Moving c in [a, b,
        // c] takes it out at 2 and gives [c, a, b].
        if (at > 0) list.unshift(...list.splice(at, 1));
      }),
    /** Appends a definition; a webhook first gets its server credential, whose id it takes. Answers what was added. */
    addTaskActionDefinition: async (definition: TaskIntegration): Promise<TaskIntegration | undefined> => {
      const prepared = await prepareDefinition(definition);
      // When the preparation yields nothing, the list stays unchanged and the caller gets
      // undefined.
      if (prepared) changeDefinitions((list) => list.push(prepared));
      return prepared;
    },
    sendTaskFromTextBlock,
    sendTaskFromTaskEntity,
    sendTaskFromGeneralContent,
    getTaskActionSections,
  };
}

const ERROR_TOAST_MS = 10_000;

/** Applies a service's answer to the item it was sent from. */
export async function handleTaskActionResponse(answer: Answered): Promise<void> {
  // An element of another type here is a programming error, so it throws, whereas missing data
  // below is only logged.
  if (answer?.type !== 'task-action') throw new Error('should not happen. task-action-resp-type');
  if (!answer.data?.payload) return storePlatform.logger.warn('[actionQueue] task-action answer without data');
  const { payload, taskAction } = answer.data;
  const context = payload.context;
  const result = answer.responseData ?? {};
  // Only an explicit true counts; an answer without response data is treated as a failure.
  const success = result.success === true;
  if (context.type === 'global') {
    if (!success) toast.error({ title: t('TaskActionsSettings.taskActions.error.title'), duration: ERROR_TOAST_MS, key: 'task-action:global' });
    return;
  }
  const store = getSpaceStore(context.spaceId);
  let object = store.getC(context.contentId);
  // An answer can come long after sending, when the object is no longer loaded, so it is fetched
  // if needed. If it cannot be had, the answer is dropped.
  if (!isFullComponent(object)) object = await store.loadAndGetC(context.contentId);
  if (!isFullComponent(object)) return;
  const target = object;
  if (context.type === 'task-object') {
    if (target.type !== 'RootTask') return;
    store.mutationWrapperSync([{ id: target.id, type: target.type }], () => {
      // The answer is laid over the existing mark, so id, service and creation time stay unless
      // the answer names them itself.
      target.data['taskAction'] = { ...((target.data['taskAction'] as object | undefined) ?? {}), ...result };
    });
    if (!success) {
      toast.error({
        title: t('TaskActionsSettings.taskActions.error.title'),
        duration: ERROR_TOAST_MS,
        key: `task-action:open:${target.id}`,
        button: { text: t('general.open'), onClick: () => void store.openEntity({ entity: { id: target.id } }) },
      });
    }
    return;
  }
  const located = findTextBlock(target, context.blockId);
  // Strictly true only: missing metadata counts as not applied, so a success then still ticks or
  // removes the block.
  const applied = answer.metadata?.['afterActionApplied'] === true;
  const deleting = taskAction.afterAction === 'delete';
  if (located) {
    // The block may have lost its mark or been handed to another action since; an answer to the
    // earlier one must not change it.
    if ((located.block.taskAction as { id?: string } | undefined)?.id !== taskAction.id) {
      storePlatform.logger.error('[taskAction] the block no longer carries this task action');
      return;
    }
    store.mutationWrapperSync([{ id: target.id, type: target.type }], () => {
      located.block.taskAction = { ...located.block.taskAction, ...result };
      // Sent offline and now successful: the owed effect is applied here. Applied at once and now
      // failed: the tick is taken back. In the other two cases the block is already right and only
      // the mark changes.
      if (!applied && success) {
        if (deleting) located.list.splice(located.index, 1);
        else if (located.block.todo) located.block.todo.isDone = true;
      } else if (applied && !success && !deleting && located.block.todo?.isDone) located.block.todo.isDone = false;
    });
  }
  const kept = answer.metadata?.['blockToRecreate'] as TextBlock | undefined;
  // All four conditions matter: a block that was never removed, or whose hand-over succeeded, must
  // not be offered again. The key holds object and block id, so failures of different blocks keep
  // separate messages.
  if (applied && !success && deleting && kept) {
    toast.error({
      title: t('TaskActionsSettings.taskActions.error.title'),
      duration: ERROR_TOAST_MS,
      key: `task-action:recreate:${target.id}:${context.blockId}`,
      button: {
        text: t('general.recreate'),
        onClick: () => void recreateBlock(context.spaceId, target.id, kept, result),
      },
    });
  }
}

/** Puts a handed-over block back, unticked, at the end of its object, with the answer in its mark. */
export async function recreateBlock(spaceId: string, objectId: string, kept: TextBlock, result: Record<string, unknown>): Promise<void> {
  const store = getSpaceStore(spaceId);
  // The user may press the button after leaving the object, so it is loaded again when the store
  // no longer has it.
  const object = isFullComponent(store.getC(objectId)) ? store.getC(objectId) : await store.loadAndGetC(objectId);
  if (!isFullComponent(object)) return;
  // Works on a copy, so the block held in the queue element's metadata is not altered. The id is
  // kept, so the block returns under its old one.
  const copy = cloneDeep(kept);
  if (copy.todo) copy.todo.isDone = false;
  // The mark stays with the error merged in, so the block shows what happened; while it is there,
  // sendTaskFromTextBlock refuses to send the block again.
  copy.taskAction = { ...(copy.taskAction ?? {}), ...result };
  const { useBlockOperations } = await import('../editor/block-operations.ts');
  // The block goes to the end because its old position may no longer exist. Opening follows only
  // once it has been added, so the user finds it there.
  await useBlockOperations(spaceId).addBlocksToEndOfBlocksProperty(objectId, [copy], []);
  await store.openEntity({ entity: { id: objectId } });
}
