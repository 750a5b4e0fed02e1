// What the status of a task hand-off to an outside app reads: the line, the error and the links.
import { DOCS_SITE_BASE } from '../../kit/site-addresses.ts';

/**
 * `success` has three states: absent while no answer came, true once sent, false after a failure.
 * Testing it for mere falsiness would show a waiting record as failed.
 */
export type TaskActionRecord = {
  id?: string;
  success?: boolean;
  error?: string;
  errorStatus?: number;
  todoistTaskId?: string;
  ticktickTaskId?: string;
  googleTasksTaskId?: string;
  microsoftTodoTaskId?: string;
  appleReminderId?: string;
};

export type TaskActionDefinitionLike = { id: string; title?: string; icon?: unknown; service?: string };

export const TASK_ACTION_HELP_URL = `${DOCS_SITE_BASE}/reference/task-actions#task-action-errors`;
const TODOIST_APP = 'https://app.todoist.com';
const TICKTICK_APP = 'https://ticktick.com';

/** The created outside task, for the two services whose ids make an address. */
export function outsideTaskLink(record: TaskActionRecord): string | undefined {
  if (record.todoistTaskId) return `${TODOIST_APP}/app/task/${encodeURIComponent(record.todoistTaskId)}`;
  if (record.ticktickTaskId) return `${TICKTICK_APP}/webapp/#p/inbox/tasks/${encodeURIComponent(record.ticktickTaskId)}`;
  return undefined;
}

export type TaskActionTooltip = {
  line: { key: string; params?: Record<string, unknown> } | { text: string } | undefined;
  icon: unknown;
  stateIcon: 'ph-x-circle' | 'ph-check-circle-bold' | undefined;
  failed: boolean;
  errorDetail: string | undefined;
  link: string | undefined;
};

export function taskActionTooltip(
  record: TaskActionRecord,
  definition: TaskActionDefinitionLike | undefined,
  serviceIcons: Readonly<Record<string, string>>,
  unknownText: string,
): TaskActionTooltip {
  // Kept apart from `name` because a failed line shows a real title or nothing, never the unknown
  // text. An empty title counts as missing, which `??` alone would let through.
  const title = definition?.title ?? '';
  const name = title !== '' ? title : unknownText;
  const line =
    record.success === undefined
      ? { key: 'TaskActionSettings.sendingTo', params: { taskActionName: name } }
      : record.success
        ? { key: 'TaskActionSettings.sentTo', params: { taskActionName: name } }
        : title !== ''
          ? { text: title }
          : undefined;
  // The definition's own icon wins; null or undefined falls back to its service, and a service not
  // in the table gives undefined.
  const icon = definition?.icon ?? (definition?.service ? serviceIcons[definition.service] : undefined);
  const failed = record.success === false;
  let errorDetail: string | undefined;
  if (failed && record.error) {
    const status = record.errorStatus ? `(Status: ${record.errorStatus}) ` : '';
    // An error of exactly 50 characters stays whole without dots, while one of 51 loses its last
    // character and gains them. A missing or zero status leaves the prefix out.
    errorDetail = `${status}${record.error.slice(0, 50)}${record.error.length > 50 ? '...' : ''}`;
  }
  return {
    line,
    icon,
    stateIcon: record.success === false ? 'ph-x-circle' : record.success === true ? 'ph-check-circle-bold' : undefined,
    failed,
    errorDetail,
    link: failed ? undefined : outsideTaskLink(record),
  };
}
