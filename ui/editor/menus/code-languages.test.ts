/*
 * Pins the code-language tables to each other: the names, their Markdown keys and their icon and
 * file data must cover the same languages in the same order. Sample rows check exact values, and
 * the last test checks that the two grammar lists don't overlap.
 */
import { describe, expect, it } from 'vitest';
import { codeFenceInfo } from '../../../shared-logic/markdown/code-fence-languages.ts';
import { codeLanguageInfo, codeLanguageKeys, codeLanguageNames, plainCodeLanguages, streamGrammarLanguages } from './code-languages.ts';

describe('the code languages', () => {
  it('are the 49 names of the code-fence table, in its order', () => {
    // The count is written out, so adding or removing a language means changing it here too.
    expect(codeLanguageNames).toHaveLength(49);
    // `Object.keys` keeps the order in which such names were inserted, so this compares the order
    // as well as the set.
    expect(Object.keys(codeLanguageKeys)).toEqual([...codeLanguageNames]);
    expect(Object.keys(codeLanguageInfo)).toEqual([...codeLanguageNames]);
  });

  // The last column is false only for Markdown and Diff, the two languages whose files aren't
  // taken in as code.
  it.each([
    ['Text', 'text', 'ph-file-text', 'txt', true],
    ['C#', 'csharp', 'vscode-icons-file-type-csharp', 'cs', true],
    ['Markdown', 'markdown', 'vscode-icons-file-type-markdown', 'md', false],
    ['Mermaid Diagram', 'mermaid', 'vscode-icons-file-type-mermaid', 'mmd', true],
    ['Bash', 'bash', 'vscode-icons-file-type-shell', 'sh', true],
    ['Visual Basic', 'vb', 'vscode-icons-file-type-vb', 'cls', true],
    ['HCL/Terraform', 'hcl', 'vscode-icons-file-type-terraform', 'hcl', true],
    ['Diff', '', 'ph-git-diff', 'diff', false],
    ['Z80', 'z80', 'vscode-icons-file-type-assembly', 'asm', true],
    ['Liquid', 'liquid', 'logos-shopify', 'liquid', true],
  ] as const)('%s: key %j, icon %s, ending %s, taken in as code %s', (name, key, icon, fileExtension, transformFileToCode) => {
    expect(codeLanguageKeys[name]).toBe(key);
    expect(codeLanguageInfo[name]).toEqual({ icon, fileExtension, transformFileToCode });
  });

  it('gives Diff a bare fence in Markdown', () => {
    expect(codeFenceInfo('Diff')).toBe('');
  });

  it('splits the grammar families: 29 stream languages, three plain ones, all named in the table', () => {
    expect(streamGrammarLanguages).toHaveLength(29);
    for (const name of [...streamGrammarLanguages, ...plainCodeLanguages]) expect(codeLanguageNames).toContain(name);
    // No language may be in both lists, but one may be in neither: 49 names less 29 and 3 leaves
    // 17.
    expect(streamGrammarLanguages.filter((name) => plainCodeLanguages.includes(name))).toEqual([]);
  });
});
