// The built-in object types as the UI builds them for itself, in the translator's language.
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { hasMessage, t, translatorLanguage } from '../../shared-logic/locales/translate.ts';
import { createBasicEntitiesKeeper } from '../../shared-logic/util/basic-entities-keeper.ts';

// Built only for the shared translator's current language, so its own texts serve.
const keeper = createBasicEntitiesKeeper({ translatorFor: () => ({ t, hasMessage }) });

/** A copy of the built-in structure of the id, or nothing; rebuilt when the language changed. */
export function getBuiltInStructure(id: string): ComponentFull | undefined {
  const language = translatorLanguage();
  if (keeper.language() !== language) keeper.generateBasicEntities({ language });
  return keeper.get(id);
}

/** The ids of every built-in structure, in build order. */
export function builtInStructureIds(): string[] {
  const language = translatorLanguage();
  if (keeper.language() !== language) keeper.generateBasicEntities({ language });
  return keeper.ids();
}
