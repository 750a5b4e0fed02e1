// The lines the import writes into imported objects to name their import run and their folder.
// They are read in the worker's language once the worker's catalog holds them; until then the
// English text stands.
import { sharedTranslator } from '../../shared-logic/locales/translate.ts';

const ENGLISH: Readonly<Record<string, string>> = {
  'backend.bulkImport.jobNameBlock': 'Import',
  'backend.bulkImport.folderBlock': 'Folder',
};

export function importMarkerText(key: string): string | undefined {
  if (!Object.hasOwn(ENGLISH, key)) return undefined;
  return sharedTranslator.hasMessage(key) ? sharedTranslator.t(key) : ENGLISH[key];
}
