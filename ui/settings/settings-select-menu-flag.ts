// Raised while a settings select menu is open, so the settings panel can tell its own popups apart
// from a press outside the window.
import { ref } from 'vue';

export const settingsSelectMenuOpen = ref(false);
