// The names object types are exported under, and finding a type again by such a name.
import { textPropertyOf } from '../models/component-title.ts';
import type { Component } from '../models/component.ts';
import { isContentType, type ContentType } from '../models/content-types.ts';
import { structureNames } from '../util/basic-structures.ts';
import { typeCase } from './word-case.ts';

export type NameForm = 'singular' | 'plural';

const ownName = (structure: Component, form: NameForm): string =>
  (textPropertyOf(structure, form === 'plural' ? 'pluralName' : 'title') ?? '').trim();

const BUILT_IN_NAMES = new Set(Object.values(structureNames).flatMap((names) => [names.singular.toLowerCase(), names.plural.toLowerCase()]));
// The mark an own type's name gets where it would read as a built-in type's name.
const OWN_MARK = ' (1)';
const MARKED = /^(.*\S) \(\d+\)$/;

/**
 * A built-in type's English name; any other type its own name in upper camel case, else its id.
 * An own type named like a built-in type ("Tasks", "table") is written with " (1)" after its
 * name, so that its folder and its objects' `type` line name it and not the app's type.
 */
export function getStructureExportName(structure: Component, form: NameForm): string {
  if (isContentType(structure.id)) return structureNames[structure.id][form];
  const plural = form === 'plural' ? ownName(structure, 'plural') : '';
  const name = plural !== '' ? plural : ownName(structure, 'singular');
  if (name === '') return structure.id;
  const written = typeCase(name);
  return BUILT_IN_NAMES.has(written.toLowerCase()) || BUILT_IN_NAMES.has(name.toLowerCase()) ? `${written}${OWN_MARK}` : written;
}

/** The first type the name designates in this form, by the strictest test that finds one. */
export function findStructureIdByName(structures: readonly Component[], name: string | null | undefined, form: NameForm): string | undefined {
  const wanted = (name ?? '').trim();
  if (wanted === '') return undefined;
  const lower = wanted.toLowerCase();
  const tests: ((structure: Component) => boolean)[] = [
    (s) => ownName(s, form) === wanted,
    (s) => ownName(s, form) !== '' && typeCase(ownName(s, form)) === wanted,
    (s) => ownName(s, form) !== '' && ownName(s, form).toLowerCase() === lower,
    (s) => s.id === wanted,
    (s) => isContentType(s.id) && (s.id.toLowerCase() === lower || structureNames[s.id][form].toLowerCase() === lower),
  ];
  for (const test of tests) {
    const found = structures.find(test);
    if (found) return found.id;
  }
  return undefined;
}

/**
 * The type a name designates in its singular form, else in its plural form; the twin of
 * `getStructureExportName`. A built-in type's English name designates that type before an own
 * type of the name; a name with a number after it (" (1)") that designates no type as it stands
 * is an own type's, named without the number.
 */
export function findStructureIdByAnyName(structures: readonly Component[], name: string | null | undefined): string | undefined {
  const wanted = (name ?? '').trim();
  const builtIn = structures.find((s) => isContentType(s.id) && (structureNames[s.id].singular === wanted || structureNames[s.id].plural === wanted));
  if (builtIn) return builtIn.id;
  const found = findStructureIdByName(structures, wanted, 'singular') ?? findStructureIdByName(structures, wanted, 'plural');
  if (found !== undefined) return found;
  const marked = MARKED.exec(wanted);
  if (!marked) return undefined;
  const own = structures.filter((s) => !isContentType(s.id));
  return findStructureIdByName(own, marked[1], 'singular') ?? findStructureIdByName(own, marked[1], 'plural');
}

/** The built-in type among `ids` whose export folder bears exactly this name, its English plural. */
export function findBuiltInStructureIdByFolderName(name: string | null | undefined, ids: readonly ContentType[]): ContentType | undefined {
  const wanted = (name ?? '').trim();
  return wanted === '' ? undefined : ids.find((id) => structureNames[id].plural === wanted);
}
