// The one tool executor of a chat session in the app: the space's services, the session's id map
// and its block-edit session.
import { createAiToolExecutor, spaceExecutorServices, type ExecutorServices } from '../tools/ai-tool-executor.ts';
import type { ToolHandlers } from '../tools/tool-dispatch.ts';
import type { SessionToolContext } from './chat-session.ts';

export function sessionToolExecutor(spaceId: string, semanticSearch: ExecutorServices['semanticSearch'], extra: Partial<ExecutorServices> = {}): (context: SessionToolContext) => ToolHandlers {
  return (context) => {
    const services = spaceExecutorServices(spaceId, context.addToIdMap, semanticSearch);
    return createAiToolExecutor({
      ...services,
      blockEditSession: () => context.blockEditing.resolveEditingSessionForTool() ?? context.blockEditing.editingSessionError.value ?? { code: 'session-unavailable', message: 'Block editing is not available in this chat.' },
      ...extra,
    }).handlers;
  };
}
