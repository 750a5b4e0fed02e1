// The page's start modules cut into a few chunks of about equal size. Chromium parses each
// script of a page on a thread of its own while the others arrive, so a start chunk of
// megabytes, parsed alone, holds the page's first run back by as long as its parse takes; cut
// into parts, they are parsed side by side. The cut follows the import order: a module's part is
// never below the part of a module it imports, so the parts import only lower ones and never one
// another in a ring (see chunk-cycles.ts). Modules that import one another in a ring share a part.

/**
 * The part (0 to `parts` - 1) of each of `ids`. `importsOf` answers a module's static imports;
 * those outside `ids` are not followed. `sizeOf` weighs a module (its code's length).
 */
export function startModuleBands(
  ids: readonly string[],
  importsOf: (id: string) => readonly string[],
  sizeOf: (id: string) => number,
  parts: number,
): Map<string, number> {
  const members = new Set(ids);
  const rings = ringsInImportOrder(ids, (id) => importsOf(id).filter((imported) => members.has(imported)));
  const total = rings.reduce((sum, ring) => sum + ring.reduce((size, id) => size + sizeOf(id), 0), 0);
  const bands = new Map<string, number>();
  let before = 0;
  for (const ring of rings) {
    // A ring goes where its first byte falls: the parts stay in import order and near equal.
    const band = total === 0 ? 0 : Math.min(parts - 1, Math.floor((before * parts) / total));
    for (const id of ring) bands.set(id, band);
    before += ring.reduce((size, id) => size + sizeOf(id), 0);
  }
  return bands;
}

/**
 * The strongly connected groups of the import graph (a module alone when it is in no ring), each
 * after every group it imports from (Tarjan's order). Without recursion: module chains run deep.
 */
function ringsInImportOrder(ids: readonly string[], importsOf: (id: string) => readonly string[]): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const rings: string[][] = [];
  let counter = 0;
  for (const root of ids) {
    if (index.has(root)) continue;
    const path: { id: string; imports: readonly string[]; next: number }[] = [];
    const enter = (id: string) => {
      index.set(id, counter);
      low.set(id, counter);
      counter += 1;
      stack.push(id);
      onStack.add(id);
      path.push({ id, imports: importsOf(id), next: 0 });
    };
    enter(root);
    while (path.length > 0) {
      const frame = path[path.length - 1]!;
      if (frame.next < frame.imports.length) {
        const target = frame.imports[frame.next]!;
        frame.next += 1;
        if (!index.has(target)) enter(target);
        else if (onStack.has(target)) low.set(frame.id, Math.min(low.get(frame.id)!, index.get(target)!));
        continue;
      }
      path.pop();
      const parent = path[path.length - 1];
      if (parent !== undefined) low.set(parent.id, Math.min(low.get(parent.id)!, low.get(frame.id)!));
      if (low.get(frame.id) !== index.get(frame.id)) continue;
      const ring: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        ring.push(member);
      } while (member !== frame.id);
      rings.push(ring);
    }
  }
  return rings;
}
