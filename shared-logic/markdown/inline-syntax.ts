// Objects, tags and dates named inline in typed or imported text: found or created in the space
// and written as mention markup; natural-language dates as date values; calendar subscriptions.
import { isFullComponent, type Component, type ComponentFull } from '../models/component.ts';
import type { DateObject } from '../models/date-value.ts';
import { getComponentSpaceId, type ContentPolicy } from '../models/policy.ts';
import { parseNaturalLanguageDate, type NaturalDateResult } from '../dates/typed-dates.ts';
import { escapeRegExp } from '../util/lodash.ts';
import { monthNamesByLanguage } from '../dates/date-words.ts';
import { isLanguageKey } from '../util/shared-constants.ts';
import type { TimeObject } from '../dates/time-object.ts';
import { isStructureInContext } from '../util/structure-heuristics-backbone.ts';
import type { MarkdownContext, SessionConfig, TagMatching } from './markdown-context.ts';
import { BRACKETED_TAG, bracketedTagName, STRICT_TAG_NAME, TAG_TRAILING_PUNCTUATION } from './inline-markdown.ts';

/**
 * One link found in a text. offset and length refer to the text that was searched and leave out
 * the blank before the link, so cutting that range keeps the spacing. An undefined structureTitle
 * means no type was written, which is not the same as an empty one: a date is tried just for
 * undefined.
 */
export type InlineLinkMatch = {
  context: 'create' | 'reuse';
  structureTitle?: string | undefined;
  entityTitle: string;
  matchObject: { text: string; offset: number; length: number };
};

// "@Type/Title/" (reuse) or "+Type/Title/" and "/Type/Title/" (create), or "[[Title]]".
const TYPED_FORM = /(^|\s)([@+/])([^\s/@+][^/\n]*\/[^/\n]+)\//;
/**
 * The blank is optional, so brackets also count directly after a letter; it is captured so that it
 * can be left out of the match. A closing bracket or a line break cannot be part of the title.
 */
const WIKI_FORM = /(^|\s)?\[\[([^\]\n]+)\]\]/;

export function matchInlineLink(text: string): InlineLinkMatch | undefined {
  const typed = TYPED_FORM.exec(text);
  if (typed) {
    const lead = typed[1]!.length;
    const parts = typed[3]!.split('/');
    if (parts.length === 2) {
      return {
        context: typed[2] === '@' ? 'reuse' : 'create',
        structureTitle: parts[0]!.trim(),
        entityTitle: parts[1]!.trim(),
        matchObject: { text: typed[0].slice(lead), offset: typed.index + lead, length: typed[0].length - lead },
      };
    }
    console.warn('inline link ignored: it must name a type and a title', typed[0]);
  }
  const wiki = WIKI_FORM.exec(text);
  if (!wiki) return undefined;
  const lead = wiki[1]?.length ?? 0;
  const inner = wiki[2]!;
  // Splitting at the first slash keeps later ones in the title: "Book/Part 1/2" gives "Book" and
  // "Part 1/2". Mention markup passes through here as well, with "NOTE" as its type.
  const slash = inner.indexOf('/');
  return {
    context: 'reuse',
    structureTitle: slash >= 0 ? inner.slice(0, slash).trim() : undefined,
    entityTitle: (slash >= 0 ? inner.slice(slash + 1) : inner).trim(),
    matchObject: { text: wiki[0].slice(lead), offset: wiki.index + lead, length: wiki[0].length - lead },
  };
}

/**
 * The form written here is read back by WIKI_FORM, by the NOTE branch of resolveInlineLinks and by
 * splitMentions, so all of them must change together.
 */
export const mentionMarkup = (id: string, blockId?: string) => `[[NOTE/${id}${blockId ? `#${blockId}` : ''}]]`;

/**
 * allowDailyNotes only adds permission: when it is false, a daily note is judged by the structure
 * rules like any other object.
 */
function mayBeReused(context: MarkdownContext, object: Component, allowDailyNotes: boolean): boolean {
  if (allowDailyNotes && object.type === 'RootDailyNote') return true;
  return isStructureInContext(object.structureId, 'reuse', context.getStructureHeuristicConfig());
}

// The date parser knows the month words of these languages itself; the others are read with the
// English words, so their month names are put into English first.
const PARSER_LANGUAGES = new Set(['en', 'en-gb', 'de', 'fr', 'es']);

/** The month an abbreviation stands for: the first full name that starts alike and holds its letters in order. */
function monthOfAbbreviation(full: readonly string[], short: string): number {
  // "mrt" against "maart" matches m, skips both a's, then matches r and t, so the count reaches 3
  // and the name fits. The result is -1 when nothing fits, which would leave the word without a
  // replacement, so each listed abbreviation must fit a full name. Letters are compared with their
  // case.
  return full.findIndex((name) => {
    if (name[0] !== short[0]) return false;
    let at = 0;
    for (const letter of name) if (letter === short[at]) at += 1;
    return at >= short.length;
  });
}

/**
 * One reader per lower-case language key, built on first use and kept for the life of the module,
 * so the word lists are not sorted and compiled again for each text.
 */
const monthReaders = new Map<string, (text: string) => string>();

/**
 * The text with the user language's month names and abbreviations written as the date parser reads
 * them: full names of the same language where the parser knows the language, English names otherwise.
 */
export function monthNamesForDateParser(text: string, language: string): string {
  const key = language.toLowerCase();
  // English needs no rewriting, and a language without word lists is passed through as it is.
  if (key === 'en' || key === 'en-gb' || !isLanguageKey(key)) return text;
  let reader = monthReaders.get(key);
  if (!reader) {
    const { full, short } = monthNamesByLanguage[key];
    const written = PARSER_LANGUAGES.has(key) ? full : monthNamesByLanguage.en.full;
    const table = new Map<string, string>();
    // The position in the list is the month, so the lists of all languages must run in the same
    // order. Full names go in first: a word that is both a full name and an abbreviation then
    // keeps its own month.
    full.forEach((name, month) => table.set(name, written[month]!));
    for (const word of short) if (!table.has(word)) table.set(word, written[monthOfAbbreviation(full, word)]!);
    // Words that are also full names are left out, so a full stop after them counts as the end of
    // a sentence and is kept.
    const shorts = new Set(short.filter((word) => !full.includes(word)));
    // Longer words are tried before shorter ones that begin them, and escaping makes any special
    // character in a word literal.
    const words = [...table.keys()].sort((a, b) => b.length - a.length).map(escapeRegExp);
    // The letter checks on both sides use \p{L} because \b knows only unaccented letters. They
    // keep "mar" from matching inside "Mare". Matching ignores case but the table is asked in
    // lower case, so the word lists must be in lower case.
    const pattern = new RegExp(`(?<!\\p{L})(${words.join('|')})(\\.?)(?!\\p{L})`, 'giu');
    // An abbreviation's full stop belongs to it; after a full name it ends the sentence.
    reader = (input) => input.replace(pattern, (_match, word: string, dot: string) => table.get(word.toLowerCase())! + (shorts.has(word.toLowerCase()) ? '' : dot));
    monthReaders.set(key, reader);
  }
  return reader(text);
}

/**
 * Gives undefined when the session has no time object. The language comes from that object's
 * config, not from the session's own language field.
 */
function parseDateText(text: string, session: SessionConfig): NaturalDateResult[] | null | undefined {
  const time = session.useTimeObject;
  return time ? parseNaturalLanguageDate(monthNamesForDateParser(text, time.getConfig().language), time) : undefined;
}

/**
 * Null, undefined and an empty list all count as not a date.
 */
const parsesAsDate = (text: string, session: SessionConfig) => Boolean(parseDateText(text, session)?.length);

/**
 * Works from left to right: finished text moves to out and the search goes on in what remains.
 * Links that resolve become mentions, others are put back as written. Ids of new objects are
 * appended to the caller's createdEntityIds, and foundElement is true for created objects as well
 * as found ones.
 */
export async function resolveInlineLinks(
  text: string,
  spaceId: string,
  allowCreate: boolean,
  policies: readonly ContentPolicy[],
  excludeIds: readonly string[],
  parentId: string | undefined,
  allowDailyNotes: boolean,
  context: MarkdownContext,
  session: SessionConfig,
  createdEntityIds: string[] = [],
): Promise<{ text: string; foundElement: boolean; components: Component[] }> {
  let out = '';
  let rest = text;
  const components: Component[] = [];
  for (let match = matchInlineLink(rest); match; match = matchInlineLink(rest)) {
    const { offset, length, text: written } = match.matchObject;
    out += rest.slice(0, offset);
    // The rest shrinks with each match, which ends the loop. Mentions written to out are not
    // searched again; they have the bracketed form themselves and would match without end.
    rest = rest.slice(offset + length);
    const object = await resolveOne(match);
    if (object) {
      components.push(object.component);
      out += mentionMarkup(object.component.id, object.blockId);
    } else out += written;
  }

  async function resolveOne(match: InlineLinkMatch): Promise<{ component: Component; blockId?: string } | undefined> {
    // An existing mention is checked rather than trusted: the object must load, belong to this
    // space and be reusable, otherwise the markup stays as typed. A block id after "#" is carried
    // over into the new markup.
    if (match.structureTitle === 'NOTE') {
      const [id, block] = match.entityTitle.split('#');
      const found = id ? await context.loadAndGetC(id.trim()) : undefined;
      if (!isFullComponent(found) || getComponentSpaceId(found) !== spaceId || !mayBeReused(context, found, allowDailyNotes)) return undefined;
      return { component: found, ...(block ? { blockId: block } : {}) };
    }
    let structure: ComponentFull | undefined;
    if (match.structureTitle !== undefined && match.structureTitle !== '') {
      structure = context.matchStructure(match.structureTitle);
      // An unknown type ends the attempt, since a search without the filter could link an object
      // of some other type.
      if (!structure) return undefined;
    }
    // Existing objects come first for the "+" form too: "+Book/Dune/" becomes a mention of the
    // Dune already there. A found object that may not be reused does not end the attempt; the code
    // goes on to creation.
    const found = await context.findEntity(match.entityTitle, { ...(structure ? { filterStructureIds: [structure.id] } : {}), excludeIds });
    if (found && mayBeReused(context, found, allowDailyNotes)) return { component: found };
    let typeId = structure?.id;
    // Only a title without a type can turn into a date, as in "[[tomorrow]]".
    if (!typeId && match.structureTitle === undefined && parsesAsDate(match.entityTitle, session)) typeId = 'UtilDate';
    if (!typeId) return undefined;
    if (allowCreate && isStructureInContext(typeId, 'canBeCreatedWithoutCustomSetup', context.getStructureHeuristicConfig())) {
      const type = context.getStructure(typeId);
      if (!isFullComponent(type)) return undefined;
      const created = await context.generateEntity(type, undefined, spaceId, [...policies], true, parentId);
      context.mutationWrapperSync([{ id: created.id, type: created.type }], () => (created.properties['title'] = { val: match.entityTitle }));
      // Called after the title is set, because findEntity looks objects up by title.
      context.makeEntityFindableViaCache?.(created);
      createdEntityIds.push(created.id);
      return { component: created };
    }
    // Reached even when allowCreate is false, so a date title can still give a date object.
    if (typeId === 'UtilDate') {
      const date = await createDateEntityFromText(match.entityTitle, spaceId, policies, parentId, context, session);
      if (date) {
        createdEntityIds.push(date.id);
        return { component: date };
      }
    }
    return undefined;
  }

  out += rest;
  return { text: out, foundElement: components.length > 0, components };
}


/**
 * Returns tags in the order their titles first appear. Titles are trimmed, and blank or repeated
 * ones are skipped, with case making a difference. Titles that are neither found nor created are
 * left out, so the result can be shorter than the input and must not be paired with it by index.
 */
export async function findOrCreateTags(titles: readonly string[], spaceId: string, tagMatching: TagMatching | undefined, context: MarkdownContext, createdEntityIds: string[] = []): Promise<{ components: Component[] }> {
  const components: Component[] = [];
  if (!tagMatching) return { components };
  const seen = new Set<string>();
  for (const raw of titles) {
    const title = raw.trim();
    if (title === '' || seen.has(title)) continue;
    seen.add(title);
    const found = await context.findEntity(title, { filterStructureIds: ['RootTag'] });
    if (found) {
      components.push(found);
      context.tagProcessingResults?.matched.push(title);
      continue;
    }
    // Under any other strategy an unknown title is passed over silently.
    if (tagMatching.strategy !== 'existingAndNew') continue;
    const type = context.getStructure('RootTag');
    if (!isFullComponent(type)) continue;
    const tag = await context.generateEntity(type, undefined, spaceId, [...(tagMatching.policiesToInherit ?? [])], true);
    context.mutationWrapperSync([{ id: tag.id, type: tag.type }], () => (tag.properties['title'] = { val: title }));
    context.makeEntityFindableViaCache?.(tag);
    createdEntityIds.push(tag.id);
    context.tagProcessingResults?.created.push(title);
    components.push(tag);
  }
  return { components };
}

/**
 * The part of what follows a "#" that names the tag: strictly up to the first character outside
 * letters, digits, "_", "-" and "/", without trailing "-", "_" or "/"; otherwise the whole stretch up
 * to the next blank, without the punctuation that ends a sentence. Digits alone name no tag (#1).
 */
export function normalizeTagName(written: string, strictness: TagMatching['strictness']): string {
  const name = strictness === 'strict' ? STRICT_TAG_NAME.exec(written)![0].replace(/[-_/]+$/, '') : written.replace(TAG_TRAILING_PUNCTUATION, '');
  // Zero digits match as well, so a name that was trimmed down to nothing also gives the empty
  // string, which callers treat as no tag.
  return /^\p{N}*$/u.test(name) ? '' : name;
}

/**
 * Being sticky, the pattern matches only exactly at lastIndex, which must be set before each use.
 * It stops at another "#", so "#a#b" yields just "a": the second sign follows a letter, not a
 * blank.
 */
const WORD_AFTER_HASH = /[^\s#]+/uy;
const BLANK = /\s/u;

/**
 * The tags written in a text: where each starts (its "#") and ends, and the name it gives. A tag is
 * "#" and a word after a blank or at the start, its name read under `strictness`; or "#[name]"
 * anywhere, for names that are not one plain word, its name as written less the backslash before
 * each bracket and backslash in it.
 */
export function findTagsInText(text: string, strictness: TagMatching['strictness']): { start: number; end: number; name: string }[] {
  const found: { start: number; end: number; name: string }[] = [];
  for (let at = text.indexOf('#'); at >= 0; at = text.indexOf('#', at)) {
    // Tried before the check for a blank, so "#[name]" counts inside a word too. The code takes a
    // match to begin at this position, which requires a sticky pattern.
    BRACKETED_TAG.lastIndex = at;
    const bracketed = BRACKETED_TAG.exec(text);
    if (bracketed) {
      const name = bracketedTagName(bracketed[1]!);
      // A blank name gives no tag, but its brackets are still passed over. Composing the letters
      // (NFC) makes an accented name equal however it was typed.
      if (name.trim() !== '') found.push({ start: at, end: at + bracketed[0].length, name: name.normalize('NFC') });
      at += bracketed[0].length;
      continue;
    }
    if (at > 0 && !BLANK.test(text[at - 1]!)) {
      at += 1;
      continue;
    }
    WORD_AFTER_HASH.lastIndex = at + 1;
    const written = WORD_AFTER_HASH.exec(text)?.[0] ?? '';
    // The end of the tag is counted from this name before NFC, since composing can shorten it: an
    // e with a separate accent is two units, and one afterwards.
    const name = normalizeTagName(written, strictness);
    // What follows the name (a full stop, a bracket) stays in the text.
    if (name !== '') found.push({ start: at, end: at + 1 + name.length, name: name.normalize('NFC') });
    // Moves past the whole word, not just the name, and by at least one character, so the loop
    // advances even when nothing follows the sign.
    at += 1 + written.length;
  }
  return found;
}

/**
 * Builds two texts side by side: one with mentions in place of the tags, one with every tag cut
 * out, whether it was resolved or not. A tag written twice is listed twice in components, since
 * each one is looked up by a separate call. Without tagMatching the text comes back unchanged,
 * blanks included.
 */
export async function resolveInlineTags(text: string, spaceId: string, tagMatching: TagMatching | undefined, context: MarkdownContext, createdEntityIds: string[] = []): Promise<{ text: string; foundElement: boolean; components: Component[]; textWithoutTags: string }> {
  if (!tagMatching) return { text, foundElement: false, components: [], textWithoutTags: text };
  const components: Component[] = [];
  let out = '';
  let without = '';
  let last = 0;
  for (const { start, end, name } of findTagsInText(text, tagMatching.strictness)) {
    out += text.slice(last, start);
    without += text.slice(last, start);
    last = end;
    // Awaited one by one, so that a tag created for an earlier place can be found again for a
    // later one.
    const [tag] = (await findOrCreateTags([name], spaceId, tagMatching, context, createdEntityIds)).components;
    if (tag) {
      components.push(tag);
      out += mentionMarkup(tag.id);
    } else out += text.slice(start, end);
  }
  out += text.slice(last);
  // Cutting out tags leaves double blanks: "buy milk #errand  #home " first becomes "buy milk"
  // with four blanks after it, then one, then none. Line breaks are collapsed to a blank too.
  const textWithoutTags = (without + text.slice(last)).replace(/\s+/g, ' ').replace(/ $/, '');
  return { text: out, foundElement: components.length > 0, components, textWithoutTags };
}

export function dateResultsToDateObject(results: readonly NaturalDateResult[] | null | undefined, timeObject: Pick<TimeObject, 'toString'>): DateObject | undefined {
  if (!results || results.length === 0) return undefined;
  // A single date has no position and counts as the start. An end without a start gives no value
  // at all.
  const start = results.find((r) => r.metadata.position === 'start' || r.metadata.position === undefined);
  const end = results.find((r) => r.metadata.position === 'end');
  // Start and end share one resolution: a time in either makes the whole value a time.
  const resolution = results.some((r) => r.metadata.precision === 'both' || r.metadata.precision === 'time') ? 'time' : 'day';
  if (!start || Number.isNaN(start.date.getTime())) return undefined;
  const value: DateObject = { dateResolution: resolution, startTime: timeObject.toString(start.date, resolution) } as DateObject;
  // An invalid end is dropped and the start kept, whereas an invalid start discards the value.
  if (end && !Number.isNaN(end.date.getTime())) value.endTime = timeObject.toString(end.date, resolution);
  return value;
}

export async function createDateEntityFromText(text: string, spaceId: string, policies: readonly ContentPolicy[], parentId: string | undefined, context: MarkdownContext, session: SessionConfig): Promise<ComponentFull | undefined> {
  const time = session.useTimeObject;
  // The value is worked out before anything is generated, so text that is no date leaves no empty
  // object behind.
  const value = time ? dateResultsToDateObject(parseDateText(text, session), time) : undefined;
  const type = context.getStructure('UtilDate');
  if (!value || !isFullComponent(type)) return undefined;
  const date = await context.generateEntity(type, undefined, spaceId, [...policies], true, parentId);
  if (!isFullComponent(date) || date.type !== 'UtilDate') {
    console.error('createDateEntityFromText: no date object was created');
    return undefined;
  }
  context.mutationWrapperSync([{ id: date.id, type: date.type }], () => (date.properties['date'] = { val: value }));
  return date;
}

export type MentionSegment = { type: 'text'; text: string } | { type: 'mention'; entityId: string };

/**
 * Returns undefined rather than a single text segment when there is no mention, so a caller can
 * tell plain text apart without looking through segments.
 */
export function splitMentions(text: string): MentionSegment[] | undefined {
  const segments: MentionSegment[] = [];
  const pattern = /\[\[NOTE\/([^\]]*)\]\]/gi;
  let last = 0;
  let found = false;
  for (const match of text.matchAll(pattern)) {
    const id = match[1]!.split('#')[0]!.trim();
    // last is not moved here, so markup with a blank id ends up in the next text segment.
    if (id === '') continue;
    found = true;
    // Adjacent mentions produce no empty text between them.
    if (match.index > last) segments.push({ type: 'text', text: text.slice(last, match.index) });
    segments.push({ type: 'mention', entityId: id });
    last = match.index + match[0].length;
  }
  if (!found) return undefined;
  if (last < text.length) segments.push({ type: 'text', text: text.slice(last) });
  return segments;
}

const GOOGLE_CALENDAR_HOST = 'calendar.google.com';

export function isCalendarSubscriptionUrl(text: string): boolean {
  const trimmed = text.trim();
  if (trimmed === '') return false;
  // Answered by the scheme alone; the http check further down would refuse these addresses.
  if (/^webcals?:\/\//i.test(trimmed)) return true;
  let url: URL;
  try {
    // An address typed without a scheme is read as https, so "example.com/feed.ics" can be parsed.
    url = new URL(/^[a-z][a-z0-9+.-]*:/i.test(trimmed) ? trimmed : `https://${trimmed}`);
  } catch {
    // Text that is no valid URL still counts if .ics stands at its end or right before a query or
    // fragment.
    return /\.ics(?=[?#]|$)/i.test(trimmed);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  // pathname holds neither query nor fragment, so "feed.ics?x=1" passes, and "/feed.ICS/" is
  // compared as "/feed.ics".
  const path = url.pathname.replace(/\/+$/, '').toLowerCase();
  if (path.endsWith('.ics')) return true;
  const host = url.hostname.toLowerCase();
  // Accepts calendar addresses whose path lacks the extension, such as "/calendar/ical/x/basic".
  // The leading dot limits the suffix test to real subdomains.
  return (host === GOOGLE_CALENDAR_HOST || host.endsWith(`.${GOOGLE_CALENDAR_HOST}`)) && path.includes('/ical/');
}
