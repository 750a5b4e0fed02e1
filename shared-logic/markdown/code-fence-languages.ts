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

// The short and other names that notes mark their fences with, as the common highlighters list
// them; every language's own info string and name in lower case are read as well.
const ALIASES: Readonly<Record<string, CodeLanguageName>> = {
  txt: 'Text', plain: 'Text', plaintext: 'Text', 'text/plain': 'Text',
  js: 'JavaScript', mjs: 'JavaScript', cjs: 'JavaScript', node: 'JavaScript', ecmascript: 'JavaScript',
  ts: 'TypeScript', mts: 'TypeScript', cts: 'TypeScript',
  py: 'Python', py3: 'Python', python3: 'Python', gyp: 'Python',
  cs: 'C#', 'c#': 'C#', dotnet: 'C#',
  htm: 'HTML', xhtml: 'HTML',
  cpp: 'C++', cc: 'C++', cxx: 'C++', hpp: 'C++', hh: 'C++', hxx: 'C++', 'h++': 'C++',
  json5: 'JSON', jsonc: 'JSON', geojson: 'JSON',
  yml: 'YAML',
  docker: 'Dockerfile', containerfile: 'Dockerfile',
  md: 'Markdown', mkd: 'Markdown', mkdown: 'Markdown', mdown: 'Markdown',
  php3: 'PHP', php4: 'PHP', php5: 'PHP', php7: 'PHP', php8: 'PHP',
  mysql: 'SQL', postgres: 'SQL', postgresql: 'SQL', plsql: 'SQL', psql: 'SQL', sqlite: 'SQL', tsql: 'SQL', pgsql: 'SQL',
  jl: 'Julia',
  rs: 'Rust',
  svg: 'XML', xsd: 'XML', xsl: 'XML', xslt: 'XML', plist: 'XML', rss: 'XML', atom: 'XML',
  sh: 'Shell', zsh: 'Shell', ksh: 'Shell', console: 'Shell', 'shell-session': 'Shell', shellsession: 'Shell', 'sh-session': 'Shell', posix: 'Shell',
  golang: 'Go',
  h: 'C',
  rscript: 'R',
  clj: 'Clojure', cljs: 'Clojure', cljc: 'Clojure', edn: 'Clojure',
  kt: 'Kotlin', kts: 'Kotlin',
  ps1: 'PowerShell', psm1: 'PowerShell', pwsh: 'PowerShell', posh: 'PowerShell',
  vbnet: 'Visual Basic', 'vb.net': 'Visual Basic', vba: 'Visual Basic', vbs: 'Visual Basic', vbscript: 'Visual Basic', visualbasic: 'Visual Basic',
  terraform: 'HCL/Terraform', tf: 'HCL/Terraform', tfvars: 'HCL/Terraform', 'hcl/terraform': 'HCL/Terraform',
  rb: 'Ruby', jruby: 'Ruby', gemspec: 'Ruby', podspec: 'Ruby', rake: 'Ruby',
  hs: 'Haskell',
  patch: 'Diff', udiff: 'Diff',
  pas: 'Pascal', delphi: 'Pascal', objectpascal: 'Pascal', freepascal: 'Pascal',
  pl: 'Perl', pm: 'Perl', perl5: 'Perl',
  ex: 'Elixir', exs: 'Elixir',
  gql: 'GraphQL',
  asm: 'Gas', 'gnu-assembler': 'Gas',
  lisp: 'CommonLisp', 'common-lisp': 'CommonLisp', elisp: 'CommonLisp',
  vhd: 'VHDL',
  sv: 'Verilog', systemverilog: 'Verilog',
  mma: 'Mathematica', wl: 'Mathematica', wolfram: 'Mathematica',
  mermaid: 'Mermaid Diagram', 'mermaid diagram': 'Mermaid Diagram',
};

/** The language name of an info string read back from a fence: the table's own strings, each name, and the common aliases. */
export function codeLanguageOfInfo(info: string | null | undefined): CodeLanguageName | undefined {
  const wanted = (info ?? '').trim().toLowerCase();
  if (wanted === '') return undefined;
  return CODE_LANGUAGE_NAMES.find((name) => CODE_FENCE_LANGUAGES[name] === wanted || name.toLowerCase() === wanted) ?? (Object.hasOwn(ALIASES, wanted) ? ALIASES[wanted] : undefined);
}
