// The page-wide state of full-window modals, read by the app shell and by the UI-state snapshot
// the desktop host receives (`inModal`).
import { computed, ref } from 'vue';

/** The number of `ModalBackground` layers open now. */
export const openModalBackgroundCount = ref(0);

// Live teleported modals. The flag below holds while any of them lives: clearing it when the
// inner of two nested modals goes would tell the host no modal is open while the outer one
// still covers the window.
const liveTeleportModals = ref(0);

/** Whether a `TeleportModal` is on screen. */
export const isTeleportModalOpen = computed(() => liveTeleportModals.value > 0);

/** Counts one `TeleportModal` in; the answer counts it out again, once. */
export function enterTeleportModal(): () => void {
  liveTeleportModals.value += 1;
  let left = false;
  return () => {
    if (left) return;
    left = true;
    liveTeleportModals.value -= 1;
  };
}
