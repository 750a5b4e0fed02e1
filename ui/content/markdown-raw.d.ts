// Markdown files imported as their text.
declare module '*.md?raw' {
  const text: string;
  export default text;
}
