// The template record of an object type, kept on its default collection so that every device of
// the space sees the same templates, in the same order, with the same default.
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';

export type StructureTemplates = { ids?: string[]; defaultTemplateId?: string };

/** The record as stored, or nothing when the collection holds none yet. */
export function structureTemplatesOf(collection: Component | undefined): StructureTemplates | undefined {
  const record = (collection as ComponentFull | undefined)?.data?.['templates'];
  return record !== null && typeof record === 'object' ? (record as StructureTemplates) : undefined;
}

/** The listed template ids, texts only, in display order. */
export function templateIdsIn(collection: Component | undefined): string[] {
  const ids = structureTemplatesOf(collection)?.ids;
  return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
}

export function defaultTemplateIdIn(collection: Component | undefined): string | undefined {
  const id = structureTemplatesOf(collection)?.defaultTemplateId;
  return typeof id === 'string' ? id : undefined;
}

/** The record with its id list, created on first write; call inside a mutation of the collection. */
export function writableTemplates(collection: ComponentFull): StructureTemplates & { ids: string[] } {
  const record = (collection.data['templates'] ??= {}) as StructureTemplates;
  if (!Array.isArray(record.ids)) record.ids = [];
  return record as StructureTemplates & { ids: string[] };
}

/**
 * The new order from a list that may be stale: a template listed meanwhile (made on another
 * device, or not loaded here) keeps its place at the end instead of being dropped, and an id
 * that is no longer listed is not brought back.
 */
export function mergedTemplateOrder(listed: readonly string[], given: readonly string[]): string[] {
  const members = new Set(listed);
  const ordered = [...new Set(given)].filter((id) => members.has(id));
  return [...ordered, ...listed.filter((id) => !ordered.includes(id))];
}
