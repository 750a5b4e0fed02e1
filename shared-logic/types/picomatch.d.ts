// The part of picomatch the workers use: a matcher of one or more glob patterns.
declare module 'picomatch' {
  type Matcher = (test: string) => boolean;
  function picomatch(glob: string | string[], options?: { dot?: boolean; nocase?: boolean; windows?: boolean }): Matcher;
  export default picomatch;
}
