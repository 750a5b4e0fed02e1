// The info string written after a code fence for each code language name of the editor.

// In the code-language menu's order; the info string is the key column of that table.
export const CODE_LANGUAGE_NAMES = [
  'Text', 'JavaScript', 'JSX', 'TypeScript', 'TSX', 'Python', 'C#', 'HTML', 'CSS', 'C++', 'JSON', 'YAML',
  'Dockerfile', 'Java', 'Markdown', 'Mermaid Diagram', 'PHP', 'SQL', 'Julia', 'Rust', 'XML', 'Swift',
  'Shell', 'Bash', 'Go', 'C', 'R', 'Clojure', 'Scala', 'Kotlin', 'Dart', 'PowerShell', 'Visual Basic',
  'HCL/Terraform', 'Ruby', 'Haskell', 'Diff', 'Lua', 'Pascal', 'Perl', 'Elixir', 'GraphQL', 'Gas',
  'CommonLisp', 'VHDL', 'Verilog', 'Z80', 'Mathematica', 'Liquid',
] as const;
export type CodeLanguageName = (typeof CODE_LANGUAGE_NAMES)[number];

// Names whose info string is not the name in lower case. Diff stays bare: renderers would colour
// its lines as additions and removals of some other language.
const SPECIAL: Partial<Record<CodeLanguageName, string>> = {
  'C#': 'csharp',
  'Mermaid Diagram': 'mermaid',
  'HCL/Terraform': 'hcl',
  'Visual Basic': 'vb',
  Diff: '',
};

export const CODE_FENCE_LANGUAGES: Readonly<Record<CodeLanguageName, string>> = Object.freeze(
  Object.fromEntries(CODE_LANGUAGE_NAMES.map((name) => [name, SPECIAL[name] ?? name.toLowerCase()])) as Record<CodeLanguageName, string>,
);

/** The info string of a language; a language not in the table gives a bare fence. */
export function codeFenceInfo(language: string | undefined): string {
  return language !== undefined && Object.hasOwn(CODE_FENCE_LANGUAGES, language) ? CODE_FENCE_LANGUAGES[language as CodeLanguageName] : '';
}

/** The language name of an info string read back from a fence, when it is one of the table's. */
export function codeLanguageOfInfo(info: string | null | undefined): CodeLanguageName | undefined {
  const wanted = (info ?? '').trim().toLowerCase();
  if (wanted === '') return undefined;
  return CODE_LANGUAGE_NAMES.find((name) => CODE_FENCE_LANGUAGES[name] === wanted || name.toLowerCase() === wanted);
}
