// Answers of the server to queued task and calendar actions, by element type; the space start-up
// dispatches each answered element here.
export { handleNotificationStateUpdateResponse } from './notifications-stack.ts';
export { handleCalendarEventCreateResponse, handleCalendarEventDeleteResponse, handleCalendarEventUpdateResponse } from './linked-calendar-event.ts';
export { handleTaskActionResponse } from './task-actions.ts';
