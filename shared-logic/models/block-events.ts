// The object model's own event bus. Its two events are replayed, so that a view that mounts after
// a block or token was made (a new math block opening in edit mode) still hears of it.
import { ReplayEventEmitter } from '../util/replay-event-emitter.ts';
import type { TokenType } from './token.ts';

/** A token the editor turned into another type: its new type, its block's id and its own id. */
export type ConvertedToken = { type: TokenType; bId: string; tId: string };

export type BlockEvents = {
  /** The id of a block that `generateBlock` made. */
  generatedBlock: [blockId: string];
  convertedToken: [token: ConvertedToken];
};

export const events = new ReplayEventEmitter<BlockEvents>(['generatedBlock', 'convertedToken']);
