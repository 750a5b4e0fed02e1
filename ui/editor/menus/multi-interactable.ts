// How a control group lays itself out for a side: its orientation, which end the primary
// controls take and where the revealed controls grow from.
export type MultiInteractablePosition = 'left' | 'right' | 'top' | 'bottom';

export type MultiInteractableLayout = { orientation: 'horizontal' | 'vertical'; side: 'start' | 'end'; origin: string };

const LAYOUTS: Record<MultiInteractablePosition, MultiInteractableLayout> = {
  left: { orientation: 'horizontal', side: 'start', origin: 'right center' },
  right: { orientation: 'horizontal', side: 'end', origin: 'left center' },
  top: { orientation: 'vertical', side: 'start', origin: 'center bottom' },
  bottom: { orientation: 'vertical', side: 'end', origin: 'center top' },
};

export const multiInteractableLayout = (position: MultiInteractablePosition): MultiInteractableLayout => LAYOUTS[position];

/** The parts in the order they are laid out; secondary controls before the primary ones for side start. */
export function multiInteractableOrder(side: 'start' | 'end', hasSecondary: boolean): ('primary' | 'divider' | 'secondary')[] {
  if (!hasSecondary) return ['primary'];
  return side === 'end' ? ['primary', 'divider', 'secondary'] : ['secondary', 'divider', 'primary'];
}
