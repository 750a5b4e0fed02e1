// The number a pointer position on a slider's track stands for.

export type TrackBox = { left: number; top: number; width: number; height: number };

export function sliderValueAt(
  point: { x: number; y: number },
  track: TrackBox,
  range: { min: number; max: number; step: number },
  orientation: 'horizontal' | 'vertical',
): number {
  const along = orientation === 'horizontal' ? (point.x - track.left) / track.width : 1 - (point.y - track.top) / track.height;
  const raw = (Number.isFinite(along) ? along : 0) * range.max;
  const stepped = range.step > 0 ? Math.round(raw / range.step) * range.step : raw;
  // Rounding to a step of 0.01 leaves binary fractions; keep the digits the step has.
  const digits = Math.max(0, -Math.floor(Math.log10(range.step > 0 ? range.step : 1)));
  const tidy = Number(stepped.toFixed(Math.min(digits + 2, 20)));
  return Math.min(range.max, Math.max(range.min, tidy));
}
