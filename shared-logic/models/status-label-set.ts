// The effective options of a label property: the definition's own, except for the task status,
// which a space may replace by its own statuses.
import type { Component } from './component.ts';
import type { LabelOption, PropertyDefinition } from './property-definition.ts';

type WithId = { id: string };

/** The status property of the built-in task type. */
export function isTaskStatusProperty(definition: WithId, structure: WithId | null | undefined): boolean {
  return structure?.id === 'RootTask' && definition.id === 'status';
}

/** The space's own task statuses (`data.taskCustomization.statusLabelSet`), when it has any. */
export function getSpaceStatusLabelSet(space: Component | null | undefined): LabelOption[] | undefined {
  const data = space && 'data' in space ? space.data : undefined;
  const customization = data?.['taskCustomization'] as { statusLabelSet?: unknown } | undefined;
  const list = customization?.statusLabelSet;
  if (!Array.isArray(list)) return undefined;
  const options = list.filter(
    (option): option is LabelOption => typeof option === 'object' && option !== null && typeof option.id === 'string',
  );
  return options.length > 0 ? options : undefined;
}

/**
 * The options a label property offers: for the task status the space's statuses when it has a
 * non-empty list, else the definition's `set` (undefined when the definition has none).
 */
export function statusLabelSet(
  definition: Pick<PropertyDefinition, 'id' | 'set'>,
  structure: WithId | null | undefined,
  space: Component | null | undefined,
): LabelOption[] | undefined {
  if (isTaskStatusProperty(definition, structure)) {
    const own = getSpaceStatusLabelSet(space);
    if (own) return own;
  }
  return definition.set;
}

/** The name the query engine's services use. */
export const getStatusSet = statusLabelSet;
