// Whether the app window is in full screen, as the desktop bridge last reported it: the panel
// chrome leaves room for the window's traffic lights only outside it.
import { ref } from 'vue';

export const isWindowFullscreen = ref(false);
