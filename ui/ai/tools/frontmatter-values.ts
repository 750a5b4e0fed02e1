// Reading the front-matter values the model writes (dates as text, labels by their texts, lists as
// bracketed or comma-separated text) for a property, writing date values, the result schema the
// server uses to fill a property, and the summary of an object write the model reads back.
import { RAW_WIKI_LINKS_KEY } from '../../../shared-logic/markdown/front-matter.ts';
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import type { DateObject } from '../../../shared-logic/models/date-value.ts';
import { propertyDefinitionsOf, type LabelOption, type PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { useDatetimeProperty } from '../../object/cells/datetime-property.ts';
import { useSimpleDateProperty } from '../../object/simple-date-property.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { uiTimeObject } from '../../store/time-object.ts';

/** Stands for membership in collections where a property definition is expected; the autofill buttons and runner use the same one. */
export const COLLECTIONS_PROPERTY = 'collections';

export type AutofillSchemaKey = 'propertyAutofillEntityList' | 'propertyAutofillText' | 'propertyAutofillNumber' | 'propertyAutofillDatetime';

/**
 * A front-matter text gives one instant, so `endTime` is null here; `writeDateProperty` reads null
 * as no end and leaves the field out of the stored value.
 */
export type FrontmatterDate = { dateResolution: 'day' | 'time'; startTime: string; endTime: null };

export type IgnoredFrontmatterKey = { key: string; reason: string };
/**
 * `applied` holds display names, with `title` first when one was given, while `ignored` keeps the
 * keys exactly as the model wrote them. There is room for one warning, so
 * `summarizeFrontmatterWrite` picks by priority.
 */
export type FrontmatterWriteSummary = { applied: string[]; ignored: IgnoredFrontmatterKey[]; warning?: string };
/**
 * `entity` has to be the object as it stands after the write: the image check reads its stored
 * value to tell whether a URL was saved. Without `entity` that check is skipped and the key counts
 * as applied.
 */
export type FrontmatterWriteInput = {
  structure: Component;
  frontmatterJson: Record<string, unknown> | undefined;
  title?: string | undefined;
  markdownProvided: boolean;
  skipEmptyValues?: boolean | undefined;
  entity?: ComponentFull | undefined;
};

export const NO_MATCHING_PROPERTY_REASON = 'no matching writable property — use the exact display name from getObjectTypeShape';
export const IMAGE_URL_NOT_SAVED_REASON = 'image URL was not saved — pass a valid http(s) URL in this frontmatter key, not the body';
/**
 * The warnings name tools literally, so renaming one of those tools means changing these texts
 * too.
 */
export const TITLE_ONLY_WARNING =
  'No property values were written (title only). If the user asked to fill properties or a biography, call getObjectTypeShape and updateObjectProperties using those exact keys in frontmatter. Do not put those facts only in the body, and do not delete and recreate the object.';
export const EMPTY_SHELL_WARNING = 'Created without markdown. The object is an empty shell. Call getObjectTypeShape and updateObjectProperties with frontmatter for every requested fact.';
const ignoredKeysWarning = (keys: readonly string[]) =>
  `Some frontmatter keys were not saved: ${keys.join(', ')}. Retry updateObjectProperties with the exact display names from getObjectTypeShape. Image/cover fields need an http(s) URL in frontmatter.`;

/** The form in which names and label texts written by people or models meet those of definitions: case and spacing do not count. */
export function normalizeComparableText(text: string): string {
  // NFKC folds variants such as full-width letters into their plain form first. Blanks and
  // underscores are then removed, so "Due_Date" and "due date" both become "duedate"; hyphens stay
  // and still make a difference.
  return text.normalize('NFKC').toLocaleLowerCase().replace(/[\s_]+/g, '');
}

/**
 * Accepts a bare string or a record holding the string in `val`, since names occur in both forms;
 * anything else gives undefined.
 */
const textOf = (value: unknown): string | undefined => {
  if (typeof value === 'string') return value;
  const val = (value as { val?: unknown } | null | undefined)?.val;
  return typeof val === 'string' ? val : undefined;
};
/**
 * `||` rather than `??`, so that a name of only blanks also falls back to the id.
 */
const propertyNameOf = (definition: PropertyDefinition): string => textOf(definition.name)?.trim() || definition.id;

/**
 * Whether an option and a label given only by its text are the same option. Strict compares the
 * texts as they stand; otherwise case and surrounding blanks do not count. A translated option
 * also answers to its shown text.
 */
export function isSameLabel(option: LabelOption, text: string, strict = false, translate?: (key: string) => string): boolean {
  // Both the stored text and, when a translator is passed, the translated one can match. Without
  // `translate` a localized option answers to its stored text alone.
  const texts = [option.text];
  const key = (option as { localizationKey?: unknown }).localizationKey;
  if (typeof key === 'string' && key !== '' && translate) texts.push(translate(key));
  if (strict) return texts.includes(text);
  const wanted = text.trim().toLocaleLowerCase();
  return texts.some((candidate) => candidate.trim().toLocaleLowerCase() === wanted);
}

const ENTITY_LIST_TYPES = new Set(['entity_tags', 'entity', 'label', 'entity_aliases']);
const TEXT_TYPES = new Set(['text', 'textBlock', 'entity_description']);

/**
 * Undefined means there is no schema for the type, as with `boolean`. The collections constant is
 * a plain string without a `type`, so it has to be handled before the lookups.
 */
export function autofillSchemaKeyForProperty(definition: PropertyDefinition | typeof COLLECTIONS_PROPERTY): AutofillSchemaKey | undefined {
  if (definition === COLLECTIONS_PROPERTY) return 'propertyAutofillEntityList';
  if (ENTITY_LIST_TYPES.has(definition.type)) return 'propertyAutofillEntityList';
  if (TEXT_TYPES.has(definition.type)) return 'propertyAutofillText';
  if (definition.type === 'number') return 'propertyAutofillNumber';
  if (definition.type === 'datetime' || definition.type === 'datetimeSimple') return 'propertyAutofillDatetime';
  return undefined;
}

const PLAIN_DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * A plain date such as 2024-03-05 does not match, because the offset form needs four digits with
 * at most a colon between them.
 */
const HAS_ZONE = /(?:[Zz]|[+-]\d{2}:?\d{2})$/;
const SECONDS_BEFORE_ZONE = /(T\d{2}:\d{2}:\d{2})([Zz]|[+-]\d{2}:?\d{2})$/;

/**
 * Reads one date text into a UTC instant, or undefined for blank or unparseable text. "2024-03-05"
 * gives a `day` at 2024-03-05T00:00:00.000Z; "2024-03-05T14:30" gives a `time` at 14:30 UTC.
 */
export function parseFrontmatterDate(text: string): FrontmatterDate | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  if (PLAIN_DATE.test(trimmed)) {
    const instant = Date.parse(`${trimmed}T00:00:00.000Z`);
    return Number.isNaN(instant) ? undefined : { dateResolution: 'day', startTime: new Date(instant).toISOString(), endTime: null };
  }
  // JavaScript reads a date-time without a zone as local time. Appending Z makes it UTC, so the
  // same text gives the same instant on every machine.
  let written = HAS_ZONE.test(trimmed) ? trimmed : `${trimmed}Z`;
  // Whole seconds get explicit milliseconds: "T10:15:30Z" becomes "T10:15:30.000Z". Texts without
  // seconds, or with a fraction already, pass unchanged.
  written = written.replace(SECONDS_BEFORE_ZONE, '$1.000$2');
  const instant = Date.parse(written);
  if (Number.isNaN(instant)) return undefined;
  const date = new Date(instant);
  // Midnight is judged in UTC, after the offset is applied. "2024-03-05T00:00:00" becomes a `day`,
  // but the same text with +02:00 is 22:00 on the 4th and stays a `time`.
  const midnight = date.getUTCHours() === 0 && date.getUTCMinutes() === 0 && date.getUTCSeconds() === 0 && date.getUTCMilliseconds() === 0;
  return { dateResolution: midnight ? 'day' : 'time', startTime: date.toISOString(), endTime: null };
}

/**
 * Turns label texts into option ids, in the order given. A string counts as one label and is not
 * split at commas; texts matching no option are dropped, so an empty result can mean that nothing
 * matched.
 */
export function resolveLabelValues(definition: PropertyDefinition, value: unknown, translate?: (key: string) => string): string[] {
  if (definition.type !== 'label') return [];
  const texts = typeof value === 'string' ? [value] : Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
  const options = definition.set ?? [];
  if (texts.length === 0 || options.length === 0) return [];
  const ids: string[] = [];
  for (const text of texts) {
    const normalized = normalizeComparableText(text);
    // Goes from the closest match to the loosest: shown text apart from case and outer blanks,
    // then the exact id, then the text with all spacing removed. An option matching by text
    // therefore wins over another whose id happens to equal that text.
    const option =
      options.find((o) => isSameLabel(o, text, false, translate)) ??
      options.find((o) => o.id === text) ??
      options.find((o) => normalizeComparableText(o.text) === normalized);
    // Two spellings of one option yield its id once.
    if (option && !ids.includes(option.id)) ids.push(option.id);
  }
  // A property for a single label keeps the first match: ["Open", "Done"] stores just the id of
  // Open.
  return definition.isArray === true ? ids : ids.slice(0, 1);
}

/**
 * Decides whether a value holds anything, looking through wrapper records and lists. False and 0
 * are real values, while NaN, blank text and a record without keys are empty.
 */
export function isEmptyPropertyValue(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'boolean') return false;
  if (typeof value === 'number') return Number.isNaN(value);
  if (typeof value === 'string') return value.trim() === '';
  // `every` is true for an empty list, so [] is empty, and so is a list of nothing but empty items
  // such as ["", null].
  if (Array.isArray(value)) return value.every(isEmptyPropertyValue);
  if (typeof value === 'object') {
    const record = value as Record<string, unknown>;
    // The first wrapper key present decides alone, in this order: { val: "", text: "x" } is empty
    // although `text` has content. A record with none of these keys, such as { id: "a" }, counts
    // as filled.
    if ('val' in record) return isEmptyPropertyValue(record['val']);
    if ('content' in record) return isEmptyPropertyValue(record['content']);
    if ('children' in record) return isEmptyPropertyValue(record['children']);
    const named = (['text', 'title', 'name'] as const).find((key) => key in record);
    if (named !== undefined) return isEmptyPropertyValue(record[named]);
    return Object.keys(record).length === 0;
  }
  return false;
}

/**
 * Brackets are removed only as a pair. The split comes before quotes and # are taken out, so
 * `[#red, "blue", ]` gives red and blue, and the empty last piece is dropped.
 */
function listFromText(text: string): string[] {
  let rest = text.trim();
  if (rest === '') return [];
  if (rest.startsWith('[') && rest.endsWith(']')) rest = rest.slice(1, -1);
  return rest
    .split(',')
    .map((piece) => piece.trim().replace(/["'#]/g, ''))
    .filter((piece) => piece !== '');
}

/**
 * Items are already separate, so a comma inside one does not split it. A record contributes its
 * `name`; numbers, nested lists and nulls become empty text and are filtered out. Order and
 * duplicates are kept.
 */
function listFromItems(items: readonly unknown[]): string[] {
  return items
    .map((item) => {
      if (typeof item === 'string') return item.trim();
      if (item !== null && typeof item === 'object' && !Array.isArray(item)) {
        const name = (item as { name?: unknown }).name;
        return name === undefined || name === null ? '' : String(name).trim();
      }
      return '';
    })
    .filter((text) => text !== '');
}

/**
 * Takes the list bare or wrapped in `val`; any other shape gives an empty list instead of an
 * error.
 */
export function parseFrontmatterList(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  if (typeof value === 'string') return listFromText(value);
  if (Array.isArray(value)) return listFromItems(value);
  if (typeof value === 'object' && 'val' in value) {
    const val = (value as { val: unknown }).val;
    if (typeof val === 'string') return listFromText(val);
    if (Array.isArray(val)) return listFromItems(val);
  }
  return [];
}

/**
 * `none` clears the property, `invalid` raises, and the fields of `value` stay unknown because a
 * record passes through unchecked until `writeDateProperty` tests them.
 */
type NormalizedDate = { kind: 'none' } | { kind: 'invalid' } | { kind: 'value'; dateResolution: unknown; startTime: unknown; endTime: unknown };

// A record with a start is a value (its fields are checked next); a text is read as front matter.
function normalizeDateInput(value: unknown): NormalizedDate {
  if (value === undefined || value === null) return { kind: 'none' };
  if (typeof value === 'string') {
    if (value.trim() === '') return { kind: 'none' };
    const parsed = parseFrontmatterDate(value);
    return parsed ? { kind: 'value', ...parsed } : { kind: 'invalid' };
  }
  if (typeof value !== 'object' || Array.isArray(value)) return { kind: 'invalid' };
  const record = value as Record<string, unknown>;
  // A record without a start is an error and not a request to clear, so {} raises while null or
  // blank text clears.
  if (record['startTime'] === undefined || record['startTime'] === null) return { kind: 'invalid' };
  return { kind: 'value', dateResolution: record['dateResolution'], startTime: record['startTime'], endTime: record['endTime'] };
}

const parsesAsDate = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '' && !Number.isNaN(Date.parse(value));

/** Writes a date value into a `datetime` or `datetimeSimple` property, or clears it; raises on a value it cannot write. */
export async function writeDateProperty(entity: ComponentFull, definition: PropertyDefinition, value: unknown, spaceId: string): Promise<void> {
  // Other property types return silently without a change, so a caller learns nothing from a
  // completed call about whether the type fitted.
  if (definition.type !== 'datetime' && definition.type !== 'datetimeSimple') return;
  const id = definition.id;
  const normalized = normalizeDateInput(value);
  // Every check on the value comes before the first write, so a rejected value leaves the property
  // as it was.
  if (normalized.kind === 'invalid') throw new Error(`Invalid date value for property "${id}"`);
  if (normalized.kind === 'none') {
    if (definition.type === 'datetimeSimple') useSimpleDateProperty(entity.structureId, id, spaceId).deleteSimpleDateProperties([entity], true);
    else {
      await loadLinkedDate(entity, id, spaceId);
      await useDatetimeProperty(entity.structureId, id, spaceId).manipulateDatetimeProperty([entity], undefined, { skipChangeStack: true });
    }
    return;
  }
  if (!parsesAsDate(normalized.startTime)) throw new Error(`Invalid startTime for property "${id}"`);
  const hasEnd = normalized.endTime !== undefined && normalized.endTime !== null;
  if (hasEnd && !parsesAsDate(normalized.endTime)) throw new Error(`Invalid endTime for property "${id}"`);
  if (normalized.dateResolution !== 'day' && normalized.dateResolution !== 'time') throw new Error(`dateResolution must be "day" or "time" for property "${id}"`);
  // Both times are rewritten as UTC ISO text, whatever form they came in. With no end, the key is
  // left out instead of being set to null.
  const candidate: DateObject = {
    dateResolution: normalized.dateResolution,
    startTime: new Date(Date.parse(normalized.startTime)).toISOString(),
    ...(hasEnd ? { endTime: new Date(Date.parse(normalized.endTime as string)).toISOString() } : {}),
  };
  let dateObject: DateObject | undefined;
  // A validator that throws and one that returns nothing usable end in the same error below, which
  // names the property.
  try {
    dateObject = uiTimeObject().validateDateObject(candidate, definition.constraints ?? {});
  } catch {
    dateObject = undefined;
  }
  if (!dateObject || typeof dateObject.startTime !== 'string') throw new Error(`Date value failed validation for property "${id}"`);
  // The simple kind is set directly, without the loading step the linked kind needs first.
  if (definition.type === 'datetimeSimple') {
    useSimpleDateProperty(entity.structureId, id, spaceId).setSimpleDateProperties([entity], dateObject, true);
    return;
  }
  await loadLinkedDate(entity, id, spaceId);
  await useDatetimeProperty(entity.structureId, id, spaceId).manipulateDatetimeProperty([entity], dateObject, { skipChangeStack: true });
}

// The date object a `datetime` property links must be in the cache before it is changed.
async function loadLinkedDate(entity: ComponentFull, propertyId: string, spaceId: string): Promise<void> {
  // Only the first entry of `val` is followed. A property with nothing linked yet has no id here,
  // and there is nothing to load.
  const val = (entity.properties[propertyId] as { val?: unknown } | undefined)?.val;
  const linked = Array.isArray(val) ? (val[0] as { id?: unknown } | undefined)?.id : undefined;
  if (typeof linked !== 'string') return;
  const store = getSpaceStore(spaceId);
  // Something short of a full component in the store is not enough, so it is loaded as well; a
  // full one costs no request.
  if (!isFullComponent(store.getC(linked))) await store.loadListOfIds([linked]);
}

// Types whose values the summary does not report: the title goes first on its own, the rest are
// kept by the system itself.
const NOT_COUNTED_TYPES = new Set(['entity_title', 'entity_type', 'entity_backlinks', 'entity_createdAt', 'entity_lastUpdated', 'entity_icon', 'util_aiChat', 'util_dateObject', 'util_dateEvent', 'blocks']);
const isWritable = (definition: PropertyDefinition) => definition.readOnly !== true && definition.isHidden !== true && definition.type !== 'entity_title';
/**
 * The length test matters because `every` is true for an empty list: without it, a property open
 * to any type would pass as an image property.
 */
const isImageProperty = (definition: PropertyDefinition) =>
  definition.type === 'entity' && Array.isArray(definition.allowedStructures) && definition.allowedStructures.length > 0 && definition.allowedStructures.every((id) => id === 'MediaImage');
const isHttpAddress = (value: unknown) => typeof value === 'string' && /^https?:\/\/\S+$/i.test(value.trim());

/** The front-matter key's property as the write matches it: the id, else the name, case and spacing not counting. */
export function matchFrontmatterKey(definitions: readonly PropertyDefinition[], key: string): PropertyDefinition | undefined {
  // The id must match exactly and wins over any name. Among equal names the first definition wins,
  // so the order of `definitions` counts.
  const wanted = normalizeComparableText(key);
  return definitions.find((d) => d.id === key) ?? definitions.find((d) => normalizeComparableText(propertyNameOf(d)) === wanted);
}

/**
 * Works out the report from the keys and the resulting object; it writes nothing itself. Some keys
 * land in neither list, namely those the system keeps, those naming a property that cannot be
 * written and, with `skipEmptyValues`, the empty ones.
 */
export function summarizeFrontmatterWrite(input: FrontmatterWriteInput): FrontmatterWriteSummary {
  const applied: string[] = [];
  const ignored: IgnoredFrontmatterKey[] = [];
  if (typeof input.title === 'string' && input.title.trim() !== '') applied.push('title');
  // A structure that is not fully loaded gives no definitions, so every key except the title and
  // the wiki-link record is reported as unmatched.
  const definitions = isFullComponent(input.structure) ? propertyDefinitionsOf(input.structure) : [];
  const writable = definitions.filter(isWritable);
  for (const [key, value] of Object.entries(input.frontmatterJson ?? {})) {
    // The reader's own record of wiki links, and the title, which is reported first on its own.
    if (key === RAW_WIKI_LINKS_KEY || key.toLowerCase() === 'title') continue;
    const definition = matchFrontmatterKey(writable, key);
    if (!definition) {
      // Matching ran on writable properties only. A key that names a read-only or hidden one is
      // passed over quietly, because telling the model to correct the name would not help.
      const named = definitions.some((d) => normalizeComparableText(propertyNameOf(d)) === normalizeComparableText(key));
      if (!named) ignored.push({ key, reason: NO_MATCHING_PROPERTY_REASON });
      continue;
    }
    if (NOT_COUNTED_TYPES.has(definition.type)) continue;
    if (input.skipEmptyValues === true && isEmptyPropertyValue(value)) continue;
    if (isImageProperty(definition)) {
      // Only the first item of a list is looked at. A web address whose property is still empty
      // afterwards was not stored, so it is reported as ignored and not as applied.
      const first = Array.isArray(value) ? value[0] : value;
      const stored = input.entity?.properties[definition.id];
      if (isHttpAddress(first) && input.entity !== undefined && isEmptyPropertyValue(stored)) {
        ignored.push({ key, reason: IMAGE_URL_NOT_SAVED_REASON });
        continue;
      }
    }
    applied.push(propertyNameOf(definition));
  }
  const summary: FrontmatterWriteSummary = { applied, ignored };
  // Missing markdown outranks ignored keys, which outrank the title-only case. That last test
  // holds when `applied` is empty or contains just the title: 0 entries against 0, or 1 against 1.
  if (!input.markdownProvided) summary.warning = EMPTY_SHELL_WARNING;
  else if (ignored.length > 0) summary.warning = ignoredKeysWarning(ignored.map((i) => i.key));
  else if (applied.length === (applied[0] === 'title' ? 1 : 0)) summary.warning = TITLE_ONLY_WARNING;
  return summary;
}
