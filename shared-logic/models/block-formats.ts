// The vocabulary of block formats shared by several block types.
import { z } from 'zod';

/** The six hierarchy records, in this order; an absent hierarchy counts as "Base". */
export const blockHierarchies = [
  { key: 'Base', val: 0 },
  { key: 'S', val: -1 },
  { key: 'H1', val: 1 },
  { key: 'H2', val: 2 },
  { key: 'H3', val: 3 },
  { key: 'H4', val: 4 },
] as const;
export type BlockHierarchy = (typeof blockHierarchies)[number];
export type HierarchyKey = BlockHierarchy['key'];
export type HierarchyValue = BlockHierarchy['val'];

/** The hierarchy records by key; callers copy them before storing one in a block. */
export const hierarchyByKey = Object.fromEntries(blockHierarchies.map((h) => [h.key, h])) as {
  readonly [K in HierarchyKey]: Extract<BlockHierarchy, { key: K }>;
};

const hierarchyRecord = <K extends HierarchyKey, V extends HierarchyValue>(key: K, val: V) =>
  z.object({ key: z.literal(key), val: z.literal(val) });
export const hierarchySchema = z.discriminatedUnion('key', [
  hierarchyRecord('Base', 0),
  hierarchyRecord('S', -1),
  hierarchyRecord('H1', 1),
  hierarchyRecord('H2', 2),
  hierarchyRecord('H3', 3),
  hierarchyRecord('H4', 4),
]);
export type Hierarchy = z.infer<typeof hierarchySchema>;

/** The list types, in this order. */
export const listTypes = ['bullet', 'alphabetical', 'numerical', 'roman'] as const;
export type ListType = (typeof listTypes)[number];
/** `start`: the number an item shows where its list does not go on counting (a list written from 4). */
export const listSchema = z.object({ type: z.enum(listTypes), start: z.number().int().nonnegative().optional() });
export type BlockList = z.infer<typeof listSchema>;

export const todoSchema = z.object({ isDone: z.boolean() });
export type BlockTodo = z.infer<typeof todoSchema>;

/** Children shown (open) or folded. */
export const toggleSchema = z.object({ isOpen: z.boolean() });
export type BlockToggle = z.infer<typeof toggleSchema>;

export const quoteLayouts = ['normal', 'standout'] as const;
export const quoteSchema = z.object({ layout: z.enum(quoteLayouts) });
export type BlockQuote = z.infer<typeof quoteSchema>;

/** Absent means left. */
export const textAlignments = ['left', 'center', 'right'] as const;
export const textAlignmentSchema = z.enum(textAlignments);
export type TextAlignment = z.infer<typeof textAlignmentSchema>;
