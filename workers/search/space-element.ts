// The catalog row of one component in its space: what search, pickers and queries read without
// loading the component itself.
import { z } from 'zod';
import { isFullComponent, type Component } from '../../shared-logic/models/component.ts';
import { getComponentTitle } from '../../shared-logic/models/component-title.ts';
import type { TitleTimeService, Translate } from '../../shared-logic/models/component-title.ts';
import { getContentTypeOfStructure } from '../../shared-logic/models/content-types.ts';
import { propertyDefinitionsOf } from '../../shared-logic/models/property-definition.ts';
import { statusLabelSet } from '../../shared-logic/models/status-label-set.ts';

/**
 * Only the two ids are required, so a sparse row still parses, and the loose object lets keys that
 * are not named here through instead of dropping them.
 */
export const spaceElementSchema = z.looseObject({
  id: z.string(),
  spaceId: z.string(),
  structureId: z.string().optional(),
  databaseIds: z.array(z.string()).optional(),
  tagIds: z.array(z.string()).optional(),
  title: z.string().optional(),
  aliases: z.array(z.string()).optional(),
  icon: z.unknown().optional(),
  createdAt: z.string().optional(),
  lastUpdated: z.string().optional(),
  startTime: z.string().optional(),
  endTime: z.string().optional(),
  dateResolution: z.string().optional(),
  readwiseId: z.string().optional(),
  importKey: z.string().optional(),
  isTemplate: z.boolean().optional(),
  isDefaultDatabase: z.boolean().optional(),
  task: z
    .object({ statusId: z.string().optional(), statusCategory: z.string().optional(), priority: z.string().optional() })
    .optional(),
  dailyNote: z.object({ reviewed: z.boolean() }).optional(),
});
export type SpaceElement = z.infer<typeof spaceElementSchema>;

/** A status option of the space's tasks: the label option id and the category it counts as. */
export type TaskStatusOption = { id: string; statusCategory?: string | undefined };

/**
 * An explicit type wins; the structure's content type is looked up only when type is null or
 * undefined. isTaskComponent and buildSpaceElement both go through here, so they agree on what
 * counts as a task.
 */
const contentTypeOf = (component: Component) => component.type ?? getContentTypeOfStructure(component.structureId);

/** Whether the object's row carries task fields, the only ones that need the space's task statuses. */
export const isTaskComponent = (component: Component): boolean => contentTypeOf(component) === 'RootTask';

type ComponentReader = { getC(request: { id: string; includeBasicEntities?: boolean }): Promise<Component | undefined> };

/**
 * The task statuses of a space with their categories: the space's own list, else the task type's.
 * A task's row carries its status category from these, which the "not done" filters and the task
 * counts read.
 */
export async function readTaskStatuses(storage: ComponentReader, spaceId: string, space?: Component): Promise<TaskStatusOption[]> {
  // A caller that already holds the space saves its read. The two reads do not depend on each
  // other, so they run together, and if either rejects, the whole call rejects.
  const [spaceC, taskType] = await Promise.all([space ?? storage.getC({ id: spaceId }), storage.getC({ id: 'RootTask', includeBasicEntities: true })]);
  // A task type that is absent or not fully loaded gives no definition. The lookup below then runs
  // on an empty status definition, so the space's own list can still answer.
  const status = isFullComponent(taskType) ? propertyDefinitionsOf(taskType).find((definition) => definition.id === 'status') : undefined;
  const options = statusLabelSet(status ?? { id: 'status', set: undefined }, { id: 'RootTask' }, spaceC) ?? [];
  // Leaves the category key out rather than setting it to undefined, and drops the rest of the
  // option, such as its text.
  return options.map((option) => (option.statusCategory === undefined ? { id: option.id } : { id: option.id, statusCategory: option.statusCategory }));
}

/**
 * Passing a context, even an empty one, moves the title from the plain property to
 * getComponentTitle.
 */
export type SpaceElementTitleContext = { language?: string; useTimeObject?: TitleTimeService; t?: Translate };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function propertyValue(component: Component, propertyId: string): unknown {
  return component.properties?.[propertyId]?.val;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The ids a list value holds: link nodes by their id, label values as they are. */
function idsOf(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const ids: string[] = [];
  for (const entry of value) {
    const id = typeof entry === 'string' ? entry : isRecord(entry) ? entry['id'] : undefined;
    // Entries without a usable id are skipped. Order and duplicates stay, and buildSpaceElement
    // relies on the order when it takes the first status and priority.
    if (typeof id === 'string' && id !== '') ids.push(id);
  }
  return ids;
}

function aliasNames(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  // A name made of blanks alone is dropped, yet a kept name is not trimmed: [{ name: 'Jottings' },
  // { name: ' ' }] gives ['Jottings'].
  return value
    .map((alias) => (typeof alias === 'string' ? alias : isRecord(alias) ? alias['name'] : undefined))
    .filter((name): name is string => typeof name === 'string' && name.trim() !== '');
}

/**
 * The alias texts of an object type: its own alias names, then its singular name, so that a
 * search for "Task" also finds the type the catalog titles "Tasks".
 */
export function getStructureAliasList(names: readonly string[] | undefined, structure: Component): string[] {
  // Copies the names so that the push below cannot change the caller's array.
  const list = [...(names ?? [])];
  const singular = text(propertyValue(structure, 'title'));
  // Title 'Book' with plural 'Books' and alias 'Reading' gives ['Reading', 'Book']. A singular
  // equal to the plural is already the row's title, and one already among the aliases would be a
  // duplicate, so neither is added.
  if (singular !== undefined && singular !== text(propertyValue(structure, 'pluralName')) && !list.includes(singular)) {
    list.push(singular);
  }
  return list;
}

function dateValue(component: Component): { startTime?: string; endTime?: string; dateResolution?: string } | undefined {
  const value = propertyValue(component, 'date');
  // The cast checks nothing about the fields, which is why buildSpaceElement passes each one
  // through text before using it.
  return isRecord(value) ? (value as { startTime?: string; endTime?: string; dateResolution?: string }) : undefined;
}

/**
 * Fills a new row from the component; only a task's status category comes from taskStatuses.
 * Database ids, tag ids and the template flag are set for every type, the ids as empty lists if
 * need be, while fields such as title, aliases and icon stay off the row when there is no value.
 */
export function buildSpaceElement(
  component: Component,
  taskStatuses: readonly TaskStatusOption[],
  spaceId: string,
  titleContext?: SpaceElementTitleContext,
): SpaceElement {
  const type = contentTypeOf(component);
  const element: SpaceElement = {
    id: component.id,
    spaceId,
    structureId: component.structureId,
    databaseIds: idsOf(component.databases),
    tagIds: idsOf(propertyValue(component, 'tags')),
  };

  // Without a context an object type is titled by its plural name alone. If that is missing the
  // row gets no title here, and the singular name is still found through the aliases.
  const title = titleContext
    ? getComponentTitle(component, {
        useStructurePlural: true,
        ...(titleContext.t ? { t: titleContext.t } : {}),
        ...(titleContext.useTimeObject ? { useTimeObject: titleContext.useTimeObject } : {}),
      })
    : text(propertyValue(component, type === 'RootStructure' ? 'pluralName' : 'title'));
  if (typeof title === 'string' && title !== '') element.title = title;

  const names = aliasNames(propertyValue(component, 'aliases'));
  const aliases = type === 'RootStructure' ? getStructureAliasList(names, component) : names;
  if (aliases.length > 0) element.aliases = aliases;

  const icon = propertyValue(component, 'icon');
  if (icon !== undefined && icon !== null) element.icon = icon;
  if (component.createdAt !== undefined) element.createdAt = component.createdAt;
  if (component.lastUpdated !== undefined) element.lastUpdated = component.lastUpdated;

  if (type === 'UtilDate') {
    const date = dateValue(component);
    if (date !== undefined) {
      if (text(date.startTime) !== undefined) element.startTime = date.startTime;
      if (text(date.endTime) !== undefined) element.endTime = date.endTime;
      // A date record with only a start time gets the resolution 'time'. Without a date record,
      // none of the three date fields is set.
      element.dateResolution = text(date.dateResolution) ?? 'time';
    }
  }

  const readwise = (component as { data?: Record<string, unknown> }).data?.['readwiseInfo'];
  if (isRecord(readwise) && readwise['type'] === 'object' && typeof readwise['id'] === 'string') element.readwiseId = readwise['id'];
  const importKey = (component as { data?: Record<string, unknown> }).data?.['importKey'];
  if (typeof importKey === 'string' && importKey !== '') element.importKey = importKey;

  // Any truthy value marks a template, so { name: 'T' } counts. The default flag below accepts
  // only true itself, so a missing value or 1 gives false.
  element.isTemplate = Boolean(propertyValue(component, 'isTemplate'));
  if (type === 'RootDatabase') element.isDefaultDatabase = propertyValue(component, 'isDefaultDatabase') === true;

  if (type === 'RootTask') {
    const statusId = idsOf(propertyValue(component, 'status'))[0];
    const priority = idsOf(propertyValue(component, 'priority'))[0];
    // An id that matches no option keeps its statusId but gets no category, so the row still tells
    // which status was set. Only the first entry of each list counts: priority ['high', 'low']
    // gives 'high'.
    const statusCategory = statusId === undefined ? undefined : taskStatuses.find((option) => option.id === statusId)?.statusCategory;
    element.task = {
      ...(statusId !== undefined ? { statusId } : {}),
      ...(statusCategory !== undefined ? { statusCategory } : {}),
      ...(priority !== undefined ? { priority } : {}),
    };
  }
  if (type === 'RootDailyNote') element.dailyNote = { reviewed: Boolean(propertyValue(component, 'RootDailyNote_reviewed')) };
  return element;
}
