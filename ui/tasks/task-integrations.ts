// The user's task-manager accounts (connected on the server through OAuth), the ways to connect
// another, and the webhook credentials that webhook task actions sign with. The account list is
// one per UI and merged by id with every load.
import { shallowRef } from 'vue';
import type { TaskIntegration, TaskIntegrationAccount } from '../../shared-logic/models/api/action-queue-dto.ts';
import { appTranslate as t } from '../store/i18n/app-i18n.ts';
import { sessionPlatform } from '../store/session-platform.ts';
import { loggedIn } from '../store/space/space-session.ts';
import { storePlatform } from '../store/store-platform.ts';
import { uiPortal } from '../store/ui-portal.ts';
import { connectOutsideAccount, type OAuthConnectionService } from './outside-accounts.ts';

export type WebhookAuth = { id: string; encryptionToken?: string } & Record<string, unknown>;
type ServerTaskService = TaskIntegrationAccount['service'];

/** The connected accounts, absent until the first load answered. */
export const taskIntegrationsInfo = shallowRef<TaskIntegrationAccount[] | undefined>(undefined);
export const taskIntegrationsLoadFailed = shallowRef(false);
/** The webhook credentials loaded for the settings list. */
export const webhookAuths = shallowRef<WebhookAuth[]>([]);

const logError = (what: string, error: unknown) => storePlatform.logger.error(what, error instanceof Error ? error.message : error);

/** Asks the server for accounts it has not told of yet (all of them when forced) and merges them in by id. */
export async function loadTaskIntegrations(force = false): Promise<void> {
  if (!loggedIn.value) return;
  taskIntegrationsLoadFailed.value = false;
  const ask = uiPortal().getTaskIntegrationsInformation;
  if (!ask) return;
  const known = taskIntegrationsInfo.value ?? [];
  const existingIds = known.filter((i) => i.errorMessage === undefined).map((i) => i.id);
  try {
    const answer = await ask(force || existingIds.length === 0 ? {} : { existingIds });
    const list = [...(taskIntegrationsInfo.value ?? [])];
    for (const account of (answer?.integrations ?? []) as TaskIntegrationAccount[]) {
      const at = list.findIndex((i) => i.id === account.id);
      if (at >= 0) list[at] = account;
      else list.push(account);
    }
    taskIntegrationsInfo.value = list;
  } catch (error) {
    taskIntegrationsLoadFailed.value = true;
    logError('loading task integrations failed', error);
  }
}

/** Revokes an account on the server, then forgets it and the definitions that use it. */
export async function deleteTaskIntegration(integrationId: string, changeDefinitions: (change: (list: TaskIntegration[]) => void) => void): Promise<void> {
  try {
    const revoke = uiPortal().revokeExternalOAuthAccess;
    if (!revoke) throw new Error('noServerClient');
    await revoke({ service: 'tasks', id: integrationId });
    taskIntegrationsInfo.value = taskIntegrationsInfo.value?.filter((i) => i.id !== integrationId);
    changeDefinitions((list) => list.splice(0, list.length, ...list.filter((d) => (d as { integrationId?: string }).integrationId !== integrationId)));
  } catch (error) {
    logError('disconnecting a task integration failed', error);
  }
}

const OAUTH_TASK_SERVICES: readonly { service: ServerTaskService; single: boolean }[] = [
  { service: 'todoist', single: true },
  { service: 'ticktick', single: true },
  { service: 'google-tasks', single: false },
  { service: 'microsoft-todo', single: false },
];

/** Todoist and TickTick while none is connected; Google Tasks and Microsoft To Do always. */
export function newTaskIntegrationOptions(icons: Record<string, string>, titleOf: (service: string) => string) {
  const connected = new Set((taskIntegrationsInfo.value ?? []).map((i) => i.service));
  return OAUTH_TASK_SERVICES.filter((entry) => !entry.single || !connected.has(entry.service)).map(({ service }) => ({
    service,
    icon: { type: 'iconify' as const, val: icons[service] ?? 'ph-check-square' },
    title: titleOf(service),
    action: async () => {
      if (await connectOutsideAccount(`tasks-${service}` as OAuthConnectionService)) await loadTaskIntegrations();
    },
  }));
}

const isMac = () => sessionPlatform.shell() === 'desktop' && /Mac/i.test(globalThis.navigator?.platform ?? '');

/** The definitions a user may add: one per usable account, the Mac's local apps, and a webhook. */
export function allowedTaskActionOptions(titleOf: (service: string, integrationId?: string) => string) {
  const options: { title: string; create: () => Promise<TaskIntegration | undefined> }[] = [];
  for (const account of taskIntegrationsInfo.value ?? []) {
    if (account.errorMessage !== undefined) continue;
    const title = titleOf(account.service, account.id);
    const withProject = account.service === 'google-tasks' || account.service === 'microsoft-todo';
    options.push({
      title,
      create: async () =>
        ({
          id: crypto.randomUUID(),
          service: account.service,
          integrationId: account.id,
          title,
          ...(withProject ? { projectId: account.projects[0]?.id ?? 'undefined' } : {}),
        }) as TaskIntegration,
    });
  }
  if (isMac()) {
    options.push({
      title: titleOf('apple-reminders'),
      create: async () => {
        // The host asks the user for access first; a refusal adds nothing.
        if (sessionPlatform.shell() === 'desktop' && (await sessionPlatform.hostRequest('getAppleRemindersAccess').catch(() => false)) !== true) return undefined;
        return { id: crypto.randomUUID(), service: 'apple-reminders', title: titleOf('apple-reminders') } as TaskIntegration;
      },
    });
    options.push({ title: titleOf('culturecode-things'), create: async () => ({ id: crypto.randomUUID(), service: 'culturecode-things', title: titleOf('culturecode-things') }) as TaskIntegration });
  }
  const webhookTitle = t('TaskActionsSettings.taskActions.options.webhook.newWebhook');
  options.push({ title: webhookTitle, create: async () => ({ id: '', service: 'webhook', title: webhookTitle, webhookUrl: '' }) as TaskIntegration });
  return options;
}

/** A webhook definition takes the id of a credential the server makes for it. */
export async function prepareDefinition(definition: TaskIntegration): Promise<TaskIntegration | undefined> {
  if (definition.service !== 'webhook') return definition;
  const create = uiPortal().createWebhookAuth;
  if (!create) return undefined;
  try {
    const auth = (await create()) as WebhookAuth;
    webhookAuths.value = [...webhookAuths.value, auth];
    return { ...definition, id: auth.id };
  } catch (error) {
    logError('creating a webhook credential failed', error);
    return undefined;
  }
}

export async function revokeWebhookAuth(id: string): Promise<void> {
  webhookAuths.value = webhookAuths.value.filter((auth) => auth.id !== id);
  try {
    await uiPortal().revokeWebhookAuth?.(id);
  } catch (error) {
    logError('revoking a webhook credential failed', error);
  }
}

/** Fetches one credential for the settings list; those without a token are dropped. */
export async function loadWebhookAuth(id: string): Promise<void> {
  try {
    const auth = (await uiPortal().getWebhookAuth?.(id)) as WebhookAuth | undefined;
    if (auth && typeof auth.id === 'string') webhookAuths.value = [...webhookAuths.value.filter((a) => a.id !== auth.id), auth];
  } catch (error) {
    logError('loading a webhook credential failed', error);
  }
  webhookAuths.value = webhookAuths.value.filter((auth) => auth.encryptionToken !== '');
}

/** Tests: forgets the accounts and credentials. */
export function resetTaskIntegrations(): void {
  taskIntegrationsInfo.value = undefined;
  taskIntegrationsLoadFailed.value = false;
  webhookAuths.value = [];
}
