// Small builders of components, blocks and tokens with readable ids, for the walk's tests.
import type { Block, EntityBlock, GridBlock, SimpleTableBlock, SimpleTableColumn, TextBlock } from './block.ts';
import type { Component, ComponentFull } from './component.ts';
import type { LinkNodeDown } from './link-node.ts';
import type { LinkToken, TextStyle, TextToken, Token } from './token.ts';

export const CREATED = '2024-01-02T03:04:05.000Z';

/**
 * The link id follows from the target, so 'T1' gives 'link-T1'. Two links to one target would
 * share that id, which is why the token and object block builders pass an id made from their own.
 */
export function link(targetId: string, data: Record<string, unknown> = {}, linkId = `link-${targetId}`): LinkNodeDown {
  return { id: targetId, link: { id: linkId, type: 'Dependency', createdAt: CREATED, data } };
}

/**
 * The extra fields are spread last and so win over every default, the id and type included.
 */
export function text(id: string, tokens: Token[] = [], blocks: Block[] = [], extra: Partial<TextBlock> = {}): TextBlock {
  return { id, type: 'TextBlock', tokens, blocks, ...extra };
}

export function tok(id: string, value: string, style: Partial<TextStyle> = {}): TextToken {
  return { id, type: 'TextToken', text: value, style: { bold: false, italic: false, ...style } };
}

/**
 * Without a target the token gets no entity key, as for a plain URL. A given target is set after
 * the extra fields and replaces an entity passed among them.
 */
export function linkTok(id: string, targetId: string | undefined, value = '', extra: Partial<LinkToken> = {}): LinkToken {
  const token: LinkToken = { id, type: 'LinkToken', text: value, ...extra };
  if (targetId !== undefined) token.entity = link(targetId, {}, `link-${id}`);
  return token;
}

/**
 * The default view is one that findBlockLocation enters. Data passed in replaces the default as a
 * whole, so { references: [] } leaves the link without an activeView.
 */
export function objectBlock(
  id: string,
  targetId: string,
  data: Record<string, unknown> = { activeView: { type: 'embed', id: 'view' } },
  extra: Partial<EntityBlock> = {},
): EntityBlock {
  return { id, type: 'EntityBlock', entity: link(targetId, data, `link-${id}`), styles: { contentWidth: 'inherit' }, ...extra };
}

export function grid(id: string, columns: Block[][]): GridBlock {
  // The single divider stays the same however many columns are passed.
  return { id, type: 'GridBlock', gridLayout: 'columns', dividers: [24], columns };
}

export function table(id: string, columns: SimpleTableColumn[]): SimpleTableBlock {
  return { id, type: 'SimpleTableBlock', blocks: columns };
}

export function column(id: string, cells: TextBlock[]): SimpleTableColumn {
  return { id, type: 'SimpleTableColumn', blocks: cells };
}

export type ComponentSpec = {
  type?: Component['type'];
  structureId?: string;
  blocks?: Record<string, Block[]>;
  properties?: Record<string, { val: unknown }>;
  linkNodes?: LinkNodeDown[];
  createdAt?: string;
};

/**
 * The structure id follows the type unless the spec names one. The spec can move createdAt, while
 * lastUpdated stays at the fixed time.
 */
export function component(id: string, spec: ComponentSpec = {}): ComponentFull {
  const type = spec.type ?? 'RootPage';
  return {
    id,
    type,
    structureId: spec.structureId ?? type,
    loadingState: 'full',
    databases: [],
    policies: [],
    lastUpdated: CREATED,
    createdAt: spec.createdAt ?? CREATED,
    properties: spec.properties ?? {},
    data: { blocks: spec.blocks ?? {} },
    linkNodes: spec.linkNodes ?? [],
  };
}

/**
 * A preview has no data key at all, so blockListsOf finds no lists in it.
 */
export function preview(id: string, properties: Record<string, { val: unknown }> = {}): Component {
  return {
    id,
    type: 'RootPage',
    structureId: 'RootPage',
    loadingState: 'preview',
    databases: [],
    policies: [],
    lastUpdated: CREATED,
    createdAt: CREATED,
    properties,
  };
}

/**
 * The error state alone makes findBlockLocation return before it looks for blocks.
 */
export function errorStub(id: string, type: Component['type'] = 'RootPage'): Component {
  return { id, type, structureId: type ?? 'RootPage', loadingState: 'error', local: { loadingError: 'deleted' } };
}

export function lookupOf(...components: Component[]): (id: string) => Component | undefined {
  // With a repeated id the last component wins, and an id not given here answers undefined.
  const byId = new Map(components.map((c) => [c.id, c]));
  return (id) => byId.get(id);
}
