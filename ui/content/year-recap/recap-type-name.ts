// The name the poster gives a type. With titles hidden no name the user wrote is drawn: a type
// of their own goes without one, and a built-in type shows the app's own name for it, in the UI
// language, even where the user renamed it in a space.
import { textPropertyOf } from '../../../shared-logic/models/component-title.ts';
import { getBuiltInStructure } from '../../store/built-in-structures.ts';
import type { RecapTypeEntry } from './recap-view.ts';

/** The app's own name of a built-in type; nothing for a type the user made. */
export function builtInTypeName(structureId: string): string | undefined {
  const structure = getBuiltInStructure(structureId);
  return (structure && textPropertyOf(structure, 'title')) || undefined;
}

/** The type's name on the poster; empty when titles are hidden and the type is the user's own. */
export function recapTypeName(structureId: string, entry: RecapTypeEntry | undefined, hideTitles: boolean, builtInName: (structureId: string) => string | undefined = builtInTypeName): string {
  if (hideTitles) return builtInName(structureId) ?? '';
  return entry?.title || builtInName(structureId) || structureId;
}
