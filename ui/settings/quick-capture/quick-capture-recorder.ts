// What the shortcut recorders share: only one records at a time in the whole UI, and the labels of
// the modifiers held while nothing else is pressed.
import type { QuickCapturePlatform } from '../../../host-shared/quick-capture/quick-capture-records.ts';

let stopRecording: (() => void) | undefined;

/** Makes `stop` the recording one, ending the recorder that recorded before. */
export function claimRecording(stop: () => void): void {
  const earlier = stopRecording;
  stopRecording = stop;
  if (earlier !== undefined && earlier !== stop) earlier();
}

/** Forgets `stop` when it is the recording one. */
export function releaseRecording(stop: () => void): void {
  if (stopRecording === stop) stopRecording = undefined;
}

export type HeldModifiers = { ctrlKey: boolean; altKey: boolean; shiftKey: boolean; metaKey: boolean };

const MAC_LABELS = ['⌃', '⌥', '⇧', '⌘'] as const;
const OTHER_LABELS = ['Ctrl', 'Alt', 'Shift', 'Win'] as const;

export function heldModifierLabels(held: HeldModifiers, platform: QuickCapturePlatform): string[] {
  const labels = platform === 'darwin' ? MAC_LABELS : OTHER_LABELS;
  return [held.ctrlKey, held.altKey, held.shiftKey, held.metaKey].flatMap((down, index) => (down ? [labels[index]!] : []));
}

/** The modifiers held, in accelerator words, for a key the accelerator reader does not name. */
export function heldModifierWords(held: HeldModifiers, platform: QuickCapturePlatform): string[] {
  return [
    ...(held.ctrlKey ? ['Control'] : []),
    ...(held.altKey ? ['Alt'] : []),
    ...(held.shiftKey ? ['Shift'] : []),
    ...(held.metaKey ? [platform === 'darwin' ? 'Command' : 'Super'] : []),
  ];
}
