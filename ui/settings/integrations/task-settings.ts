// The rules of the task sections: a task action's row (its projects, inbox and state), the one
// default definition per space, and the GTD status preset.
import { cloneDeep } from '../../../shared-logic/util/lodash.ts';
import type { LabelOption } from '../../../shared-logic/models/property-definition.ts';
import type { TaskActionDefinitionLike, TaskIntegrationAccountLike } from './task-settings-services.ts';

export type ProjectOption = { key: string; text: string };
export type TaskActionRow = TaskActionDefinitionLike & {
  icon: string;
  title: string;
  status: 'complete' | 'error' | 'setup';
  encryptionToken?: string;
  projects: ProjectOption[];
  /**
   * True when the chosen list is missing or unknown; it forces the status to 'error'.
   */
  listError: boolean;
};

/** The service's inbox, which the services take when no project is named. */
export const INBOX_KEY = 'undefined';

type RowDeps = {
  t: (key: string) => string;
  icons: Record<string, string>;
  titleOf: (service: string, integrationId?: string) => string;
  statusOf: (definition: TaskActionDefinitionLike) => 'complete' | 'error' | 'setup';
};

/**
 * Builds the choices in three steps: the account's projects, then the service's inbox entry, then
 * the stored choice if it is still absent. The last step has to come last, or a stored inbox key
 * would be taken for an unknown project.
 */
export function projectOptions(definition: TaskActionDefinitionLike, integrations: readonly TaskIntegrationAccountLike[], t: (key: string) => string): ProjectOption[] {
  // An action without an account, or with one that is no longer listed, ends up with an empty
  // project list and not with an error.
  const integration = definition.integrationId === undefined ? undefined : integrations.find((entry) => entry.id === definition.integrationId);
  let options: ProjectOption[] = (integration?.projects ?? []).map((project) => ({ key: project.id, text: project.name || t('general.untitled') }));
  // The inbox entry takes the place of the first project: a, b, c becomes inbox, b, c, and an
  // empty list becomes the inbox alone.
  if (definition.service === 'todoist') options = [{ key: INBOX_KEY, text: t('TaskActionsSettings.taskActions.options.todoist.inbox') }, ...options.slice(1)];
  else if (definition.service === 'ticktick' && options.length > 0) options = [{ key: INBOX_KEY, text: t('TaskActionsSettings.taskActions.options.ticktick.inbox') }, ...options];
  else if (definition.service === 'google-tasks' && (options.length === 0 || definition.projectId === INBOX_KEY)) {
    // Offered only while there are no lists or the inbox key is what is stored, so the select can
    // show the present value; once a real list is chosen the entry goes away.
    options = [{ key: INBOX_KEY, text: t('TaskActionsSettings.taskActions.options.googleTasks.inbox') }, ...options];
  }
  const projectId = definition.projectId;
  // Keeps a stored project that the account no longer lists visible in the select. Its "unknown"
  // text is also the sign by which taskActionRow detects the error.
  if (projectId !== undefined && !options.some((option) => option.key === projectId)) options = [{ key: projectId, text: t('general.unknown') }, ...options];
  return options;
}

export function taskActionRow(
  definition: TaskActionDefinitionLike,
  integrations: readonly TaskIntegrationAccountLike[],
  webhookAuths: readonly { id: string; encryptionToken?: string }[],
  deps: RowDeps,
): TaskActionRow {
  const projects = projectOptions(definition, integrations, deps.t);
  // Has to be the same translation key as in projectOptions, since the two are matched by text.
  const unknown = deps.t('general.unknown');
  // These two services need a named list, so for them a missing project or the inbox key is an
  // error; for the others it is not.
  const needsList = definition.service === 'google-tasks' || definition.service === 'microsoft-todo';
  const listError =
    (needsList && (definition.projectId === undefined || definition.projectId === INBOX_KEY)) ||
    (definition.projectId !== undefined && projects.some((option) => option.text === unknown));
  const encryptionToken = webhookAuths.find((auth) => auth.id === definition.id)?.encryptionToken;
  // The definition is spread first, so the computed title replaces a stored one and a list error
  // overrides the status from deps. The token key is left out, not set to undefined, when there is
  // none.
  return {
    ...definition,
    icon: deps.icons[definition.service] ?? 'ph-check-square',
    title: deps.titleOf(definition.service, definition.integrationId),
    status: listError ? 'error' : deps.statusOf(definition),
    ...(encryptionToken !== undefined ? { encryptionToken } : {}),
    projects,
    listError,
  };
}

/** Makes one definition the default of a space, in place; the others lose that space. */
export function makeDefaultInSpace(definitions: TaskActionDefinitionLike[], id: string, spaceId: string | undefined): void {
  // Without a space there is nothing to be default in, so no definition is touched.
  if (!spaceId) return;
  for (const definition of definitions) {
    if (definition.id === id) {
      // Creates the list on the definition itself if needed, so the push lands there; a space
      // already listed is not added twice.
      const list = (definition.isDefaultSpaceIds ??= []);
      if (!list.includes(spaceId)) list.push(spaceId);
    } else if (definition.isDefaultSpaceIds?.includes(spaceId)) {
      // Taking space a from [a, b] leaves [b]; taking it from [a] removes the field altogether.
      const kept = definition.isDefaultSpaceIds.filter((entry) => entry !== spaceId);
      if (kept.length === 0) delete definition.isDefaultSpaceIds;
      else definition.isDefaultSpaceIds = kept;
    }
  }
}

/** The GTD statuses made from the task type's defaults. */
export function gtdStatusPreset(defaults: readonly LabelOption[]): LabelOption[] {
  // Works on a deep copy, so the type's own defaults stay as they are through the changes and
  // insertions below.
  const list: LabelOption[] = cloneDeep([...defaults])
    .filter((status) => status.id !== 'on-hold')
    .map((status) => {
      if (status.id === 'not-started') return { ...status, color: 'orange' };
      // Changes id and text but keeps the other fields, such as the colour. From here on the list
      // has no 'next-up' entry to look up.
      if (status.id === 'next-up') return { ...status, id: 'next-action', text: 'Next Action' };
      return status;
    });
  // Puts a status ahead of the one with the given id, or at the end when that one is missing.
  const insertBefore = (id: string, status: LabelOption) => {
    const at = list.findIndex((entry) => entry.id === id);
    if (at < 0) list.push(status);
    else list.splice(at, 0, status);
  };
  insertBefore('in-progress', { id: 'someday-maybe', text: 'Someday/Maybe', color: 'cyan', statusCategory: 'not-started' } as LabelOption);
  // With defaults not-started, next-up, in-progress, on-hold, done the result is not-started,
  // next-action, someday-maybe, in-progress, waiting-for, done.
  insertBefore('done', { id: 'waiting-for', text: 'Waiting For', color: 'pink', statusCategory: 'blocked' } as LabelOption);
  return list;
}

/** A token shown in place of a secret: its last four characters only. */
export function maskedSecret(secret: string): string {
  // A secret of 10 characters shows 6 dots and its last 4; one of 40 shows 16 dots and 4, so
  // beyond 20 characters the length no longer tells. Four or fewer give four dots, as the ending
  // would be the whole secret.
  return secret.length <= 4 ? '••••' : `${'•'.repeat(Math.min(16, secret.length - 4))}${secret.slice(-4)}`;
}
