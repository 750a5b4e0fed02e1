// Test harness of the block operations with copying and pasting: a small cache, recorded undo steps
// (with their created objects), a clipboard that keeps what was written, and a paste question
// that answers as the test says.
import { vi } from 'vitest';
import { component } from '../../../shared-logic/models/block-traversal-fixtures.ts';
import type { Block } from '../../../shared-logic/models/block.ts';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import type { ClipboardWriteRequest } from '../../kit/platform/clipboard.ts';
import { createEditorBlockOperations, type EditorBlockOperationsContext } from '../block-operations.ts';
import { operationsContext } from '../block-selection/block-operations-fixtures.ts';
import type { changeStackEntry } from '../../store/editing-state.ts';
import type { ClipboardBlocksEntry } from '../paste/clipboard-entry.ts';
import type { PasteHandlerResponse } from '../paste/paste-request.ts';
import type { PasteServices } from './paste-blocks.ts';

/**
 * The types for which the fake hasCapability answers yes to 'reuseOnDuplicate'; for other types
 * and other keys it answers no.
 */
const REUSED_ON_DUPLICATE = ['MediaImage', 'RootTag', 'RootDailyNote', 'RootStructure'];

/**
 * Gives one line per block, parents before their children. A block without tokens gives its type,
 * and a simple table stays a single line because its columns are not entered.
 */
const textOf = (blocks: readonly Block[]): string[] =>
  blocks.flatMap((block) => ['tokens' in block ? block.tokens.map((token) => token.text).join('') : block.type, ...('blocks' in block && block.type !== 'SimpleTableBlock' ? textOf(block.blocks as Block[]) : [])]);

/**
 * Without options the paste question answers 'reuse' and deletions are accepted. The
 * pasteOverrides are spread last into the paste services, so they replace the defaults of the same
 * name.
 */
export function copyPasteHarness(
  components: Component[],
  entryId: string,
  options: { pasteAnswer?: PasteHandlerResponse; deleteAnswer?: boolean; readOnly?: string[]; pasteOverrides?: Partial<PasteServices> } = {},
) {
  const harness = operationsContext(components, entryId, options.readOnly ? { readOnly: options.readOnly } : {});
  const { cache, store } = harness;
  const written: ClipboardWriteRequest[] = [];
  const entries: ClipboardBlocksEntry[] = [];
  const undoSteps: changeStackEntry[] = [];
  const created: ComponentFull[] = [];
  const runPasteRequest = vi.fn(async (_ids: string[]) => options.pasteAnswer ?? 'reuse');
  const undoLastStep = vi.fn();
  const deleteRequests: unknown[] = [];
  const context: EditorBlockOperationsContext = {
    ...harness.context,
    recordUndoStep: vi.fn((ids: readonly string[]) => {
      harness.steps.push([...ids]);
      // The same object is kept in undoSteps and returned to the operation, so ids the operation
      // adds to toBeCreated later are visible to the test.
      const step = { toBeCreated: [] as string[], components: [] } as unknown as changeStackEntry;
      undoSteps.push(step);
      return step;
    }),
    focusTextBlock: vi.fn(),
    requestObjectDelete: async (request) => {
      // Recorded before answering, so a test can count the requests even when the answer is no.
      deleteRequests.push(request);
      return options.deleteAnswer ?? true;
    },
    copyServices: {
      getC: (id) => store.getC(id),
      // Nothing is really loaded: what the cache lacks stays missing.
      loadObject: async (id) => store.getC(id),
      // Appends the cached object itself, without a deep copy and without the objects it depends
      // on.
      copyComponent: async (id, copies) => [...copies, store.getC(id)!],
      // The prefix exists so that tests can tell the two renderings apart.
      blocksToMarkdown: async (blocks, plain) => textOf(blocks).map((line) => (plain ? line : `- ${line}`)).join('\n'),
      markdownToHtml: (markdown) => `<ul>${markdown}</ul>`,
      registerEntry: (entry) => void entries.push(entry),
      writeToClipboard: (request) => void written.push(request),
    },
    pasteServices: {
      getC: (id) => store.getC(id),
      copyObject: async (source) => {
        // The predictable id lets a test recognise the copy. It carries the type and structure of
        // the source but not its content.
        const copy = component(`copy-of-${source.id}`, { type: source.type, structureId: source.structureId });
        // Placed in the cache so that later lookups by the new id succeed, as they would after a
        // real copy.
        cache.set(copy.id, copy);
        created.push(copy);
        return copy;
      },
      runPasteRequest,
      hasCapability: (type, key) => key === 'reuseOnDuplicate' && REUSED_ON_DUPLICATE.includes(type),
      policyChangesFor: () => [],
      requestReadAccess: vi.fn(),
      placeOnWhiteboard: vi.fn(),
      emit: vi.fn(),
      ...options.pasteOverrides,
    },
    undoLastStep,
    readClipboard: async () => undefined,
  };
  const ops = createEditorBlockOperations(context);
  return { ...harness, ops, written, entries, undoSteps, created, runPasteRequest, undoLastStep, deleteRequests, textOf };
}
