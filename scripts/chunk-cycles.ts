// Chunks of a build that import one another in a ring. A module of such a ring may run before
// a module of another chunk it reads at its top level, and then meets its bindings unset: the
// page stops at its first script. The bundler keeps its own chunks free of rings; a split by
// size or by hand can make them, so the page build refuses one.

export type BuiltChunk = { fileName: string; imports: readonly string[] };

/** A ring of static imports among `chunks`, as file names from its first to its last; nothing when there is none. */
export function chunkImportCycle(chunks: readonly BuiltChunk[]): string[] | undefined {
  const importsOf = new Map(chunks.map((chunk) => [chunk.fileName, chunk.imports]));
  const state = new Map<string, 'open' | 'done'>();
  for (const root of importsOf.keys()) {
    if (state.has(root)) continue;
    // Depth first without recursion: a build has hundreds of chunks in deep chains.
    const path: string[] = [root];
    const next: number[] = [0];
    state.set(root, 'open');
    while (path.length > 0) {
      const current = path[path.length - 1]!;
      const imports = importsOf.get(current) ?? [];
      const index = next[next.length - 1]!;
      if (index === imports.length) {
        state.set(current, 'done');
        path.pop();
        next.pop();
        continue;
      }
      next[next.length - 1] = index + 1;
      const target = imports[index]!;
      if (!importsOf.has(target)) continue;
      const seen = state.get(target);
      if (seen === 'open') return path.slice(path.indexOf(target));
      if (seen === undefined) {
        state.set(target, 'open');
        path.push(target);
        next.push(0);
      }
    }
  }
  return undefined;
}
