// Types with their own delete handling; tree walks may stop at them.
export const customDeleteTypes: readonly string[] = ['RootSpace', 'RootDatabase', 'RootStructure'];

/** Built-in object types keep out of the object-type collection and get no defaults set up. */
export function isExemptFromStructureDefaults(structure: { id: string; policies?: readonly unknown[] }): boolean {
  return !/^[0-9a-f-]{36}$/i.test(structure.id);
}
