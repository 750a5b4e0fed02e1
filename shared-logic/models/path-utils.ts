// Path arithmetic on "/"-separated paths (POSIX rules), for paths inside exports and imports.

export type NormalizePathOptions = { isAllowingAboveRoot?: boolean };

/**
 * Drops "." and empty segments and resolves "..". A ".." with nothing left to remove stays in a
 * relative path, and in an absolute one only with `isAllowingAboveRoot`. Leading and trailing
 * "/" stay; an empty result is "/" (absolute) or "." (relative).
 */
export function normalizePath(path: string, { isAllowingAboveRoot = false }: NormalizePathOptions = {}): string {
  const isAbsolute = path.startsWith('/');
  const hasTrailingSlash = path.length > 1 && path.endsWith('/');
  const segments: string[] = [];
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment !== '..') {
      segments.push(segment);
    } else if (segments.length > 0 && segments[segments.length - 1] !== '..') {
      segments.pop();
    } else if (!isAbsolute || isAllowingAboveRoot) {
      segments.push('..');
    }
  }
  if (segments.length === 0) return isAbsolute ? '/' : '.';
  return `${isAbsolute ? '/' : ''}${segments.join('/')}${hasTrailingSlash ? '/' : ''}`;
}

function segmentsOf(path: string): string[] {
  const absolute = path.startsWith('/') ? path : `/${path}`;
  return normalizePath(absolute, { isAllowingAboveRoot: true })
    .split('/')
    .filter((segment) => segment !== '');
}

/** The path that leads from `from` to `to`; both are read as absolute. Equal inputs give "". */
export function relativePath(from: string, to: string): string {
  if (from === to) return '';
  const fromSegments = segmentsOf(from);
  const toSegments = segmentsOf(to);
  let common = 0;
  while (common < fromSegments.length && common < toSegments.length && fromSegments[common] === toSegments[common]) {
    common += 1;
  }
  const up = fromSegments.slice(common).map(() => '..');
  return [...up, ...toSegments.slice(common)].join('/');
}
