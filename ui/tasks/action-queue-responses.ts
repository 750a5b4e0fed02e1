// Answers of the server to queued task and calendar actions. The task and calendar subsystem
// handles them; until it does, they are logged so that nothing passes unseen.
import { storePlatform } from '../store/store-platform.ts';

const logged = (name: string) => (detail: unknown): void => storePlatform.logger.log(`[actionQueue] ${name}`, detail);

export const handleTaskActionResponse = logged('task-action');
export const handleCalendarEventUpdateResponse = logged('calendar-event-update');
export const handleCalendarEventCreateResponse = logged('calendar-event-create');
export const handleCalendarEventDeleteResponse = logged('calendar-event-delete');
export { handleNotificationStateUpdateResponse } from './notifications-stack.ts';
