// The phone layout's shared state: the quick actions (the create menu) and the search view.
import { ref } from 'vue';

/** True while the create menu (quick actions) is open. */
export const quickActionsOpen = ref(false);

/** Asks the phone layout to put the keyboard away; bumped by whoever wants it gone. */
export const keyboardDismissRequests = ref(0);
export const requestKeyboardDismissal = (): void => void (keyboardDismissRequests.value += 1);

/** Asks the phone page's floating chrome to measure the page again (after an overlay went away). */
export const layoutRemeasureRequests = ref(0);
export const requestLayoutRemeasure = (): void => void (layoutRemeasureRequests.value += 1);
