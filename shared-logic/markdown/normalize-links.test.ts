/*
 * Runs whole Markdown texts through the link rewriting and compares the exact output, covering
 * both what must change and what must stay byte for byte: anchors alone, targets in angle
 * brackets, escaped brackets, front matter and kept ranges.
 */
import { describe, expect, it } from 'vitest';
import { normalizeMarkdownLinks } from './normalize-links.ts';

describe('normalizeMarkdownLinks', () => {
  it.each([
    ['[[Some note]]', '[](Some%20note)'],
    ['[[Some note|shown]]', '[shown](Some%20note)'],
    ['![[photo.png]]', '![](photo.png)'],
    ['[[#Heading]]', '[[#Heading]]'],
    ['[[A (draft)]]', '[](A%20%28draft%29)'],
    // A "%" that starts no escape belongs to the name, and so does an encoded "#".
    ['[[%E0%A4%A]]', '[](%25E0%25A4%25A)'],
    ['[[Growth 100%]]', '[](Growth%20100%25)'],
    ['[[C%23 tips#Part two|tips]]', '[tips](C%23%20tips#Part%20two)'],
    ['[x](Notes/C%23 basics.md#Part two)', '[x](Notes/C%23%20basics.md#Part%20two)'],
    ['[label](my file.md "Title")', '[label](my%20file.md "Title")'],
    ['[label](<my file.md>)', '[label](<my file.md>)'],
    ['[ok](plain.md)', '[ok](plain.md)'],
    ['![a](x.png)\ntext\n![b](y.png)\nmore', '![a](x.png)\n\ntext\n![b](y.png)\nmore'],
    ['---\nlink: [[A B]]\n---\n[[A B]]', '---\nlink: [[A B]]\n---\n[](A%20B)'],
    // Escaped brackets are text; an escaped backslash before a bracket is not an escape.
    ['\\[\\[A B\\]\\] \\[a](b c)', '\\[\\[A B\\]\\] \\[a](b c)'],
    ['\\\\[[A B]]', '\\\\[](A%20B)'],
  ])('%j reaches the parser as %j', (input, output) => {
    // A row passes through the wiki link step first and the target step second; a link made by the
    // first has no blanks left, so the second leaves it and nothing is encoded twice.
    expect(normalizeMarkdownLinks(input)).toBe(output);
  });

  it('leaves code and math as written, and a block between rules when it is no front matter', () => {
    const text = "Use `[[x]]` and [[A B]]\n\n```py\ndf[['a b']]\n```";
    // Each range ends one past its last character, hence the + 1 after the closing backtick.
    const keep: [number, number][] = [[text.indexOf('`'), text.indexOf('`', 5) + 1], [text.indexOf('```'), text.length]];
    expect(normalizeMarkdownLinks(text, { keep })).toBe("Use `[[x]]` and [](A%20B)\n\n```py\ndf[['a b']]\n```");
    // With front matter switched off, the leading block is ordinary text and its link is rewritten
    // too.
    expect(normalizeMarkdownLinks('---\n[[A B]]\n---\n', { frontMatter: false })).toBe('---\n[](A%20B)\n---\n');
  });
});
