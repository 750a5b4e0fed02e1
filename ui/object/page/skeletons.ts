// The random widths of the loading skeletons, drawn once per skeleton.

export type Random = () => number;

/** A width between `min` and `max` percent. */
export const barWidth = (min: number, max: number, random: Random = Math.random): string => `${Math.round(min + (max - min) * random())}%`;

export type CardSkeletonShape = { tallImage: boolean; bars: string[] };

export function cardSkeletonShape(isWall: boolean, random: Random = Math.random): CardSkeletonShape {
  const tallImage = isWall && random() < 0.4;
  const bars = [barWidth(50, 100, random), barWidth(60, 100, random)];
  if (!isWall || random() < 0.5) bars.push(barWidth(30, 70, random));
  if (isWall && random() < 0.5) bars.push(barWidth(30, 70, random));
  return { tallImage, bars };
}
