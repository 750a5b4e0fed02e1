// How wide the controls row must be for its labelled form and for save-as-query beside the
// other controls. Each rule has a band of hysteresis so a row at the limit does not flicker.
export type Density = 'comfortable' | 'compact';
export type SecondaryMode = 'expanded' | 'collapsed';

const COMFORTABLE_MIN = 520;
const SECONDARY_MIN = 340;
const HYSTERESIS = 24;

export function chooseDensity(width: number, current: Density): Density {
  const limit = current === 'comfortable' ? COMFORTABLE_MIN : COMFORTABLE_MIN + HYSTERESIS;
  return width >= limit ? 'comfortable' : 'compact';
}

export function chooseSecondaryMode(width: number, current: SecondaryMode): SecondaryMode {
  const limit = current === 'expanded' ? SECONDARY_MIN : SECONDARY_MIN + HYSTERESIS;
  return width >= limit ? 'expanded' : 'collapsed';
}
