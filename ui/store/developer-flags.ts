// Switches for the people who build and run the system: the developer badge and its two overlays.
import { ref } from 'vue';

export const developerBadgeVisible = ref(false);
export const proseParityDemoVisible = ref(false);
export const aiChatInspectorVisible = ref(false);
