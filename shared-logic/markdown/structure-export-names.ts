// The names object types are exported under, and finding a type again by such a name.
import { textPropertyOf } from '../models/component-title.ts';
import type { Component } from '../models/component.ts';
import { isContentType, type ContentType } from '../models/content-types.ts';
import { structureNames } from '../util/basic-structures.ts';
import { typeCase } from './word-case.ts';

export type NameForm = 'singular' | 'plural';

const ownName = (structure: Component, form: NameForm): string =>
  (textPropertyOf(structure, form === 'plural' ? 'pluralName' : 'title') ?? '').trim();

/** A built-in type's English name; any other type its own name in upper camel case, else its id. */
export function getStructureExportName(structure: Component, form: NameForm): string {
  if (isContentType(structure.id)) return structureNames[structure.id][form];
  const plural = form === 'plural' ? ownName(structure, 'plural') : '';
  const name = plural !== '' ? plural : ownName(structure, 'singular');
  return name !== '' ? typeCase(name) : structure.id;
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

/** The type a name designates in its singular form, else in its plural form. */
export function findStructureIdByAnyName(structures: readonly Component[], name: string | null | undefined): string | undefined {
  return findStructureIdByName(structures, name, 'singular') ?? findStructureIdByName(structures, name, 'plural');
}

/** The built-in type among `ids` whose export folder bears exactly this name, its English plural. */
export function findBuiltInStructureIdByFolderName(name: string | null | undefined, ids: readonly ContentType[]): ContentType | undefined {
  const wanted = (name ?? '').trim();
  return wanted === '' ? undefined : ids.find((id) => structureNames[id].plural === wanted);
}
