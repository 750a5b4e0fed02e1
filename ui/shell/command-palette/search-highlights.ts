// What a result list shows under a result's title (the description, named property matches and
// the block and media snippets), and opening a chosen result at the place that matched.
import DOMPurify from 'dompurify';
import type { Component } from '../../../shared-logic/models/component.ts';
import type { FullTextSearchHighlight, MediaContentLocation } from '../../../shared-logic/models/full-text-search-result.ts';
import type { PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { getPropertyDisplayName } from '../../../shared-logic/markdown/property-display-name.ts';
import { stripSnippetMarkdown } from '../../../shared-logic/search/search-snippet-text.ts';
import { appTranslate } from '../../store/i18n/app-i18n.ts';
import { openTargetForModifier, type OpenModifier } from '../../store/open-targets.ts';
import { focusContentLocation } from '../../kit/focus-content-location.ts';
import { requestPageFocus } from '../../kit/page-focus-request.ts';
import { activeLocation } from '../../store/active-location.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { navigateToEmbeddingLocation } from '../../media/layer/embedding-navigation.ts';

export type PropertyHighlight = { propertyName: string; text: string; propertyId: string };

export type HighlightData = {
  descriptionHighlight: FullTextSearchHighlight | undefined;
  propertyHighlights: PropertyHighlight[];
  mainHighlights: FullTextSearchHighlight[];
  highlights: FullTextSearchHighlight[];
};

export const MAX_SHOWN_PROPERTY_LINES = 5;
export const MAX_SHOWN_MAIN_HIGHLIGHTS = 5;

const isDescription = (h: FullTextSearchHighlight) => h.context.field === 'description' || (h.context.field === 'properties' && h.context.propertyId === 'description');

export function splitSearchHighlights(highlights: readonly FullTextSearchHighlight[], structure: Component | undefined, t = appTranslate): HighlightData {
  const definitions = ((structure as { data?: { propertyDefinitions?: unknown } } | undefined)?.data?.propertyDefinitions ?? []) as PropertyDefinition[];
  const propertyHighlights: PropertyHighlight[] = [];
  for (const h of highlights) {
    if (h.context.field !== 'properties' || h.context.propertyId === 'description' || h.snippets.length === 0) continue;
    const { propertyId } = h.context;
    const definition = Array.isArray(definitions) ? definitions.find((d) => d.id === propertyId) : undefined;
    const propertyName = definition === undefined ? '' : getPropertyDisplayName(definition, t);
    if (propertyName !== '') propertyHighlights.push({ propertyName, text: h.snippets[0]!, propertyId });
  }
  return {
    descriptionHighlight: highlights.find(isDescription),
    propertyHighlights,
    mainHighlights: highlights.filter((h) => h.context.field === 'blocksContent' || h.context.field === 'mediaContent'),
    highlights: [...highlights],
  };
}

// The text goes in wrapped in an element the allow-list drops: some parsers lose text that comes
// before the first element of a fragment.
const sanitize = (markup: string, tags: string[]): string => DOMPurify.sanitize(`<div>${markup}</div>`, { ALLOWED_TAGS: tags, ALLOWED_ATTR: [] });

/** Snippet text as markup holding only b, strong and em. */
export function snippetMarkup(text: string): string {
  return sanitize(stripSnippetMarkdown(text), ['b', 'strong', 'em']);
}

/** A row name as markup holding only the b marks. */
export function rowNameMarkup(name: string): string {
  return sanitize(name, ['b']);
}

export type HighlightLines = { descriptionLines: string[]; propertyLines: { name: string; text: string }[]; mainLines: string[] };

/** The lines a result shows, each already cleaned and sanitised; nothing when there is nothing to show. */
export function highlightLines(data: HighlightData): HighlightLines | undefined {
  const clean = (texts: readonly string[]) => texts.filter((s) => s !== '').map(snippetMarkup).filter((s) => s !== '');
  const descriptionLines = clean(data.descriptionHighlight?.snippets ?? []);
  const propertyLines = data.propertyHighlights.slice(0, MAX_SHOWN_PROPERTY_LINES).map((p) => ({ name: snippetMarkup(p.propertyName), text: snippetMarkup(p.text) }));
  const mainLines = clean(data.mainHighlights.slice(0, MAX_SHOWN_MAIN_HIGHLIGHTS).flatMap((h) => h.snippets));
  if (descriptionLines.length === 0 && propertyLines.length === 0 && mainLines.length === 0) return undefined;
  return { descriptionLines, propertyLines, mainLines };
}

/** The highlight a chosen result is opened at: none when the title matched. */
export function focusHighlight(data: HighlightData | undefined): FullTextSearchHighlight | undefined {
  const highlights = data?.highlights ?? [];
  if (highlights.length === 0 || highlights.some((h) => h.context.field === 'title')) return undefined;
  return highlights.find((h) => ['blocksContent', 'properties', 'mediaContent'].includes(h.context.field));
}

// Text locations of an analysis name their section ("summary", "transcript:..."); audio segments are numbered.
export const isAnalysisTextLocation = (location: MediaContentLocation): boolean => location.start === undefined && location.id !== '';

export type EmbeddingLocation =
  | { kind: 'audio'; segmentStart: number; segmentEnd: number }
  | { kind: 'weblink'; paragraphStart: number; paragraphEnd: number }
  | { kind: 'pdf'; pageStart: number; pageEnd: number };

/** Where a media match is navigated to by its range, or nothing when it is focused as a place. */
export function embeddingLocationOf(location: MediaContentLocation): EmbeddingLocation | undefined {
  const { start, end } = location;
  if (typeof start !== 'number') return undefined;
  const last = typeof end === 'number' ? end : start;
  if (location.mediaContentType === 'analysis') return { kind: 'audio', segmentStart: start, segmentEnd: last };
  if (location.mediaContentType === 'weblink') return { kind: 'weblink', paragraphStart: start, paragraphEnd: last };
  if (location.mediaContentType === 'pdf') return { kind: 'pdf', pageStart: start, pageEnd: last };
  return undefined;
}

export type SearchResultToOpen = { id: string; structureId: string; highlightData?: HighlightData | undefined };

export async function openSearchResultAtHighlight(result: SearchResultToOpen, spaceId: string, modifier: OpenModifier | undefined): Promise<void> {
  const focus = focusHighlight(result.highlightData);
  const context = focus?.context;
  const whiteboardBlock = result.structureId === 'RootWhiteboard' && context?.field === 'blocksContent' ? context.blockId : undefined;
  const target = openTargetForModifier(modifier) ?? 'page';
  // The hit takes the focus where it shows (at its block, for a hit in the text), also when it is shown already.
  if (target !== 'newTab') requestPageFocus(result.id, { blockId: context?.field === 'blocksContent' ? context.blockId : undefined });
  if (modifier !== undefined || activeLocation.value?.componentId !== result.id) {
    await getSpaceStore(spaceId).openEntity({
      entity: { id: result.id, structureId: result.structureId } as Component,
      locationContext: 'spaceSearch',
      enforce: target,
      ...(whiteboardBlock !== undefined ? { query: { block: whiteboardBlock } } : {}),
    });
  }
  if (context?.field === 'properties') return focusContentLocation({ entityId: result.id, type: 'property', propertyId: context.propertyId });
  if (context?.field === 'blocksContent') return focusContentLocation({ entityId: result.id, type: 'block', blockId: context.blockId, propertyId: context.propertyId });
  if (context?.field === 'mediaContent') {
    const { location } = context;
    const embedding = embeddingLocationOf(location);
    // The result is open already, where the modifier asked.
    if (embedding !== undefined) return navigateToEmbeddingLocation({ entityId: result.id, spaceId, location: embedding, open: false });
    return focusContentLocation({ entityId: result.id, type: 'mediaContent', mediaContentLocation: location });
  }
  const property = result.highlightData?.propertyHighlights[0];
  if (property !== undefined) focusContentLocation({ entityId: result.id, type: 'property', propertyId: property.propertyId });
}
