// What the model needs to write an object of a type: its writable front-matter keys with the
// value format of each, and an example. Also the resolution of a type the model names.
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { propertyDefinitionsOf, type PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { ToolInputError } from './tool-dispatch.ts';

export class ObjectTypeNotFoundError extends ToolInputError {
  constructor(type: string) {
    // Quotes the name as the model wrote it, untrimmed, so it can recognise its own input.
    super(`Object type "${type}" not found`);
  }
}

const textOf = (value: unknown): string | undefined => {
  if (typeof value === 'string') return value;
  const val = (value as { val?: unknown } | null | undefined)?.val;
  return typeof val === 'string' ? val : undefined;
};
/**
 * Runs of blanks shrink to one space but do not vanish: "Blog  Post" equals "blog post", while
 * "BlogPost" does not. This is stricter than the comparison used for front-matter keys.
 */
const comparable = (text: string): string => text.normalize('NFKC').trim().toLocaleLowerCase().replace(/\s+/g, ' ');

export const typeTitleOf = (type: Component): string => textOf(type.properties?.['title'])?.trim() || type.id;
/**
 * Empty when the type has no plural; the shape then shows an empty plural, and name matching skips
 * it.
 */
const pluralOf = (type: Component): string => textOf(type.properties?.['pluralName'])?.trim() ?? '';
const nameOf = (definition: PropertyDefinition): string => textOf(definition.name)?.trim() || definition.id;

/** The id of the type the model named by id, title or plural name; nothing when none matches. */
export function resolveObjectTypeId(types: readonly Component[], text: string): string | undefined {
  const wanted = text.trim();
  if (wanted === '') return undefined;
  // An exact id is tried over all types first, so another type whose title equals that id cannot
  // take its place. After that, the first type in list order that matches by title or plural wins.
  const byId = types.find((type) => type.id === wanted);
  if (byId) return byId.id;
  const key = comparable(wanted);
  return types.find((type) => comparable(typeTitleOf(type)) === key || (pluralOf(type) !== '' && comparable(pluralOf(type)) === key))?.id;
}

const IMAGE_EXAMPLE_URL = 'https://example.com/images/cover.jpg';
// Pairs for the aliases hint: one alternative name that is really distinct, one that is only a part.
const ALIAS_DISTINCT = 'International Business Machines -> IBM';
const ALIAS_PART = 'Ada Lovelace -> Ada';

/**
 * An empty or absent list means no restriction, and `every` would be true for it, so the length is
 * tested first.
 */
const isImageOnly = (definition: PropertyDefinition): boolean => (definition.allowedStructures?.length ?? 0) > 0 && definition.allowedStructures!.every((id) => id === 'MediaImage');

/**
 * Describes the value format after a key, with the first fitting case deciding. The image case
 * must stand before the general `entity` case, which would otherwise ask for object titles where a
 * URL is wanted. Types without a hint, such as `text`, get an empty suffix.
 */
function suffixOf(definition: PropertyDefinition, getC: (id: string) => Component | undefined): string {
  const options = definition.set ?? [];
  // A label without options gets no list of choices. An option without text is offered by its id.
  if (definition.type === 'label' && options.length > 0) return ` — one of: ${options.map((option) => option.text || option.id).join(', ')}`;
  if (definition.type === 'entity' && isImageOnly(definition)) {
    return definition.isArray === true
      ? ' — Image URL(s): http(s) URL of the image. Creates a web-referenced image; do not put the URL in the body.'
      : ' — Image URL: http(s) URL of the image (cover/photo). Creates a web-referenced image; do not put the URL in the body.';
  }
  if (definition.type === 'entity') {
    const titles = (definition.allowedStructures ?? []).map((id) => {
      const type = getC(id);
      // A type that `getC` does not know is shown by its id, so the model still sees that the
      // property is restricted.
      return type ? typeTitleOf(type) : id;
    });
    return ` — Object Select ${definition.isArray === true ? '(multi)' : '(single)'} → ${titles.length > 0 ? titles.join(' | ') : 'any object type'}; titles of existing or newly created objects (create targets first if missing)`;
  }
  if (definition.type === 'entity_tags') return ' — tag title(s), comma-separated (auto-create if missing)';
  if (definition.type === 'entity_aliases')
    return ` — alternative names ONLY when genuinely distinct from the title and not contained in it (e.g. ${ALIAS_DISTINCT}); do NOT add short forms, nicknames, or partial names already in the title (e.g. ${ALIAS_PART}); omit unless a clearly distinct alternative name exists`;
  if (definition.type === 'datetime' || definition.type === 'datetimeSimple') return ' — ISO date string';
  // Contains line breaks, so this one entry takes three lines in the finished text.
  if (definition.type === 'textBlock') return ' — multiline YAML in frontmatter (not the notes body). Example:\n      Bio: |\n        Short biography text here.';
  // Reached only by types not handled above, for which `dataType` tells the format.
  if (definition.dataType === 'boolean') return ' — true or false';
  if (definition.dataType === 'number') return ' — number';
  return '';
}

/**
 * Gives one sample front-matter line, or undefined for types without a sample, such as tags, dates
 * and numbers. The caller then goes on to the next property.
 */
function exampleOf(definition: PropertyDefinition, getC: (id: string) => Component | undefined): string | undefined {
  const name = nameOf(definition);
  const first = definition.set?.[0];
  if (definition.type === 'label' && first !== undefined) return `${name}: ${first.text || first.id}`;
  if (definition.type === 'entity' && isImageOnly(definition)) return `${name}: ${IMAGE_EXAMPLE_URL}`;
  if (definition.type === 'entity') {
    // Takes the first allowed type that is known and has a title that is not blank, so the sample
    // reads like "People: Example Person". If there is none, the property gives no sample.
    const type = (definition.allowedStructures ?? []).map((id) => getC(id)).find((candidate) => candidate !== undefined && textOf(candidate.properties?.['title'])?.trim());
    return type ? `${name}: Example ${typeTitleOf(type)}` : undefined;
  }
  if (definition.type === 'text') return `${name}: example value`;
  return undefined;
}

export function objectTypeShapeText(type: ComponentFull, getC: (id: string) => Component | undefined): string {
  const title = typeTitleOf(type);
  // Read-only properties are dropped once here, so the count, the list of keys and the example all
  // work from the same set.
  const writable = propertyDefinitionsOf(type).filter((definition) => definition.readOnly !== true);
  const lines = [
    `Object type: ${title} (plural: ${pluralOf(type)})`,
    `objectTypeId: ${type.id}`,
    '',
    'Write format: YAML frontmatter for properties + markdown body for notes content.',
    'Use property display names as frontmatter keys.',
    'Object Select (entity) properties: value = existing object title(s). If a referenced object does not exist yet, createObject that target type first, wait for the result, then set this property to its title. Unknown titles are ignored.',
    'Image/cover (MediaImage) properties: value = http(s) URL. That creates a web-referenced image. Never put the URL or a markdown image in the body.',
    'Tags/labels auto-create if missing.',
    'The object title is always updatable via frontmatter `title:` key.',
    'Main notes/blocks body: freeform notes only. Image/cover URLs go in that property frontmatter key, never in the body. Property-only updates should omit the body.',
    ...(type.id === 'RootWhiteboard' ? ['Whiteboard body: each createObject or updateObjectProperties body becomes one new card on the canvas. Existing canvas content cannot be changed.'] : []),
    'To CLEAR a property with updateObjectProperties, set its frontmatter key to an empty value (e.g. "status:" or "assignee: []").',
    '',
    `Writable frontmatter keys (${writable.filter((definition) => definition.type !== 'blocks').length}):`,
    ...writable.map((definition) =>
      definition.type === 'blocks'
        ? `  - ${nameOf(definition)}: (blocks — freeform notes only; image/cover URLs belong in the image property, not here)`
        : `  - ${nameOf(definition)}${suffixOf(definition, getC)}`,
    ),
  ];
  let example: string | undefined;
  // Definition order decides which property is shown, and one sample is enough.
  for (const definition of writable) {
    example = exampleOf(definition, getC);
    if (example !== undefined) break;
  }
  const exampleLines = example === undefined ? [] : [example];
  // The example opens with a title line unless the sample is already one, which avoids two
  // `title:` keys in one front matter.
  if (!(example ?? '').startsWith('title:')) exampleLines.unshift(`title: New ${title}`);
  lines.push('', 'Example markdown:', '---', ...exampleLines, '---', '', 'Body content goes here (appended on create, appended on update when body is non-empty).');
  // Trailing blanks are cut from each entry and from the end of the whole; the empty lines between
  // sections remain.
  return lines.map((line) => line.replace(/\s+$/, '')).join('\n').replace(/\s+$/, '');
}

/** The shape of the type the model named, by resolution or as an id. */
export function getObjectTypeShape(objectType: string, types: readonly Component[], getC: (id: string) => Component | undefined): { text: string } {
  // When the list gives no match, the trimmed text is tried as an id, so a type that `getC` knows
  // is found even if `types` leaves it out.
  const id = resolveObjectTypeId(types, objectType) ?? objectType.trim();
  const type = getC(id);
  // A type that is known but not fully loaded raises the same error as an unknown one, since its
  // property definitions are needed for the text.
  if (!isFullComponent(type)) throw new ObjectTypeNotFoundError(objectType);
  return { text: objectTypeShapeText(type, getC) };
}
