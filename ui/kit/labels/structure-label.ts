// The rules of a type label: whether it opens the type, and where a click with its modifiers
// opens it.
import type { Component } from '../../../shared-logic/models/component.ts';
import { isBasicStructureComponent } from '../../../shared-logic/models/permissions.ts';

export type StructureLabelOpenTarget = 'page' | 'newTab' | 'sidepanel';

/** Plain click a page, Ctrl or Meta a new tab, Shift the side panel; any pair of modifiers nothing. */
export function structureLabelOpenTarget(event: { ctrlKey: boolean; metaKey: boolean; shiftKey: boolean; altKey: boolean }): StructureLabelOpenTarget | undefined {
  const held = [event.ctrlKey, event.metaKey, event.shiftKey, event.altKey].filter(Boolean).length;
  if (held === 0) return 'page';
  if (held > 1 || event.altKey) return undefined;
  return event.shiftKey ? 'sidepanel' : 'newTab';
}

/** Built-in types open for everyone, custom ones only with edit rights; only in a space proper. */
export function isStructureLabelOpenable({
  structure,
  openOnClick,
  editPermissions,
  space,
}: {
  structure: Component | undefined;
  openOnClick: boolean;
  editPermissions: boolean;
  space: Component | undefined;
}): boolean {
  if (!structure || !openOnClick) return false;
  if (!editPermissions && !isBasicStructureComponent(structure)) return false;
  return space?.type === 'RootSpace';
}
