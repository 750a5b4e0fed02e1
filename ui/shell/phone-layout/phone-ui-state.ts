// The phone layout's shared state: the quick actions (the create menu) and the search view.
import { ref } from 'vue';

/** True while the create menu (quick actions) is open. */
export const quickActionsOpen = ref(false);
