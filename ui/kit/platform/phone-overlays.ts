// App-wide states of the phone layout that hide the page's floating pill: the task sheet, a data
// view's bottom search bar, and any other shell surface that asks for the room.
import { ref } from 'vue';

/** The task shown in the phone's task sheet, or nothing: the sheet's own request. */
export { taskSheetRequest as taskSheetEntry } from '../../store/task-sheet-request.ts';
/** How many bottom search bars are mounted right now. */
export const mountedBottomSearchBars = ref(0);
/** Set by a shell surface that needs the bottom edge for itself. */
export const floatingActionsHidden = ref(false);
