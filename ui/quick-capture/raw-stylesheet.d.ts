/**
 * Lets TypeScript treat a `.css?raw` import as plain text.
 */
declare module '*.css?raw' {
  const text: string;
  export default text;
}
