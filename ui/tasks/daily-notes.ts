// Daily notes of a space: one `RootDailyNote` per day, whose `createdAt` is the day.
import { isFullComponent, type ComponentFull } from '../../shared-logic/models/component.ts';
import { inheritedPolicies } from '../store/space/space-policies.ts';
import { getSpaceStore } from '../store/space-context.ts';

export function useDailyNotes(_unused: unknown, spaceId: string) {
  const store = getSpaceStore(spaceId);
  const dayOf = (iso: string) => iso.slice(0, 10);
  /** The note of the day, created; nothing when that day already has one. */
  async function generateDailyNote(day: string, _template?: unknown, _parent?: unknown, _quiet?: boolean, _unusedArg?: unknown, _force?: boolean): Promise<ComponentFull | undefined> {
    for (const c of store.getSpaceStoreMap()?.values() ?? []) {
      if (isFullComponent(c) && c.type === 'RootDailyNote' && !c.deleteRequested && dayOf(c.createdAt) === dayOf(day)) return undefined;
    }
    const created = await store.createNewEntityAsync('RootDailyNote', inheritedPolicies(store), undefined, {}, { preventOpening: true, allowedInOnboarding: true });
    const note = created?.[0];
    if (!note) return undefined;
    store.mutationWrapperSync([{ id: note.id, type: note.type }], () => {
      note.createdAt = day;
      note.properties['title'] = { val: '' };
    });
    return note;
  }
  return { generateDailyNote };
}
