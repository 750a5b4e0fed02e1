// The vocabulary of code blocks: the names users pick and blocks store, with the Markdown key of
// each (from the code-fence table), its icon, its file ending and the code editor's grammar family.
import { CODE_FENCE_LANGUAGES, CODE_LANGUAGE_NAMES, type CodeLanguageName } from '../../../shared-logic/markdown/code-fence-languages.ts';

export type { CodeLanguageName };

/** The names in menu order. */
export const codeLanguageNames: readonly CodeLanguageName[] = CODE_LANGUAGE_NAMES;

/** Name to the info string of a Markdown code fence. */
export const codeLanguageKeys: Readonly<Record<CodeLanguageName, string>> = CODE_FENCE_LANGUAGES;

export type CodeLanguageInfo = { icon: string; fileExtension: string; transformFileToCode: boolean };

const vscode = (name: string) => `vscode-icons-file-type-${name}`;

// [icon, file ending]; a file of every language but Markdown and Diff can be taken in as code.
const INFO: Record<CodeLanguageName, [string, string]> = {
  Text: ['ph-file-text', 'txt'],
  JavaScript: [vscode('js-official'), 'js'],
  JSX: [vscode('reactjs'), 'jsx'],
  TypeScript: [vscode('typescript-official'), 'ts'],
  TSX: [vscode('reactts'), 'tsx'],
  Python: [vscode('python'), 'py'],
  'C#': [vscode('csharp'), 'cs'],
  HTML: [vscode('html'), 'html'],
  CSS: [vscode('css'), 'css'],
  'C++': [vscode('cpp'), 'cpp'],
  JSON: [vscode('json'), 'json'],
  YAML: [vscode('yaml'), 'yaml'],
  Dockerfile: [vscode('docker'), 'dockerfile'],
  Java: [vscode('java'), 'java'],
  Markdown: [vscode('markdown'), 'md'],
  'Mermaid Diagram': [vscode('mermaid'), 'mmd'],
  PHP: [vscode('php'), 'php'],
  SQL: [vscode('sql'), 'sql'],
  Julia: [vscode('julia'), 'jl'],
  Rust: [vscode('rust'), 'rs'],
  XML: [vscode('xml'), 'xml'],
  Swift: [vscode('swift'), 'swift'],
  Shell: [vscode('shell'), 'sh'],
  Bash: [vscode('shell'), 'sh'],
  Go: [vscode('go'), 'go'],
  C: [vscode('c'), 'c'],
  R: [vscode('r'), 'r'],
  Clojure: [vscode('clojure'), 'clj'],
  Scala: [vscode('scala'), 'scala'],
  Kotlin: [vscode('kotlin'), 'kt'],
  Dart: [vscode('dartlang'), 'dart'],
  PowerShell: [vscode('powershell'), 'ps1'],
  'Visual Basic': [vscode('vb'), 'cls'],
  'HCL/Terraform': [vscode('terraform'), 'hcl'],
  Ruby: [vscode('ruby'), 'rb'],
  Haskell: [vscode('haskell'), 'hs'],
  Diff: ['ph-git-diff', 'diff'],
  Lua: [vscode('lua'), 'lua'],
  Pascal: ['ph-file-text', 'pas'],
  Perl: [vscode('perl'), 'pl'],
  Elixir: [vscode('elixir'), 'ex'],
  GraphQL: [vscode('graphql'), 'graphql'],
  Gas: [vscode('assembly'), 's'],
  CommonLisp: [vscode('lisp'), 'lisp'],
  VHDL: [vscode('vhdl'), 'vhd'],
  Verilog: [vscode('verilog'), 'v'],
  Z80: [vscode('assembly'), 'asm'],
  Mathematica: [vscode('wolfram'), 'wl'],
  Liquid: ['logos-shopify', 'liquid'],
};

const NOT_TRANSFORMED: ReadonlySet<CodeLanguageName> = new Set(['Markdown', 'Diff']);

export const codeLanguageInfo: Readonly<Record<CodeLanguageName, CodeLanguageInfo>> = Object.freeze(
  Object.fromEntries(
    codeLanguageNames.map((name) => [name, Object.freeze({ icon: INFO[name][0], fileExtension: INFO[name][1], transformFileToCode: !NOT_TRANSFORMED.has(name) })]),
  ) as Record<CodeLanguageName, CodeLanguageInfo>,
);

/** Languages the code editor highlights with line-based stream grammars. */
export const streamGrammarLanguages: readonly CodeLanguageName[] = Object.freeze([
  'YAML', 'Swift', 'Shell', 'Bash', 'PowerShell', 'SQL', 'Go', 'Dockerfile', 'Julia', 'Clojure', 'C#', 'C', 'R', 'Scala',
  'Kotlin', 'Dart', 'Visual Basic', 'Ruby', 'Haskell', 'Diff', 'Lua', 'Pascal', 'Perl', 'Gas', 'CommonLisp', 'VHDL',
  'Verilog', 'Z80', 'Mathematica',
] as const);

/** Languages the code editor shows without highlighting. */
export const plainCodeLanguages: readonly CodeLanguageName[] = Object.freeze(['Text', 'Mermaid Diagram', 'HCL/Terraform'] as const);
