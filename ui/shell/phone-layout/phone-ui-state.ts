// The phone layout's shared state: the quick actions (the create menu) and the search view.
import { ref } from 'vue';

/** True while the create menu (quick actions) is open. */
export const quickActionsOpen = ref(false);

/** Asks the phone layout to put the keyboard away; bumped by whoever wants it gone. */
export const keyboardDismissRequests = ref(0);
export const requestKeyboardDismissal = (): void => void (keyboardDismissRequests.value += 1);
