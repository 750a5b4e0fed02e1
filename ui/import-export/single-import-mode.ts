// The import menu opened while one object is open takes the files into that object: the single
// import, with its failure reported as a failure to apply the import as well.
import { watch, type Ref } from 'vue';
import { isFullComponent, type Component, type ComponentFull } from '../../shared-logic/models/component.ts';
import type { ImportErrorCode } from './import-errors.ts';
import type { ImportFileReference } from './import-files.ts';

export type SingleImportStore = { getC(id: string): Component | undefined; hasCapability(typeId: string, key: string): boolean };
export type SingleImporter = {
  single: { import(input: { entity: { id: string; type: string }; structure: unknown; references: readonly ImportFileReference[] }): Promise<boolean> };
  errors: Ref<ImportErrorCode[]>;
};

/** Whether the menu imports into its context object: there is one, and its type takes a single import. */
export function isSingleImportContext(store: SingleImportStore, contextEntityId: string | undefined, bulk = false): boolean {
  if (bulk || contextEntityId === undefined) return false;
  const object = store.getC(contextEntityId);
  return object !== undefined && typeof object.structureId === 'string' && store.hasCapability(object.structureId, 'singleImportAllowed');
}

/**
 * Imports the references into the context object; false after reporting. An object or type not
 * fully loaded counts as a failure, as does a single import that reports one.
 */
export async function importIntoContext(importer: SingleImporter, store: SingleImportStore, contextEntityId: string, references: readonly ImportFileReference[]): Promise<boolean> {
  const object = store.getC(contextEntityId);
  const structure = object?.structureId !== undefined ? store.getC(object.structureId) : undefined;
  const ok =
    isFullComponent(object) && isFullComponent(structure) && structure.type === 'RootStructure'
      ? await importer.single.import({ entity: { id: object.id, type: object.type }, structure: structure as ComponentFull, references })
      : false;
  if (!ok) importer.errors.value.push('APPLYING_IMPORT_FAILED');
  return ok;
}

/** Resolves once the error list has been shown and emptied, so that closing the menu loses no toast. */
export function errorsShown(errors: Ref<readonly ImportErrorCode[]>): Promise<void> {
  if (errors.value.length === 0) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = watch(
      () => errors.value.length,
      (length) => {
        if (length > 0) return;
        stop();
        resolve();
      },
      { flush: 'sync' },
    );
  });
}
