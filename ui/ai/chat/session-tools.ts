// The one tool executor of a chat session in the app: the space's services, the session's id map
// and its block-edit session.
import { createAiToolExecutor, spaceExecutorServices, type ExecutorServices } from '../tools/ai-tool-executor.ts';
import type { ToolHandlers } from '../tools/tool-dispatch.ts';
import { createObjectWriteTools, spaceObjectWriteServices } from '../tools/object-write-tools.ts';
import { createWriteTools, spaceWriteToolServices } from '../tools/write-tools.ts';
import { createCalendarTools, spaceCalendarToolServices } from '../tools/calendar-tools.ts';

/** The calendar tools of a space, shared by the executor and the session's approval of event calls. */
export const sessionCalendarTools = (spaceId: string) => createCalendarTools(spaceCalendarToolServices(spaceId));
import type { SessionToolContext } from './chat-session.ts';

export function sessionToolExecutor(
  spaceId: string,
  semanticSearch: ExecutorServices['semanticSearch'],
  calendar: ReturnType<typeof createCalendarTools> = sessionCalendarTools(spaceId),
  extra: Partial<ExecutorServices> = {},
): (context: SessionToolContext) => ToolHandlers {
  return (context) => {
    const services = spaceExecutorServices(spaceId, context.addToIdMap, semanticSearch);
    const reading = createAiToolExecutor({
      ...services,
      blockEditSession: () => context.blockEditing.resolveEditingSessionForTool() ?? context.blockEditing.editingSessionError.value ?? { code: 'session-unavailable', message: 'Block editing is not available in this chat.' },
      ...extra,
    }).handlers;
    // The chat never deletes its own object: before it is saved as one, no id can name it.
    const writes = createWriteTools(spaceWriteToolServices(spaceId, () => context.persistedEntityId() ?? '')).handlers;
    const events = { createCalendarEvent: calendar.createCalendarEvent, deleteCalendarEvent: calendar.deleteCalendarEvent, fetchCalendarEvents: calendar.fetchCalendarEvents };
    return { ...reading, ...createObjectWriteTools(spaceObjectWriteServices(spaceId)).handlers, ...writes, ...events };
  };
}
