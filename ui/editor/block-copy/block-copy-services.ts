// What copying and pasting blocks need of a space: its store, the Markdown exporter, the clipboard,
// the paste question and the read-access request. Each member finds the store when it is called.
import { cloneDeep } from '../../../shared-logic/util/lodash.ts';
import type { Block } from '../../../shared-logic/models/block.ts';
import { createExportContext } from '../../../shared-logic/markdown/export-context.ts';
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { useMarkdown } from '../markdown.ts';
import { renderMarkdownHtml } from '../../kit/markdown-html.ts';
import { editorServices } from '../editor-services.ts';
import { writeToClipboard } from '../../kit/platform/clipboard.ts';
import { appEventBus } from '../../store/app-event-bus.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { placeBlocksOnWhiteboard } from '../place-blocks.ts';
import { shiftFormula } from '../simple-table/formula-segments.ts';
import { registerInternalClipboardEntry } from '../paste/clipboard-entry.ts';
import { usePasteRequest } from '../paste/paste-request.ts';
import type { BlockCopyServices } from './copy-blocks.ts';
import type { BlockDuplicateOptions } from './duplicate-block.ts';
import type { PasteServices } from './paste-blocks.ts';

/**
 * Returns an object that is already full without touching anything else. Otherwise it goes through
 * the store's mutation wrapper and reads the object again. The second read may still give a
 * partial object or nothing, so callers test the result with isFullComponent, as copyObject does.
 */
async function loadObject(spaceId: string, id: string): Promise<Component | undefined> {
  const store = getSpaceStore(spaceId);
  const known = store.getC(id);
  if (isFullComponent(known)) return known;
  // The callback changes nothing: the call is made for what the wrapper does with the listed
  // object before the next read. The type is undefined when the store does not know the id at all.
  await store.mutationWrapperAsync([{ id, type: known?.type }], () => {});
  return store.getC(id);
}

/**
 * A new object of the source's type in the target's access, filled from the source: its blocks get
 * fresh ids all the way down, and the objects they link are copied in turn unless their type is reused.
 */
async function copyObject(spaceId: string, source: Component, options: BlockDuplicateOptions, target: ComponentFull): Promise<ComponentFull | undefined> {
  const store = getSpaceStore(spaceId);
  const full = await loadObject(spaceId, source.id);
  if (!isFullComponent(full)) return undefined;
  // Policies named in the options win, even an empty list, because ?? falls through only on null
  // or undefined; next come the target's own, then none. The deep clone keeps the new object from
  // sharing policy objects with the target.
  const copying = { ...options, policiesToInherit: cloneDeep(options.policiesToInherit ?? target.policies ?? []) };
  // A missing result becomes undefined, which the duplicator treats as a failed copy.
  return (await store.duplicateComponent(full.id, [], [], copying, target, undefined, 'duplicate'))?.component;
}

export function spaceBlockCopyServices(spaceId: string): BlockCopyServices {
  const store = () => getSpaceStore(spaceId);
  return {
    getC: (id) => store().getC(id),
    loadObject: (id) => loadObject(spaceId, id),
    copyComponent: (id, copies) => store().copyComponent(id, copies),
    // Media and embedded content are left out in both renderings; only the plain text flag
    // differs. Copying to the clipboard calls this twice, once with each value.
    blocksToMarkdown: (blocks: readonly Block[], plainTextBlocks: boolean) =>
      useMarkdown(spaceId).blocksToMd(blocks, createExportContext({ format: 'md', config: { isIncludingMedia: false, isIncludingEmbedded: false, isExportingPlainTextBlocks: plainTextBlocks } })),
    markdownToHtml: renderMarkdownHtml,
    registerEntry: registerInternalClipboardEntry,
    writeToClipboard: (request) => writeToClipboard(request),
  };
}

/**
 * When no resumeSelectionReading is given, the key is left out of the result instead of being set
 * to undefined.
 */
export function spacePasteServices(spaceId: string, resumeSelectionReading?: () => void): PasteServices {
  const store = () => getSpaceStore(spaceId);
  return {
    getC: (id) => store().getC(id),
    copyObject: (source, options, target) => copyObject(spaceId, source, options, target),
    runPasteRequest: (ids) => usePasteRequest().runPasteRequest(ids),
    hasCapability: (type, key) => store().hasCapability(type, key),
    policyChangesFor: (child, reference) => editorServices().policyChangesFor(child, reference),
    // The space is bound here, so the paste code passes just the ids and the policy changes.
    requestReadAccess: (ids, changes) => editorServices().requestReadAccess(ids, changes, spaceId),
    ...(resumeSelectionReading ? { resumeSelectionReading } : {}),
    placeOnWhiteboard: placeBlocksOnWhiteboard,
    shiftFormula: shiftFormula,
    emit: (event, payload) => appEventBus.emit(event, payload),
  };
}
