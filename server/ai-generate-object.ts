// The stand-in's structured generation: a small, deterministic answer for every schema key, built
// from the request alone, that passes the key's answer record.
import {
  AI_AUTOFILL_MULTIPLE_MAX_ENTRIES,
  aiGenerateObjectSchemas,
  type AiGenerateObject,
  type AiGenerateObjectAnswer,
  type AiGenerateObjectSchemaKey,
} from '../shared-logic/models/api/ai-dto.ts';
import { wordsOf } from './lexical-search.ts';

/**
 * The mapped type demands one builder for every schema key, typed to that key's own answer, so a
 * key added to the union without a builder fails type checking.
 */
type Builders = { [K in AiGenerateObjectSchemaKey]: (request: AiGenerateObject, now: number) => AiGenerateObjectAnswer<K> };

/**
 * Absent parameters become an empty object, so lookups give undefined instead of throwing.
 */
const params = (request: AiGenerateObject): Record<string, unknown> => request.systemPromptParams ?? {};
/**
 * A missing or non-string value becomes an empty string, which lets callers chain a fallback with
 * `||`.
 */
const textParam = (request: AiGenerateObject, name: string): string => {
  const value = params(request)[name];
  return typeof value === 'string' ? value : '';
};
/** What the request is about: its context when it has one, else its prompt. */
const subject = (request: AiGenerateObject): string => textParam(request, 'context') || request.prompt;

/**
 * Counts UTF-16 units, not words; text of exactly `max` units is returned unchanged.
 */
const cut = (text: string, max: number) => (text.length > max ? text.slice(0, max) : text);
/**
 * Runs of whitespace, line breaks included, shrink to one space, and blank text gives an empty
 * string.
 */
const firstWords = (text: string, count: number) => text.trim().split(/\s+/).filter(Boolean).slice(0, count).join(' ');
/**
 * Midnight of the UTC day, whatever the machine's time zone: 2026-05-04T10:00Z gives
 * 2026-05-04T00:00:00.000Z.
 */
const dayOf = (now: number) => `${new Date(now).toISOString().slice(0, 10)}T00:00:00.000Z`;

/**
 * The list inside `entitySelection` wins. The plain `entityList` is read only when the nested one
 * is null or absent, so an empty nested list still means no candidates.
 */
function candidateNames(request: AiGenerateObject): string[] {
  const selection = params(request).entitySelection as { entityList?: unknown } | undefined;
  const list = selection?.entityList ?? params(request).entityList;
  return Array.isArray(list) ? list.filter((name): name is string => typeof name === 'string') : [];
}

/** Longer words first, each once, in order of appearance. */
function keywords(text: string, count: number): string[] {
  // Words under four characters are dropped, not moved back. The set keeps first appearances in
  // order, and cutting after it stops repeats from using up `count`.
  return [...new Set(wordsOf(text).filter((word) => word.length >= 4))].slice(0, count);
}

/**
 * Compares whole words, so "address" does not count as "add".
 */
function hasWord(text: string, ...words: string[]): boolean {
  const found = new Set(wordsOf(text));
  return words.some((word) => found.has(word));
}

type PropertyMetadata = { name: string; type: 'text' | 'entityList' | 'number' | 'datetime'; entityList?: string[] | null };

/**
 * Malformed definitions are dropped before the limit is applied, so they take no place from usable
 * ones.
 */
function offeredProperties(request: AiGenerateObject): PropertyMetadata[] {
  const definitions = params(request).propertyDefinitions;
  if (!Array.isArray(definitions)) return [];
  return definitions
    .filter((definition): definition is PropertyMetadata => {
      // The entries are unchecked input and may be null; the optional access on the name rejects
      // those before the type is read.
      const d = definition as Partial<PropertyMetadata> | null;
      return typeof d?.name === 'string' && ['text', 'entityList', 'number', 'datetime'].includes(String(d.type));
    })
    .slice(0, AI_AUTOFILL_MULTIPLE_MAX_ENTRIES);
}

/**
 * Builders depend only on the request and `now`, so equal inputs give equal answers. The caps are
 * applied after picking words, since even a few words can be very long.
 */
const builders: Builders = {
  propertyAutofillText: (request) => ({ value: cut(firstWords(subject(request), 12), 8000) }),
  // At most one name, and an empty list when the request offers none.
  propertyAutofillEntityList: (request) => ({ entities: candidateNames(request).slice(0, 1) }),
  propertyAutofillNumber: (request) => ({ value: wordsOf(subject(request)).length }),
  propertyAutofillDatetime: (_request, now) => ({ value: { dateResolution: 'day', startTime: dayOf(now), endTime: null } }),
  // The block's own text is preferred; the subject steps in when that text is missing or empty.
  propertyAutofillTags: (request) => ({ tags: keywords(textParam(request, 'blockText') || subject(request), 3) }),
  // Applies the rules of the single-property builders to each definition, in the order offered.
  // Text properties in one request share the same value because they share one subject, and an
  // entity property without a list gets an empty array.
  propertyAutofillMultiple: (request, now) => ({
    propertyValues: offeredProperties(request).map((property) => ({
      propertyName: cut(property.name, 200),
      type: property.type,
      value:
        property.type === 'text'
          ? cut(firstWords(subject(request), 12), 8000)
          : property.type === 'number'
            ? wordsOf(subject(request)).length
            : property.type === 'datetime'
              ? { dateResolution: 'day' as const, startTime: dayOf(now), endTime: null }
              : (property.entityList ?? []).slice(0, 1).map((name) => cut(name, 200)),
    })),
  }),
  mediaImageAnalysis: (request) => ({ contentStatus: 'ok', title: cut(firstWords(subject(request), 8), 120) }),
  mediaAudioAnalysis: (request) => ({ transcription: { fullText: subject(request) }, title: firstWords(subject(request), 8) }),
  mediaAudioTranscriptSummary: (request) => ({
    contentStatus: 'ok',
    shortDescription: firstWords(subject(request), 12),
    summary: subject(request),
  }),
  mediaWeblinkAnalysis: (request) => ({ contentStatus: 'ok', title: firstWords(subject(request), 8) }),
  mediaPdfAnalysis: (request) => ({ contentStatus: 'ok', title: firstWords(subject(request), 8) }),
  // A blank subject would leave an empty title, so the fixed one replaces it.
  chatTitle: (request) => ({ title: cut(firstWords(subject(request), 8), 60) || 'New chat' }),
  // The order of the tests decides ties: "a film of the book" gives "book", because book words are
  // tried first. With no match the type is null and the list is empty.
  externalSourceType: (request) => {
    const text = subject(request);
    const sourceType = hasWord(text, 'book', 'novel') ? 'book' : hasWord(text, 'series', 'episode') ? 'series' : hasWord(text, 'movie', 'film') ? 'movie' : null;
    return { sourceType, perObjectSourceTypes: sourceType ? [sourceType] : [] };
  },
  // The flags are independent, so "create a new task" sets both `createObject` and `createTask`;
  // route and usage mode do not depend on the text.
  aiRequestClassification: (request) => {
    const text = subject(request);
    return {
      route: 'direct',
      usageMode: 'budget',
      getTagsAndCollections: hasWord(text, 'tag', 'tags', 'collection', 'collections'),
      getObjectTypeShape: hasWord(text, 'type', 'types', 'property', 'properties'),
      createObject: hasWord(text, 'create', 'new'),
      updateObjectProperties: hasWord(text, 'update', 'change', 'set'),
      deleteObject: hasWord(text, 'delete', 'remove'),
      createTask: hasWord(text, 'task', 'todo', 'remind'),
      appendObjectContent: hasWord(text, 'append', 'add'),
      webSearchAgent: hasWord(text, 'web', 'internet', 'search'),
      knowledgeManagementConsultantAgent: hasWord(text, 'organize', 'organise', 'structure'),
    };
  },
  // Spreading gives each answer its own mutable array and leaves the shared constant untouched.
  // The constant is declared further down, which works because this runs only when called, after
  // the module has loaded.
  exploreSuggestions: () => ({ suggestions: [...FIXED_SUGGESTIONS] }),
};

export const FIXED_SUGGESTIONS = [
  'What did I write most recently?',
  'Which notes mention each other?',
  'Summarise my open tasks',
] as const;

/** The answer for the request's schema key; it passes that key's record. */
export function generateObject(request: AiGenerateObject, now: number): unknown {
  // Indexing by a key known only at run time yields a union of builders, so the cast gives them
  // one signature. That loses the answer's type, and the parse below checks the shape instead,
  // throwing on a mismatch.
  const build = builders[request.schemaKey] as (request: AiGenerateObject, now: number) => unknown;
  return aiGenerateObjectSchemas[request.schemaKey].parse(build(request, now));
}
