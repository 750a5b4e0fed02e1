// The one Markdown exporter: the workers build it for archive exports and AI context, the UI's
// Markdown composable for copying and the export menu. Everything written as Markdown comes here.
import type { Block, SimpleTableBlock } from '../models/block.ts';
import type { Component, ComponentFull } from '../models/component.ts';
import type { Token } from '../models/token.ts';
import { blocksToMd, tokensToMd, type BlockWriter } from './blocks-to-markdown.ts';
import type { ExportContext, ExporterServices, Locator, MarkdownSessionContext } from './export-context.ts';
import { createLocationFallback } from './exporter-core.ts';
import { generateCollectionCSV, generateSimpleTableCSV, simpleTableBlockToCSV } from './markdown-csv.ts';
import { componentToMd, type ComponentMdMode } from './object-markdown.ts';

/**
 * Builds one core object and returns functions that are bound to it, so a caller passes only what
 * varies from call to call. The core carries the services, the session and the two sets, which all
 * calls of one exporter share. Where a writer meets an embedded object it can go through the
 * core's writeEmbedded, which leads back into componentToMd with that same core. A locator left
 * out becomes the fallback made here from the space id and base URL.
 */
export function createMarkdownExporter(spaceId: string, baseUrl: string, services: ExporterServices, sessionContext: MarkdownSessionContext) {
  const getLocationFallback = createLocationFallback(spaceId, baseUrl);
  // The object names itself inside writeEmbedded; that works because the arrow runs only after the
  // constant has been assigned.
  const core: BlockWriter = {
    spaceId,
    baseUrl,
    services,
    session: sessionContext,
    usedPaths: new Set(),
    writing: new Set(),
    getLocationFallback,
    // Passes true for isEmbedded and no mode, and yields undefined when componentToMd has no
    // result.
    writeEmbedded: async (id, context, locator) => (await componentToMd(core, id, context, true, undefined, locator))?.mdText,
  };
  return {
    componentToMd: (id: string, context: ExportContext, isEmbedded = false, mode?: ComponentMdMode, locator: Locator = getLocationFallback) =>
      componentToMd(core, id, context, isEmbedded, mode, locator),
    blocksToMd: (blocks: readonly Block[], context: ExportContext, locator: Locator = getLocationFallback, depth = 0) => blocksToMd(core, blocks, context, locator, depth),
    tokensToMd: (tokens: readonly Token[], context: ExportContext, locator: Locator = getLocationFallback) => tokensToMd(core, tokens, context, locator),
    generateCollectionCSV: (structure: ComponentFull, objects: readonly Component[], hiddenPropertyIds: readonly string[] = [], locator: Locator = getLocationFallback) =>
      generateCollectionCSV(core, structure, objects, hiddenPropertyIds, locator),
    // The default also replaces a locale passed as undefined, so the session's language then
    // decides the number notation of the cells.
    generateSimpleTableCSV: (table: Component, locale: string | undefined = sessionContext.language) => generateSimpleTableCSV(core, table, locale),
    simpleTableBlockToCSV: (table: SimpleTableBlock, locale: string | undefined = sessionContext.language) => simpleTableBlockToCSV(core, table, locale),
    getLocationFallback,
  };
}

export type MarkdownExporter = ReturnType<typeof createMarkdownExporter>;
