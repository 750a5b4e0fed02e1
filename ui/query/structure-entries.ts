// All objects of one object type in a space.
import { loadEntries, type EntriesAnswer } from './collection-entries.ts';

export function useStructureEntries(typeId: string, _unused: unknown, spaceId: string) {
  return {
    loadAndGetAllEntries: (): Promise<EntriesAnswer> => loadEntries(spaceId, (c) => c.structureId === typeId),
  };
}
