// Whether presentation mode fills the main panel: other window-wide key handlers stand back meanwhile.
import { ref } from 'vue';

export const mainPresentationMode = ref(false);

/** The slide a key moves to, or `close`; nothing for keys the mode leaves alone. */
export function presentationKeyStep(key: string): 1 | -1 | 'close' | undefined {
  if (key === 'ArrowRight' || key === 'ArrowDown' || key === 'PageDown' || key === ' ') return 1;
  if (key === 'ArrowLeft' || key === 'ArrowUp' || key === 'PageUp') return -1;
  if (key === 'Escape') return 'close';
  return undefined;
}

/** The filled share of the progress bar: the first slide shows a sliver, the last the whole bar. */
export const progressShare = (index: number, count: number): number => (count <= 1 ? 1 : (index + 1) / count);

/** Longest footer text shown. */
export const FOOTER_TEXT_LIMIT = 120;
export const footerText = (value: unknown): string | undefined => (typeof value === 'string' && value.trim() !== '' ? value.slice(0, FOOTER_TEXT_LIMIT) : undefined);
