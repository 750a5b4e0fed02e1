// The phone tab bar's search and create buttons as signals: each press counts one up, and the page
// on screen answers it (opens its search dock, or creates an object of its own type).
import { ref } from 'vue';

export const phoneSearchTrigger = ref(0);
export const phoneCreateTrigger = ref(0);
