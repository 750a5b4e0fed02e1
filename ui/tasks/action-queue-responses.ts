// Answers of the server to queued task and calendar actions, by element type; the space start-up
// dispatches each answered element here.
import { storePlatform } from '../store/store-platform.ts';

export { handleNotificationStateUpdateResponse } from './notifications-stack.ts';
export { handleCalendarEventCreateResponse, handleCalendarEventDeleteResponse, handleCalendarEventUpdateResponse } from './linked-calendar-event.ts';

// Task hand-offs to outside services keep their answer on the to-do block.
export const handleTaskActionResponse = (detail: unknown): void => storePlatform.logger.log('[actionQueue] task-action', detail);
