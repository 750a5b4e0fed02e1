// Pinning an object into one of a space's workspace sections: one row per section with its name,
// icon and whether the object is pinned there, in the order of the space's sidebar.
import type { Component } from '../../../shared-logic/models/component.ts';
import { iconifyIcon, type Icon } from '../../../shared-logic/models/icon.ts';
import { OBJECTS_SECTION, PINNED_SECTION, sectionIdsOf, workspaceOf, workspaceOrderOf } from '../../store/space/workspace-data.ts';

export type WorkspaceSectionPin = { key: string; name: string; icon: Icon; isPinned: boolean };

const isIcon = (value: unknown): value is Icon => typeof value === 'object' && value !== null && typeof (value as { type?: unknown }).type === 'string' && typeof (value as { val?: unknown }).val === 'string';

/** The keys of the space's workspace sections that hold pins (the object types section holds none). */
export function workspaceSectionKeys(space: Component | undefined): string[] {
  return Object.keys(workspaceOf(space)).filter((key) => key !== OBJECTS_SECTION);
}

/** Whether the space pins into several sections, so that pinning asks for the section. */
export const pinsBySection = (space: Component | undefined): boolean => workspaceSectionKeys(space).length > 1;

/**
 * The section rows of an object's pin menu. Rows are sorted by their key's place in the space's
 * `workspaceOrder`, a key not listed there before every listed one; without an order they keep the
 * order of the workspace record. A row shows where the object can be pinned or is pinned; a
 * section without a name is named as the sidebar names it.
 */
export function getWorkspaceSectionPins(space: Component | undefined, objectId: string, canBePinned: boolean, names: { untitled: string; pinned: string }): WorkspaceSectionPin[] {
  const workspace = workspaceOf(space);
  const order = workspaceOrderOf(space);
  const keys = workspaceSectionKeys(space);
  const rank = (key: string) => order.indexOf(key);
  const sorted = order.length === 0 ? keys : keys.map((key, index) => ({ key, index })).sort((a, b) => rank(a.key) - rank(b.key) || a.index - b.index).map((entry) => entry.key);
  return sorted.flatMap((key) => {
    const section = workspace[key]!;
    const isPinned = sectionIdsOf(section).includes(objectId);
    if (!canBePinned && !isPinned) return [];
    const name = typeof section.name === 'string' && section.name.trim() !== '' ? section.name : key === PINNED_SECTION ? names.pinned : names.untitled;
    return [{ key, name, icon: isIcon(section.icon) ? section.icon : iconifyIcon('ph-push-pin'), isPinned }];
  });
}
