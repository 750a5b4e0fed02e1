// The export menu's formats by object, the selection offline, and the JSON Canvas conversion.
import { describe, expect, it } from 'vitest';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { generateGenericStructureHeuristicConfig } from '../../shared-logic/util/structure-heuristics-backbone.ts';
import { capabilityOf, exportErrorKey, exportFormatsFor, isExportDisabled, isIncludingMedia, selectedFormat } from './export-menu-formats.ts';
import { jsonCanvasText, toJsonCanvas } from './json-canvas.ts';

/**
 * Built once from the generic heuristics configuration and shared by the cases below, so a
 * difference between two results comes from the object or the device, not from the capabilities.
 */
const hasCapability = capabilityOf(generateGenericStructureHeuristicConfig(true));
/**
 * The structure id falls back to the type, which is how the built-in objects in the table are
 * described. Just the keys are kept, in the order the menu gives them.
 */
const keys = (type: string, isPhone = false, structureId = type) => exportFormatsFor({ type, structureId }, { hasCapability, isPhone }).map((f) => f.key);

describe('export menu formats', () => {
  it.each([
    ['a collection', 'RootDatabase', ['csv']],
    ['a query', 'RootQuery', ['csv']],
    ['a tag', 'RootTag', ['csv']],
    ['a simple table', 'RootSimpleTable', ['csv']],
    ['a page', 'RootPage', ['pdf', 'md', 'docx', 'latex']],
    ['a whiteboard', 'RootWhiteboard', ['canvas', 'pdf', 'md', 'docx', 'latex']],
    ['an image', 'MediaImage', ['file', 'pdf', 'md', 'docx', 'latex']],
  ])('%s offers %j', (_name, type, expected) => {
    // toEqual on an array also compares order, so this pins the sequence of the menu as well as
    // its content. The sequence matters because the preselected format is taken from the front.
    expect(keys(type)).toEqual(expected);
  });

  it('leaves Markdown, Word and LaTeX out on a phone, and the hidden properties of PDF', () => {
    const formats = exportFormatsFor({ type: 'RootPage', structureId: 'RootPage' }, { hasCapability, isPhone: true });
    expect(formats.map((f) => f.key)).toEqual(['pdf']);
    expect(formats[0]!.isHidePropertiesPossible).toBe(false);
  });

  it('selects the first offline format when offline and disables server formats there', () => {
    const formats = exportFormatsFor({ type: 'RootPage', structureId: 'RootPage' }, { hasCapability, isPhone: false });
    // The second argument is the offline state. Online the first entry, PDF, is selected; offline
    // PDF is passed over and Markdown, the second entry, takes its place.
    expect(selectedFormat(formats, false)?.key).toBe('pdf');
    expect(selectedFormat(formats, true)?.key).toBe('md');
    // Index 0 is PDF and index 1 is Markdown, in the order the table above expects for a page.
    expect(isExportDisabled(formats[0], true)).toBe(true);
    expect(isExportDisabled(formats[1], true)).toBe(false);
  });

  it('includes media only when chosen, allowed and held on the device', () => {
    const csv = exportFormatsFor({ type: 'RootDatabase', structureId: 'RootDatabase' }, { hasCapability, isPhone: false })[0]!;
    // For CSV the media choice alone has no effect: it counts once the treedown is included too,
    // as the next line shows. The last argument is the device's media download preference, and
    // 'required' turns the answer to false even with both options on.
    expect(isIncludingMedia(csv, { isIncludingMedia: true, isIncludingTreedown: false }, 'everything')).toBe(false);
    expect(isIncludingMedia(csv, { isIncludingMedia: true, isIncludingTreedown: true }, 'everything')).toBe(true);
    expect(isIncludingMedia(csv, { isIncludingMedia: true, isIncludingTreedown: true }, 'required')).toBe(false);
    expect(exportErrorKey('typesetPdfTooLarge')).toBe('entity.settings.export.errors.typeset.tooLarge');
    // A code without a message of its own falls back to the general failure key instead of
    // yielding a key that does not exist.
    expect(exportErrorKey('whatever')).toBe('entity.settings.export.errors.failed');
  });
});

/**
 * The fractions are deliberate test values: 10.4, 20.6 and 120.2 must come out as 10, 21 and 120,
 * which tells rounding from cutting off. The fields are spread last, so a case can replace the
 * kind or add to the node.
 */
const node = (id: string, fields: Record<string, unknown> = {}) => ({ id, kind: 'block', position: { x: 10.4, y: 20.6 }, width: 120.2, height: 60, ...fields });
/**
 * Nodes and blocks are stored apart: a node names its block by blockId, and the block itself sits
 * in the RootWhiteboard_canvas list.
 */
const whiteboard = (nodes: Record<string, unknown>, edges: Record<string, unknown> = {}, blocks: unknown[] = []): ComponentFull =>
  ({ id: 'wb', type: 'RootWhiteboard', structureId: 'RootWhiteboard', loadingState: 'full', properties: {}, data: { whiteboard: { version: 1, nodes, edges }, blocks: { RootWhiteboard_canvas: blocks } } }) as unknown as ComponentFull;
const text = (id: string, value: string, children: unknown[] = []) => ({ id, type: 'TextBlock', tokens: [{ id: `${id}-t`, type: 'TextToken', text: value }], blocks: children });
/**
 * No entity can be resolved and embedding is off, so an object node has nothing but its link to
 * show.
 */
const options = { resolveEntity: () => undefined, includeEmbedded: false, entityHref: (id: string) => `https://app.example.com/s/${id}` };

describe('JSON Canvas', () => {
  it('gives {} for a whiteboard of point nodes only', async () => {
    const canvas = await toJsonCanvas(whiteboard({ p: node('p', { kind: 'point' }) }), options);
    // The keys for nodes and edges are absent here, not present with empty arrays.
    expect(canvas).toEqual({});
    expect(jsonCanvasText(canvas)).toBe('{}\n');
  });

  it('writes nodes in stacking order, frames as groups, object nodes as references, and leaves out edges to deleted nodes', async () => {
    // Node b is declared before f but has the higher z, so the expected order f, b, e can come
    // from z alone and not from the order of the keys.
    const board = whiteboard(
      {
        b: node('b', { z: 2, blockId: 'bb', fillColor: 'bg-teal' }),
        f: node('f', { kind: 'frame', z: 1, title: 'Plan' }),
        e: node('e', { z: 3, blockId: 'eb', borderColor: 'red' }),
        p: node('p', { kind: 'point' }),
      },
      {
        kept: { id: 'kept', source: 'b', target: 'p', sourceHandle: 'right', targetHandle: 'left-target', markerStart: 'dot', color: 'blue', label: 'to point' },
        dangling: { id: 'dangling', source: 'b', target: 'gone' },
      },
      [text('bb', 'Ideas', [text('c1', 'first'), { id: 'code', type: 'CodeBlock', lang: 'js', text: 'x()', blocks: [] }]), { id: 'eb', type: 'EntityBlock', entity: { id: 'obj' } }],
    );
    const canvas = await toJsonCanvas(board, options);
    // The text of b is built from the children of its block: 'first' and the fenced code, without
    // the outer 'Ideas' and without the language js. The colour is read from the fill for b (teal
    // gives '4') and from the border for e (red gives '1').
    expect(canvas.nodes).toEqual([
      { id: 'f', type: 'group', x: 10, y: 21, width: 120, height: 60, label: 'Plan' },
      { id: 'b', type: 'text', x: 10, y: 21, width: 120, height: 60, color: '4', text: 'first\n```\nx()\n```' },
      { id: 'e', type: 'text', x: 10, y: 21, width: 120, height: 60, color: '1', text: 'https://app.example.com/s/obj' },
    ]);
    // The handle 'left-target' is reduced to the side 'left', the 'dot' marker becomes an arrow,
    // and the far end has an arrow although the edge names no end marker.
    expect(canvas.edges).toEqual([{ id: 'kept', fromNode: 'b', toNode: 'p', fromSide: 'right', toSide: 'left', fromEnd: 'arrow', toEnd: 'arrow', color: '5', label: 'to point' }]);
    expect(jsonCanvasText(canvas).endsWith('}\n')).toBe(true);
    expect(jsonCanvasText(canvas)).toContain('\n  "nodes": [');
  });
});
