// Pinned objects of a space: the `ids` of a workspace section in the space's `data.workspace`.
import type { Component } from '../../shared-logic/models/component.ts';
import { isFullComponent } from '../../shared-logic/models/component.ts';
import { getSpaceStore } from '../store/space-context.ts';

type Section = { key: string; ids: string[]; isOpen?: boolean };

/**
 * canBePinned refuses objects of these types and accepts full components of the others.
 */
const PINNABLE_KINDS: ReadonlySet<string> = new Set(['RootSpace', 'User', 'UserPersonal', 'UtilDate']);

export function useWorkspacePins(sectionKey: string, spaceId: string) {
  const store = getSpaceStore(spaceId);
  // May write to the space even when nothing is created, as it adds a missing workspace list; both
  // callers therefore run it inside mutationWrapperSync. Gives undefined while the space is not a
  // full component.
  function section(create: boolean): Section | undefined {
    const space = store.getC(spaceId);
    if (!isFullComponent(space)) return undefined;
    const sections = (space.data['workspace'] ??= []) as Section[];
    let found = sections.find((s) => s.key === sectionKey);
    if (!found && create) {
      found = { key: sectionKey, ids: [], isOpen: false };
      sections.push(found);
    }
    return found;
  }
  const canBePinned = (object: Component): boolean => isFullComponent(object) && !PINNABLE_KINDS.has(object.type);
  function togglePin(object: Component): void {
    store.mutationWrapperSync([{ id: spaceId, type: 'RootSpace' }], () => {
      const s = section(true);
      if (!s) return;
      // With ids a and b, toggling a leaves b, and toggling it again gives b, a: a renewed pin
      // goes to the end.
      const at = s.ids.indexOf(object.id);
      if (at >= 0) s.ids.splice(at, 1);
      else s.ids.push(object.id);
    });
  }
  function toggleSection(): void {
    store.mutationWrapperSync([{ id: spaceId, type: 'RootSpace' }], () => {
      const s = section(true);
      // A missing flag counts as closed, so the first toggle opens the section.
      if (s) s.isOpen = !(s.isOpen === true);
    });
  }
  return { canBePinned, togglePin, toggleSection };
}
