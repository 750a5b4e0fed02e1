// The geometry of GenericToggleSlider.vue, in rem (the large track's width is 44 px).

export type ToggleSize = 'sm' | 'md' | 'lg';
export type ToggleColor = 'gray' | 'green' | 'red' | 'blue';

export const toggleGeometry: Readonly<Record<ToggleSize, { trackHeight: string; trackWidth: string; knob: string; travel: string }>> = {
  sm: { trackHeight: '1rem', trackWidth: '1.75rem', knob: '0.75rem', travel: '0.75rem' },
  md: { trackHeight: '1.25rem', trackWidth: '2.25rem', knob: '1rem', travel: '1rem' },
  lg: { trackHeight: '1.5rem', trackWidth: '44px', knob: '1.25rem', travel: '1.25rem' },
};

/** Phones and tablets draw the switch one size larger. */
export function toggleDrawnSize(size: ToggleSize, onMobile: boolean): ToggleSize {
  const known = Object.hasOwn(toggleGeometry, size) ? size : 'sm';
  if (!onMobile) return known;
  return known === 'sm' ? 'md' : 'lg';
}

/** The track's colour when on; off it is always the neutral active-element colour. */
export const toggleOnColor = (color: ToggleColor): string => (color === 'gray' ? 'var(--bg-button-primary)' : `var(--colors-${color}-500)`);
