// The built-in object types as the UI builds them for itself, in the translator's language.
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { hasMessage, t, translatorLanguage } from '../../shared-logic/locales/translate.ts';
import { basicStructureDefinitions } from '../../shared-logic/util/basic-structure-definitions.ts';
import { buildBasicStructureComponents } from '../../shared-logic/util/build-basic-structures.ts';

let built: Map<string, ComponentFull> | undefined;
let builtLanguage: string | undefined;

/** A copy of the built-in structure of the id, or nothing; rebuilt when the language changed. */
export function getBuiltInStructure(id: string): ComponentFull | undefined {
  const language = translatorLanguage();
  if (built === undefined || builtLanguage !== language) {
    built = new Map(buildBasicStructureComponents(basicStructureDefinitions, undefined, t, hasMessage).map((c) => [c.id, c]));
    builtLanguage = language;
  }
  const structure = built.get(id);
  return structure ? structuredClone(structure) : undefined;
}
