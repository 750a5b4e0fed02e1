/*
 * Checks both ends of the exchange with the AI: the system prompt that is sent and the diagram
 * text taken from the answer. The prompt is tested by its structure, meaning the order of its
 * parts, the kinds of examples and the optional section at the end, so most of its wording can
 * change freely. Answers are tested as literal strings with and without fences.
 */
import { describe, expect, it } from 'vitest';
import { buildDiagramSystemPrompt, extractDiagramCode } from './diagram-prompt.ts';

describe('diagram answers', () => {
  // Only a "mermaid" tag is dropped. Any other tag counts as content, which is why 'js' survives
  // as the first line.
  it.each([
    ['a mermaid fence', 'Here:\n```mermaid\ngraph TD\n  A-->B\n```\nDone.', 'graph TD\n  A-->B'],
    ['the first of two fences', '```mermaid\npie\n```\n```mermaid\ngantt\n```', 'pie'],
    ['a fence of another tag keeps the tag', '```js\ngraph TD\n```', 'js\ngraph TD'],
    ['no fence, taken whole and trimmed', '  graph LR\n  A-->B  \n', 'graph LR\n  A-->B'],
  ])('%s', (_name, answer, expected) => {
    expect(extractDiagramCode(answer)).toBe(expected);
  });
});

describe('diagram instructions', () => {
  it('carry the existing diagram only when the text is not blank', () => {
    const create = buildDiagramSystemPrompt('   ');
    expect(create).not.toContain('The user wants to modify this existing diagram:');
    // Ending on the last syntax rule proves that nothing was appended for a text of three spaces.
    expect(create.endsWith('only the diagram code.')).toBe(true);
    const edit = buildDiagramSystemPrompt('graph TD\n  A-->B');
    expect(edit).toContain('The user wants to modify this existing diagram:\n```mermaid\ngraph TD\n  A-->B\n```\n\nUpdate the diagram based on the user');
  });

  it('keeps its parts in order', () => {
    const prompt = buildDiagramSystemPrompt('');
    const at = ['expert', 'Rules:', 'Examples:', 'Critical syntax rules to avoid errors:'].map((text) => prompt.indexOf(text));
    // A missing part gives -1 and fails the first condition; the second requires each part to
    // start after the one before.
    expect(at.every((index, i) => index >= 0 && (i === 0 || index > at[i - 1]!))).toBe(true);
  });

  it('gives eleven examples, one per kind of diagram, the top-to-bottom flowchart showing subgraph, shapes, comment and any script at once', () => {
    const examples = [...buildDiagramSystemPrompt('').matchAll(/```mermaid\n([\s\S]*?)\n```/g)].map((match) => match[1]!);
    // The kind is the first word of the first line that is not front matter. The state diagram
    // opens with '---', a title and '---', so those lines are skipped to reach 'stateDiagram-v2'.
    expect(examples.map((code) => code.split('\n').find((line) => !/^(---|title:)/.test(line))!.trim().split(/\s/)[0])).toEqual([
      'pie', 'flowchart', 'sequenceDiagram', 'flowchart', 'gitGraph', 'classDiagram', 'stateDiagram-v2', 'gantt', 'quadrantChart', 'mindmap', 'timeline',
    ]);
    expect(examples[1]).toMatch(/^flowchart LR/);
    const topToBottom = examples[3]!;
    expect(topToBottom).toMatch(/^flowchart TB/);
    for (const part of ['subgraph', '%%', '[(', '((', '([', '{', '尺寸']) expect(topToBottom).toContain(part);
  });
});
