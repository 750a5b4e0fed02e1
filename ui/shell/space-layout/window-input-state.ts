// Window-wide input state the main area keeps: whether the primary mouse button is held, and
// whether the user is writing in an editor (mirrored into the body class `is-writing`).
import { ref } from 'vue';

export const primaryButtonHeld = ref(false);
export const isWritingInEditor = ref(false);

/** The pressed-buttons mask says the primary button, and only it, is down. */
export const onlyPrimaryHeld = (buttons: number): boolean => buttons === 1;
