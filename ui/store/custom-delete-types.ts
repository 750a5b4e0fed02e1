// Types with their own delete handling; tree walks for deletion stop at them. Collections are not
// among them: one asked for by id is deleted like any object, and its entries are walked.
export const customDeleteTypes: readonly string[] = ['RootSpace', 'RootStructure'];

/** Built-in object types keep out of the object-type collection and get no defaults set up. */
export function isExemptFromStructureDefaults(structure: { id: string; policies?: readonly unknown[] }): boolean {
  return !/^[0-9a-f-]{36}$/i.test(structure.id);
}
