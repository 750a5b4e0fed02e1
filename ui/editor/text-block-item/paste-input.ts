// Pasted text and HTML become a paste placeholder at the caret; the placeholder's view converts
// them (repairs, Markdown, blocks) once it is shown, inside the undo step the paste recorded.
import { activeDState } from '../editing-state.ts';
import type { PasteTextHandler } from '../edit-cycle.ts';
import type { ClipboardEntry } from '../paste/clipboard-entry.ts';
import { createPasteInputToken } from '../paste/pending-paste-inputs.ts';
import { deleteSelectionText, splitTokensAtSelection } from '../token-operations.ts';
import { joinedTokenText, positionToOffset } from '../../../shared-logic/util/token-positions.ts';

export const placePasteInput: PasteTextHandler = ({ tokens, selection, entry }) => {
  const text = (entry.text ?? '').replace(/\r\n?/g, '\n');
  const html = entry.html ?? '';
  if (text === '' && html === '') return undefined;
  let replacedText: string | undefined;
  if (!selection.isCollapsed) {
    // The paste over a selection keeps its text, so an address can become a link with it.
    const all = joinedTokenText(tokens);
    replacedText = all.slice(positionToOffset(selection.start.tIndex, selection.start.offset, tokens), positionToOffset(selection.end.tIndex, selection.end.offset, tokens));
    deleteSelectionText(tokens, selection);
  }
  const step = activeDState.value?.changeStack.at(-1);
  const token = createPasteInputToken({ availableTypes: [], ...(entry as Partial<ClipboardEntry>), text, html } as ClipboardEntry, {
    undoEntry: step ? { toBeCreated: step.toBeCreated } : undefined,
    replacedText,
  });
  splitTokensAtSelection(tokens, selection);
  tokens[selection.start.tIndex] = token;
  selection.start = { tIndex: selection.start.tIndex, offset: 0 };
  selection.end = { ...selection.start };
  return undefined;
};
