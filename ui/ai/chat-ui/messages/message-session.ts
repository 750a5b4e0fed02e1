// What a drawn message needs of the live chat session beyond its inputs: the pending approvals
// and the undo entries of its tool calls. The chat view provides it; a stored chat drawn
// read-only has none, so its messages show no approval or undo state.
import type { InjectionKey } from 'vue';
import type { AIChatSession } from '../../chat/chat-session.ts';

export type AIMessageSession = Pick<AIChatSession, 'pendingApprovals' | 'undoStore' | 'undoneToolCallIds' | 'runAiToolUndo' | 'isStreamPaused'>;

export const aiMessageSessionKey: InjectionKey<AIMessageSession> = Symbol('aiMessageSession');
