// The built-in object types built with each language's core catalog, as the workers build them:
// that language's lookup (English where it lacks a key) and its own existence test. No built text
// may be a key path, and the names are the catalog's own texts.
import { describe, expect, it } from 'vitest';
import type { ComponentFull } from '../models/component.ts';
import type { PropertyDefinition } from '../models/property-definition.ts';
import { basicStructureDefinitions } from '../util/basic-structure-definitions.ts';
import { buildBasicStructureComponents, type StructureViewRecord } from '../util/build-basic-structures.ts';
import { languageKeys, type LanguageKey } from '../util/shared-constants.ts';
import type { CoreCatalog } from './core-catalog.ts';
import { cs } from './core/cs.ts';
import { de } from './core/de.ts';
import { enGb } from './core/en-gb.ts';
import { en } from './core/en.ts';
import { es } from './core/es.ts';
import { fi } from './core/fi.ts';
import { fr } from './core/fr.ts';
import { hu } from './core/hu.ts';
import { it as italian } from './core/it.ts';
import { nb } from './core/nb.ts';
import { nl } from './core/nl.ts';
import { pl } from './core/pl.ts';
import { ptBr } from './core/pt-br.ts';
import { sv } from './core/sv.ts';
import { createTranslator, findMessage } from './translate.ts';

/**
 * The Record over LanguageKey makes a language without a catalog here a type error. Italian is
 * imported as `italian` because `it` is the test function.
 */
const CATALOGS: Readonly<Record<LanguageKey, CoreCatalog>> = {
  en, 'en-gb': enGb, de, fr, es, nl, 'pt-br': ptBr, hu, it: italian, sv, nb, fi, cs, pl,
};

/**
 * Looks at top-level namespaces only: `{}` is empty, a catalog holding one empty namespace is not.
 */
const isEmpty = (catalog: CoreCatalog) => Object.keys(catalog).length === 0;

function buildIn(language: LanguageKey): Map<string, ComponentFull> {
  // For 'en' the computed key repeats the `en` entry with the same catalog, so one call serves
  // English and the languages that fall back to it.
  const translator = createTranslator({ catalogs: { en, [language]: CATALOGS[language] }, language });
  const built = buildBasicStructureComponents(basicStructureDefinitions, undefined, (key) => translator.t(key), (key) => translator.hasMessage(key));
  return new Map(built.map((component) => [component.id, component]));
}

const definitionsOf = (c: ComponentFull) => c.data['propertyDefinitions'] as PropertyDefinition[];
/**
 * A missing property gives undefined instead of throwing, so the caller can report it together
 * with its place.
 */
const textOf = (value: unknown) => (value as { val?: unknown } | undefined)?.val;

/** Every text a built type shows, with where it sits. */
function shownTexts(c: ComponentFull): [string, unknown][] {
  const texts: [string, unknown][] = ['title', 'pluralName', 'description'].map((field) => [`${c.id} ${field}`, textOf(c.properties[field])]);
  for (const definition of definitionsOf(c)) {
    texts.push([`${c.id} ${definition.id} name`, textOf(definition.name)], [`${c.id} ${definition.id} description`, textOf(definition.description)]);
    // An option's text is a plain value, not wrapped in `val` like names and descriptions; a
    // property without a `set` adds nothing.
    for (const option of definition.set ?? []) texts.push([`${c.id} ${definition.id} option ${option.id}`, option.text]);
  }
  for (const views of Object.values(c.data['structureViews'] as Record<string, StructureViewRecord[]>)) {
    for (const view of views) texts.push([`${c.id} view ${view.id}`, view.title.val]);
  }
  return texts;
}

// This body runs while tests are collected, because `skipIf` below needs the catalog then. A build
// that throws therefore fails before any single test starts.
describe.each(languageKeys)('the built-in object types in %s', (language) => {
  const catalog = CATALOGS[language];
  const built = buildIn(language);

  it('show no key path and no missing text', () => {
    // The map keeps one entry per id, so two components sharing an id would make it smaller than
    // the definitions.
    expect(built.size).toBe(basicStructureDefinitions.length);
    // A text that is still its own key starts with 'components.'. An empty string passes, which
    // the chat property's description needs. Filtering first lets one failure list every fault
    // with its place.
    const faults = [...built.values()].flatMap(shownTexts).filter(([, text]) => typeof text !== 'string' || text.startsWith('components.'));
    expect(faults).toEqual([]);
  });

  it('give the assistant chat property an empty description', () => {
    const chat = definitionsOf(built.get('RootAIChat')!).find((definition) => definition.id === 'util_aiChat');
    // If the property itself were gone, this would read undefined, not '', and fail.
    expect(textOf(chat?.description)).toBe('');
  });

  it.skipIf(isEmpty(catalog))('name every type, and the query type, by the catalog', () => {
    for (const [id, type] of built) {
      // The field and the catalog key differ for the title: RootQuery's `title` is compared with
      // `components.RootQuery.name`.
      for (const [field, key] of [['title', 'name'], ['pluralName', 'pluralName'], ['description', 'description']] as const) {
        expect(textOf(type.properties[field]), `${id} ${field}`).toBe(findMessage(catalog, `components.${id}.${key}`));
      }
    }
    // The loop above passes silently over a type that was never built; fetching RootQuery by its
    // id makes its absence an error.
    const query = built.get('RootQuery')!;
    expect([textOf(query.properties['title']), textOf(query.properties['pluralName'])]).toEqual([
      findMessage(catalog, 'components.RootQuery.name'),
      findMessage(catalog, 'components.RootQuery.pluralName'),
    ]);
  });
});

describe('the German built-in types', () => {
  // The expected words are written out here rather than read from the catalog, so rewording them
  // in the German catalog fails this test while the comparison above would still pass.
  it.skipIf(isEmpty(de))('call audio "Audio" in the plural and the entry type "Eintrag"', () => {
    const built = buildIn('de');
    expect(textOf(built.get('MediaAudio')!.properties['pluralName'])).toBe('Audio');
    expect(textOf(built.get('RootEntity')!.properties['title'])).toBe('Eintrag');
  });
});
