// The marker of a template object: its name lives in the `isTemplate` property's record. Older
// objects hold a bare `true` there; the first edit turns it into a record.
import { isFullComponent, type Component } from '../../../shared-logic/models/component.ts';
import { addToChangeStack } from '../../editor/undo-redo.ts';
import { pageSpaceStore } from './page-space.ts';

export const TEMPLATES_HELP_PATH = '/reference/templates';

type TemplateRecord = { name?: string };

export function templateMarkerShown(entity: Component | undefined): boolean {
  return entity !== undefined && isFullComponent(entity) && Boolean(entity.properties?.['isTemplate']?.val);
}

export function templateName(entity: Component): string {
  const value = entity.properties?.['isTemplate']?.val as unknown;
  return typeof value === 'object' && value !== null && typeof (value as TemplateRecord).name === 'string' ? (value as TemplateRecord).name! : '';
}

/** One undo step, then the typed text as the template's name. */
export function writeTemplateName(spaceId: string, entity: Component, text: string): boolean {
  const store = pageSpaceStore(spaceId);
  const current = store.getC(entity.id);
  if (!isFullComponent(current) || !store.getPermissions(current).edit) return false;
  addToChangeStack([current.id], (id) => store.getC(id));
  store.mutationWrapperSync([{ id: current.id, type: current.type }], () => {
    const property = (current.properties['isTemplate'] ??= { val: {} }) as { val: unknown };
    if (typeof property.val !== 'object' || property.val === null) property.val = {};
    (property.val as TemplateRecord).name = text;
  });
  return true;
}
