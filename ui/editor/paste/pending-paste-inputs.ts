// What each paste placeholder in the text is to become: kept here from the edit cycle that put the
// placeholder at the caret until the placeholder's view has converted it.
import { generateToken, type PasteInputToken, type Token } from '../../../shared-logic/models/token.ts';
import type { changeStackEntry } from '../../store/editing-state.ts';
import type { ClipboardEntry, FileObject } from './clipboard-entry.ts';

/** The undo step the created objects join; only its list of created ids is written. */
export type PasteUndoEntry = Pick<changeStackEntry, 'toBeCreated'>;

export type PendingPasteInput = {
  text: string;
  html: string;
  iFrameUrl?: string | undefined;
  fileObjects?: FileObject[] | undefined;
  undoEntry?: PasteUndoEntry | undefined;
  replacedText?: string | undefined;
  replacedTokens?: Token[] | undefined;
  interpretAsPlainText?: boolean | undefined;
};

export const pendingPasteInputs = new Map<string, PendingPasteInput>();

/**
 * A new placeholder token for the pasted entry, with its entry registered. The edit cycle puts the
 * token where the selection was and hands over what the selection held.
 */
export function createPasteInputToken(
  entry: ClipboardEntry,
  options: Pick<PendingPasteInput, 'undoEntry' | 'replacedText' | 'replacedTokens' | 'interpretAsPlainText'> = {},
): PasteInputToken {
  const token = generateToken('PasteInputToken');
  token.text = entry.text;
  pendingPasteInputs.set(token.id, { text: entry.text, html: entry.html, iFrameUrl: entry.iFrameUrl, fileObjects: entry.fileObjects, ...options });
  return token;
}
