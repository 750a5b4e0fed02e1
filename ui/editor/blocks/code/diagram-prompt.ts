// What the AI is told when it writes or rewrites a diagram, and how its answer becomes diagram text.

const EXAMPLES: readonly string[] = [
  'pie title Pets adopted by volunteers\n    "Dogs" : 386\n    "Cats" : 85\n    "Rats" : 15',
  'flowchart LR\n    A[Start] --> B{Is it working?}\n    B -->|Yes| C[Keep going]\n    B -->|No| D[Fix it]\n    D --> B',
  'sequenceDiagram\n    Alice->>John: Hello John, how are you?\n    John-->>Alice: Great!\n    Note right of John: John thinks a while',
  // One top-to-bottom flowchart shows a subgraph, the node shapes, a comment and text in any script.
  'flowchart TB\n    %% Shapes and text in any script\n    subgraph storage\n    id4[(Database)] --> id5((Circle))\n    end\n    id1[Rectangle] --> id2(Rounded)\n    id2 --> id3([Stadium])\n    id3 --> storage\n    id5 --> id6{Rhombus}\n    id6 --> id7[Größe und 尺寸]',
  'gitGraph\n    commit\n    branch develop\n    checkout develop\n    commit\n    commit\n    checkout main\n    merge develop\n    commit',
  'classDiagram\n    note "Animals of the zoo"\n    Animal <|-- Duck\n    Animal : +int age\n    Animal : +isMammal()\n    class Duck {\n        +String beakColor\n        +swim()\n    }\n    note for Duck "can fly"',
  '---\ntitle: Simple sample\n---\nstateDiagram-v2\n    [*] --> Still\n    Still --> [*]\n    Still --> Moving\n    Moving --> Still\n    Moving --> Crash\n    Crash --> [*]',
  'gantt\n    title A Gantt Diagram\n    dateFormat YYYY-MM-DD\n    section Section\n    A task :a1, 2024-01-01, 30d\n    Another task :after a1, 20d\n    section Another\n    Task in Another :2024-01-12, 12d',
  'quadrantChart\n    title Reach and engagement\n    x-axis Low Reach --> High Reach\n    y-axis Low Engagement --> High Engagement\n    quadrant-1 Expand\n    quadrant-2 Promote\n    quadrant-3 Re-evaluate\n    quadrant-4 Improve\n    Campaign A: [0.3, 0.6]\n    Campaign B: [0.45, 0.23]',
  'mindmap\n  root((Project))\n    Goals\n      Ship\n      Learn\n    Team\n      Design\n      Engineering',
  'timeline\n    title History of the project\n    2022 : Idea\n    2023 : First release\n    2024 : Growth',
];

/**
 * Used for the examples and for the user's own diagram, so the model sees both in the same form.
 * The line breaks keep the fence marks on lines of their own.
 */
const fence = (code: string) => '```mermaid\n' + code + '\n```';

/**
 * Builds the prompt from four fixed parts, the role, the output rules, the examples and the syntax
 * rules, and adds the current diagram last if there is one. The tests rely on this order, and on
 * the fixed parts ending with the last syntax rule.
 */
export function buildDiagramSystemPrompt(currentText: string): string {
  const parts = [
    'You are an expert in Mermaid, the diagram language of "Mermaid Diagram" blocks. You generate valid Mermaid diagram code from the user\'s description.',
    ['Rules:', '- Output only the diagram code, with no explanations and no Markdown code fences.', '- Use proper Mermaid syntax.', '- Keep diagrams clear and readable.'].join('\n'),
    ['Examples:', ...EXAMPLES.map(fence)].join('\n\n'),
    [
      'Critical syntax rules to avoid errors:',
      '- Put labels that contain special characters (parentheses, brackets, commas, colons) in double quotes, but only when they contain no spaces.',
      '- Never use spaces in node ids; use camelCase or underscores instead.',
      '- Never use reserved keywords (such as end, graph, subgraph) as node ids.',
      '- Never use HTML tags in labels.',
      '- Avoid special characters in all text.',
      '- Invent no syntax Mermaid does not support; use the examples as reference.',
      '- Add no style and no further front matter, only the diagram code.',
    ].join('\n'),
  ];
  // Blank lines separate the parts here and the examples within their part, while the rules inside
  // a list are joined by single line breaks.
  let prompt = parts.join('\n\n');
  // Trimming serves only the test for blankness: a text of spaces counts as a new diagram, but a
  // real one goes into the prompt exactly as written, indentation included, since that carries
  // meaning in kinds such as mindmap.
  if (currentText.trim() !== '') {
    prompt += `\n\nThe user wants to modify this existing diagram:\n${fence(currentText)}\n\nUpdate the diagram based on the user's instructions while preserving the overall structure where appropriate.`;
  }
  return prompt;
}

/** The first fence's content (an optional "mermaid" tag dropped), else the whole answer, trimmed. */
export function extractDiagramCode(answer: string): string {
  // The rules ask for bare code, but an answer may still come fenced or with remarks around it.
  // The lazy group stops at the nearest closing fence, so of two fenced diagrams, 'pie' and
  // 'gantt', only 'pie' is taken. Tag and line break are both optional, so an untagged fence
  // matches as well; an answer without a closed fence does not match at all.
  const match = /```(?:mermaid)?\n?([\s\S]*?)```/.exec(answer);
  // The choice depends on the match, not on the captured text: an empty fence gives an empty
  // string instead of falling back to the whole answer. Trimming removes the line break before the
  // closing fence.
  return (match ? match[1]! : answer).trim();
}
