// The grammar of each code language, each one its own unit fetched the first time a code area
// shows it. Languages without a grammar (Text, diagrams, HCL and unknown names) are plain text.
import type { Extension } from '@codemirror/state';
import type { StreamParser } from '@codemirror/language';

/**
 * Wraps a line-by-line mode as a CodeMirror language. The parser arrives as a promise already
 * under way, so the mode and the language package load side by side. That package is imported here
 * at run time because the imports at the top are types only, which keeps CodeMirror code out of
 * whatever merely imports this module.
 */
const stream = async (parser: Promise<StreamParser<unknown>>): Promise<Extension> => {
  const [{ StreamLanguage }, mode] = await Promise.all([import('@codemirror/language'), parser]);
  return StreamLanguage.define(mode);
};

// Each entry names its module literally, so the bundler makes one unit per grammar.
const LOADERS: Record<string, () => Promise<Extension>> = {
  // The arrow function matters: the import starts when the entry is called, not when the table is
  // built. The same holds for every entry below.
  YAML: () => stream(import('@codemirror/legacy-modes/mode/yaml').then((m) => m.yaml)),
  Swift: () => stream(import('@codemirror/legacy-modes/mode/swift').then((m) => m.swift)),
  Shell: () => stream(import('@codemirror/legacy-modes/mode/shell').then((m) => m.shell)),
  // Bash has no mode of its own and uses the shell one. The module system loads a module once, so
  // showing both languages does not fetch it twice.
  Bash: () => stream(import('@codemirror/legacy-modes/mode/shell').then((m) => m.shell)),
  PowerShell: () => stream(import('@codemirror/legacy-modes/mode/powershell').then((m) => m.powerShell)),
  // The SQL module holds several dialects; this entry takes the standard one, so keywords special
  // to one database may stay uncoloured.
  SQL: () => stream(import('@codemirror/legacy-modes/mode/sql').then((m) => m.standardSQL)),
  Go: () => stream(import('@codemirror/legacy-modes/mode/go').then((m) => m.go)),
  Dockerfile: () => stream(import('@codemirror/legacy-modes/mode/dockerfile').then((m) => m.dockerFile)),
  Julia: () => stream(import('@codemirror/legacy-modes/mode/julia').then((m) => m.julia)),
  Clojure: () => stream(import('@codemirror/legacy-modes/mode/clojure').then((m) => m.clojure)),
  'C#': () => stream(import('@codemirror/legacy-modes/mode/clike').then((m) => m.csharp)),
  // C shares the clike module with C#, Scala, Kotlin and Dart, each taking a different export. C++
  // is not in this group: it uses the separate cpp package further down.
  C: () => stream(import('@codemirror/legacy-modes/mode/clike').then((m) => m.c)),
  Scala: () => stream(import('@codemirror/legacy-modes/mode/clike').then((m) => m.scala)),
  Kotlin: () => stream(import('@codemirror/legacy-modes/mode/clike').then((m) => m.kotlin)),
  Dart: () => stream(import('@codemirror/legacy-modes/mode/clike').then((m) => m.dart)),
  R: () => stream(import('@codemirror/legacy-modes/mode/r').then((m) => m.r)),
  'Visual Basic': () => stream(import('@codemirror/legacy-modes/mode/vb').then((m) => m.vb)),
  Ruby: () => stream(import('@codemirror/legacy-modes/mode/ruby').then((m) => m.ruby)),
  Haskell: () => stream(import('@codemirror/legacy-modes/mode/haskell').then((m) => m.haskell)),
  Diff: () => stream(import('@codemirror/legacy-modes/mode/diff').then((m) => m.diff)),
  Lua: () => stream(import('@codemirror/legacy-modes/mode/lua').then((m) => m.lua)),
  Pascal: () => stream(import('@codemirror/legacy-modes/mode/pascal').then((m) => m.pascal)),
  Perl: () => stream(import('@codemirror/legacy-modes/mode/perl').then((m) => m.perl)),
  Gas: () => stream(import('@codemirror/legacy-modes/mode/gas').then((m) => m.gas)),
  CommonLisp: () => stream(import('@codemirror/legacy-modes/mode/commonlisp').then((m) => m.commonLisp)),
  VHDL: () => stream(import('@codemirror/legacy-modes/mode/vhdl').then((m) => m.vhdl)),
  Verilog: () => stream(import('@codemirror/legacy-modes/mode/verilog').then((m) => m.verilog)),
  Z80: () => stream(import('@codemirror/legacy-modes/mode/z80').then((m) => m.z80)),
  Mathematica: () => stream(import('@codemirror/legacy-modes/mode/mathematica').then((m) => m.mathematica)),
  // Four languages share this package and differ only in options. Without options it parses plain
  // JavaScript, so JSX needs its own entry.
  JavaScript: () => import('@codemirror/lang-javascript').then((m) => m.javascript()),
  TypeScript: () => import('@codemirror/lang-javascript').then((m) => m.javascript({ typescript: true })),
  JSX: () => import('@codemirror/lang-javascript').then((m) => m.javascript({ jsx: true })),
  // Both options are needed: typescript alone would not accept JSX tags, and jsx alone would not
  // accept type annotations.
  TSX: () => import('@codemirror/lang-javascript').then((m) => m.javascript({ jsx: true, typescript: true })),
  'C++': () => import('@codemirror/lang-cpp').then((m) => m.cpp()),
  CSS: () => import('@codemirror/lang-css').then((m) => m.css()),
  HTML: () => import('@codemirror/lang-html').then((m) => m.html()),
  Java: () => import('@codemirror/lang-java').then((m) => m.java()),
  JSON: () => import('@codemirror/lang-json').then((m) => m.json()),
  // No code languages are passed in, so fenced code inside a Markdown block is not highlighted in
  // the fence's own language.
  Markdown: () => import('@codemirror/lang-markdown').then((m) => m.markdown()),
  // In the package's default mode the text starts out as HTML, and PHP highlighting begins only
  // after an opening PHP tag.
  PHP: () => import('@codemirror/lang-php').then((m) => m.php()),
  Python: () => import('@codemirror/lang-python').then((m) => m.python()),
  Rust: () => import('@codemirror/lang-rust').then((m) => m.rust()),
  XML: () => import('@codemirror/lang-xml').then((m) => m.xml()),
  Elixir: () => import('codemirror-lang-elixir').then((m) => m.elixir()),
  GraphQL: () => import('cm6-graphql').then((m) => m.graphql()),
  Liquid: () => import('@codemirror/lang-liquid').then((m) => m.liquid()),
};

/** Whether the language has a grammar at all (no load needed to tell). */
export function hasCodeGrammar(lang: string | undefined): boolean {
  // Looks at own keys only. A name such as 'constructor' exists on every plain object through its
  // prototype, and an `in` test or bare lookup would take it for a loader.
  return lang !== undefined && Object.hasOwn(LOADERS, lang);
}

/** The grammar of the language, or undefined for plain text; a failed load rejects. */
export async function loadCodeGrammar(lang: string | undefined): Promise<Extension | undefined> {
  // This check is what justifies the two non-null assertions below: past it, the language is a
  // string with an entry in the table.
  if (!hasCodeGrammar(lang)) return undefined;
  // Results are not kept here, so every call runs the loader again. The module itself comes from
  // the module cache after the first load, but a stream language is defined anew each time; a
  // caller that wants one stable extension has to hold on to it.
  return LOADERS[lang!]!();
}
