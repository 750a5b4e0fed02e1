// App-wide states of the phone layout that hide the page's floating pill: the task sheet, a data
// view's bottom search bar, and any other shell surface that asks for the room.
import { ref, shallowRef } from 'vue';

/** The task shown in the phone's task sheet, or nothing. */
export const taskSheetEntry = shallowRef<{ id: string; inCreationMode: boolean } | undefined>(undefined);
/** How many bottom search bars are mounted right now. */
export const mountedBottomSearchBars = ref(0);
/** Set by a shell surface that needs the bottom edge for itself. */
export const floatingActionsHidden = ref(false);
