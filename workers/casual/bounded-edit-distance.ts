// Edit distance with an upper bound, for fuzzy title matching: gives up as soon as the bound
// cannot be met, so comparing against many titles stays cheap.

/** The edit distance of a and b (UTF-16 units) when it is at most max, else nothing. */
export function boundedEditDistance(a: string, b: string, max: number): number | undefined {
  if (Math.abs(a.length - b.length) > max) return undefined;
  let previous = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const current = [i];
    let smallest = i;
    for (let j = 1; j <= b.length; j++) {
      const above = (previous[j] as number) + 1;
      const left = (current[j - 1] as number) + 1;
      const diagonal = (previous[j - 1] as number) + (a.charCodeAt(i - 1) === b.charCodeAt(j - 1) ? 0 : 1);
      const entry = Math.min(above, left, diagonal);
      current.push(entry);
      if (entry < smallest) smallest = entry;
    }
    if (smallest > max) return undefined;
    previous = current;
  }
  const distance = previous[b.length] as number;
  return distance <= max ? distance : undefined;
}
