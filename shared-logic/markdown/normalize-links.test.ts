import { describe, expect, it } from 'vitest';
import { normalizeMarkdownLinks } from './normalize-links.ts';

describe('normalizeMarkdownLinks', () => {
  it.each([
    ['[[Some note]]', '[](Some%20note)'],
    ['[[Some note|shown]]', '[shown](Some%20note)'],
    ['![[photo.png]]', '![](photo.png)'],
    ['[[#Heading]]', '[[#Heading]]'],
    ['[[A (draft)]]', '[](A%20%28draft%29)'],
    ['[[%E0%A4%A]]', '[[%E0%A4%A]]'],
    ['[label](my file.md "Title")', '[label](my%20file.md "Title")'],
    ['[label](<my file.md>)', '[label](<my file.md>)'],
    ['[ok](plain.md)', '[ok](plain.md)'],
    ['![a](x.png)\ntext\n![b](y.png)\nmore', '![a](x.png)\n\ntext\n![b](y.png)\nmore'],
    ['---\nlink: [[A B]]\n---\n[[A B]]', '---\nlink: [[A B]]\n---\n[](A%20B)'],
    // Escaped brackets are text; an escaped backslash before a bracket is not an escape.
    ['\\[\\[A B\\]\\] \\[a](b c)', '\\[\\[A B\\]\\] \\[a](b c)'],
    ['\\\\[[A B]]', '\\\\[](A%20B)'],
  ])('%j reaches the parser as %j', (input, output) => {
    expect(normalizeMarkdownLinks(input)).toBe(output);
  });

  it('leaves code and math as written, and a block between rules when it is no front matter', () => {
    const text = "Use `[[x]]` and [[A B]]\n\n```py\ndf[['a b']]\n```";
    const keep: [number, number][] = [[text.indexOf('`'), text.indexOf('`', 5) + 1], [text.indexOf('```'), text.length]];
    expect(normalizeMarkdownLinks(text, { keep })).toBe("Use `[[x]]` and [](A%20B)\n\n```py\ndf[['a b']]\n```");
    expect(normalizeMarkdownLinks('---\n[[A B]]\n---\n', { frontMatter: false })).toBe('---\n[](A%20B)\n---\n');
  });
});
