// Small objects, types and an exporter over an in-memory map, for the Markdown tests.
import type { Block, TextBlock } from '../models/block.ts';
import type { Component, ComponentFull } from '../models/component.ts';
import type { PropertyDefinition } from '../models/property-definition.ts';
import type { TextStyle, Token } from '../models/token.ts';
import { property, tagsRow, titleRow } from '../util/basic-structures/standard-properties.ts';
import { createExportContext, type ExportContext } from './export-context.ts';
import { createMarkdownExporter } from './markdown-exporter.ts';
import { textPropertyOf } from '../models/component-title.ts';
import { getContentTypeOfStructure } from '../models/content-types.ts';
import { useTimeObject } from '../dates/time-object.ts';
import { generateGenericStructureHeuristicConfig } from '../util/structure-heuristics-backbone.ts';
import type { MarkdownContext, SessionConfig } from './markdown-context.ts';
import { findStructureIdByAnyName } from './structure-export-names.ts';

/**
 * Builds plain objects, structures, tokens and blocks with complete default fields, and puts them
 * behind in-memory maps that stand for the store. exporterOver gives a real exporter that reads
 * such a map, while fakeMarkdownContext gives the conversion side, where creating an object adds
 * it to the map that later look-ups search. Ids come from one counter shared by all the builders,
 * so they depend on the order of calls. The maps hold the objects themselves, so a test that
 * changes an object changes what is read afterwards.
 */
export const SPACE = '5b0c7d3e-0000-4000-8000-000000000001';
export const BASE_URL = 'https://app.example.com';
/**
 * Lives as long as the module: a builder call added before others shifts the ids of all that
 * follow.
 */
let counter = 0;
/**
 * Pads the count to twelve digits, so the seventh id ends in 000000000007.
 */
export const fixtureId = () => `5b0c7d3e-0000-4000-8000-${String((counter += 1)).padStart(12, '0')}`;

/**
 * The remaining fields are spread last and replace the defaults, id and structureId included. A
 * title in properties wins over the title shorthand, and an empty title is still stored because
 * only undefined leaves it out.
 */
export function object(type: string, fields: Partial<ComponentFull> & { title?: string } = {}): ComponentFull {
  const { title, properties, ...rest } = fields;
  return {
    id: fixtureId(),
    type: type as ComponentFull['type'],
    structureId: type,
    loadingState: 'full',
    databases: [],
    policies: [],
    lastUpdated: '2024-05-01T10:00:00.000Z',
    createdAt: '2024-05-01T09:00:00.000Z',
    properties: { ...(title !== undefined ? { title: { val: title } } : {}), ...properties },
    data: {},
    linkNodes: [],
    ...rest,
  };
}

/**
 * Without a title the id serves as the name. An empty pluralName is left out altogether, whereas
 * an empty title is kept.
 */
export function structure(id: string, definitions: PropertyDefinition[], fields: { title?: string; pluralName?: string } = {}): ComponentFull {
  return object('RootStructure', {
    id,
    structureId: 'RootStructure',
    properties: { title: { val: fields.title ?? id }, ...(fields.pluralName ? { pluralName: { val: fields.pluralName } } : {}) },
    data: { propertyDefinitions: definitions },
  });
}

export const blocksProperty = (id: string, name: string) => property({ id, type: 'blocks', dataType: 'blocks', icon: 'ph-text-align-left', name });
/**
 * Extra properties stand between the tags and the content, so a test can add some without losing
 * the page's own rows.
 */
export const pageStructure = (extra: PropertyDefinition[] = []) =>
  structure('RootPage', [titleRow(), tagsRow(), ...extra, blocksProperty('blocks', 'Content')], { title: 'Page', pluralName: 'Pages' });
export const numberProperty = (id: string, name: string) => property({ id, type: 'number', dataType: 'number', icon: 'ph-hash', name });
export const textProperty = (id: string, name: string) => property({ id, type: 'text', dataType: 'string', icon: 'ph-text-t', name });
export const dateProperty = (id: string, name: string) => property({ id, type: 'datetime', dataType: 'datetime', icon: 'ph-calendar', name, isArray: false });

/**
 * Bold and italic are set to false unless given; other styles are absent until a test names them.
 */
export const text = (value: string, style: Partial<TextStyle> = {}): Token => ({ id: fixtureId(), type: 'TextToken', text: value, style: { bold: false, italic: false, ...style } });
/**
 * A string becomes one unstyled token, even when it is empty. Fields replace whole values, so a
 * given hierarchy must bring both key and val.
 */
export const paragraph = (tokens: Token[] | string, fields: Partial<TextBlock> = {}): TextBlock => ({
  id: fixtureId(),
  type: 'TextBlock',
  tokens: typeof tokens === 'string' ? [text(tokens)] : tokens,
  blocks: [],
  hierarchy: { key: 'Base', val: 0 },
  ...fields,
});
/**
 * Carries the target's id but not its title, so a writer that needs the title must find the target
 * in its map.
 */
export const link = (target: Component, shown = ''): Token => ({
  id: fixtureId(),
  type: 'LinkToken',
  text: shown,
  entity: { id: target.id, link: { id: fixtureId(), createdAt: '2024-05-01T09:00:00.000Z', type: 'Dependency', data: {} } },
});

/**
 * The map stays live: put adds objects after the exporter is built, or replaces those with the
 * same id. getC answers at once, without a promise, and the default translation returns the key.
 */
export function exporterOver(objects: Component[], t: (key: string) => string = (key) => key) {
  const map = new Map(objects.map((c) => [c.id, c]));
  const exporter = createMarkdownExporter(SPACE, BASE_URL, { getC: (id) => map.get(id), mutationWrapperAsync: async () => undefined }, { language: 'en', t });
  return { exporter, map, put: (...cs: Component[]) => cs.forEach((c) => map.set(c.id, c)) };
}

export const mdContext = (fields: Partial<ExportContext> = {}) => createExportContext(fields);
export const blocksOf = (...blocks: Block[]) => blocks;

/** A conversion context over an in-memory map: titles compare without case, creation adds to the map. */
export function fakeMarkdownContext(objects: Component[] = [], now = Date.parse('2024-05-01T10:00:00.000Z')) {
  const map = new Map<string, Component>(objects.map((c) => [c.id, c]));
  // Page, tag and date types are filled in only where the test gave none, so a structure passed in
  // with its own definitions is kept.
  for (const id of ['RootPage', 'RootTag', 'UtilDate']) if (!map.has(id)) map.set(id, structure(id, []));
  const created: ComponentFull[] = [];
  const context: MarkdownContext = {
    spaceId: SPACE,
    userPersonalId: 'local_userPersonal_id',
    frontendUrl: BASE_URL,
    getStructure: (id) => map.get(id),
    async generateEntity(type, _collection, _spaceId, policies) {
      // The content type follows from the structure id, and the policies are copied. The new
      // object has no title yet; since the map and the created list hold the same object, a title
      // set on it later is found by findEntity.
      const made = object(getContentTypeOfStructure(type.id), { structureId: type.id, policies: [...policies] as ComponentFull['policies'] });
      map.set(made.id, made);
      created.push(made);
      return made;
    },
    // Runs the change immediately on an empty list and hands back its result.
    mutationWrapperSync: (_items, change) => change([]),
    getStructureIdFromId: (id) => map.get(id)?.structureId,
    // The first match in the map's insertion order wins. Objects not fully loaded and structures
    // are passed over, and with titles trimmed and lowercased " Dune " finds "dune".
    async findEntity(title, options = {}) {
      const wanted = title.trim().toLowerCase();
      return [...map.values()].find(
        (c) =>
          c.loadingState === 'full' &&
          c.type !== 'RootStructure' &&
          (options.filterStructureIds === undefined || options.filterStructureIds.includes(c.structureId)) &&
          !(options.excludeIds ?? []).includes(c.id) &&
          (textPropertyOf(c, 'title') ?? '').trim().toLowerCase() === wanted,
      );
    },
    loadAndGetC: async (id) => map.get(id),
    // The name look-up returns an id, which is then turned back into the structure; an unknown
    // name gives undefined.
    matchStructure(name) {
      const structures = [...map.values()].filter((c): c is ComponentFull => c.type === 'RootStructure' && c.loadingState === 'full');
      const id = findStructureIdByAnyName(structures, name);
      return structures.find((s) => s.id === id);
    },
    getStructureHeuristicConfig: () => generateGenericStructureHeuristicConfig(true),
  };
  const session: SessionConfig = {
    language: 'en',
    // Language, time zone and clock are fixed for the time object, so relative dates in a text
    // come out the same on each run.
    t: (key) => key,
    useTimeObject: useTimeObject(() => ({ language: 'en', timeZone: 'UTC', t: (key: string) => key }), { now: () => now }),
  };
  return { context, session, map, created };
}
