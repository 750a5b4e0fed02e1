// What a caller hands to the read-only prose renderer, and the render context that the container
// provides to every prose component below it.
import { computed, inject, provide, toValue, type ComputedRef, type InjectionKey, type MaybeRefOrGetter } from 'vue';
import type { Block } from '../../../shared-logic/models/block.ts';
import type { Component } from '../../../shared-logic/models/component.ts';
import type { EntityContext } from '../entity-context.ts';

export const proseScales = ['xs', 'sm', 'preview', 'base', 'lg', 'pdf', 'chat'] as const;
export type ProseScale = (typeof proseScales)[number];
/** Callers that give no scale read as body text of a page. */
export const DEFAULT_PROSE_SCALE: ProseScale = 'base';

export type PreviewOpenMode = 'default' | 'sidepanel' | 'newTab';

export type ProseExportConfig = {
  showTypeLabels?: boolean;
  hiddenPropertyIds?: readonly string[];
  hideEmptyProperties?: boolean;
  includeOutline?: boolean;
  includeEmbedded?: boolean;
};

export type PreviewContext = {
  type?: 'appPreview';
  hideInteractiveControls?: boolean;
  expandToggles?: boolean;
  interactiveToggles?: boolean;
  bypassImageCache?: boolean;
  limitBlocks?: number;
  typeIndexByBlockId?: ReadonlyMap<string, number> | Readonly<Record<string, number>>;
  layout?: 'presentationSized' | 'contentSized';
  config?: ProseExportConfig;
  rootId?: string;
  rootEntity?: Component;
  beforeEntityOpen?: (mode: PreviewOpenMode) => void;
  excludeEntityBlockStructureIds?: readonly string[];
};

export type ProseTypography = { smartQuotes: boolean };

export type ProseRenderContext = {
  scale: ProseScale;
  previewContext: PreviewContext;
  entityContext: EntityContext | undefined;
  entityDepth: number;
  expandToggles: boolean;
  interactiveToggles: boolean;
  bypassImageCache: boolean;
  isAppPreview: boolean;
  isInteractivePreview: boolean;
  typography: ProseTypography;
};

export type ProseContainerInputs = {
  scale?: ProseScale | undefined;
  previewContext?: PreviewContext | undefined;
  entityContext?: EntityContext | undefined;
  entityDepth?: number | undefined;
  typography?: Partial<ProseTypography> | undefined;
};

// Typographic quotes suit long-form reading; small and chat text keeps what was typed.
const SMART_QUOTE_SCALES: ReadonlySet<ProseScale> = new Set(['pdf', 'lg', 'base']);

export function buildProseRenderContext(inputs: ProseContainerInputs): ProseRenderContext {
  const scale = inputs.scale ?? DEFAULT_PROSE_SCALE;
  const previewContext = inputs.previewContext ?? {};
  const isAppPreview = previewContext.type === 'appPreview';
  return {
    scale,
    previewContext,
    entityContext: inputs.entityContext,
    entityDepth: inputs.entityDepth ?? 0,
    expandToggles: previewContext.expandToggles === true,
    interactiveToggles: previewContext.interactiveToggles === true,
    bypassImageCache: previewContext.bypassImageCache === true,
    isAppPreview,
    isInteractivePreview: isAppPreview && previewContext.hideInteractiveControls !== true,
    typography: { smartQuotes: SMART_QUOTE_SCALES.has(scale), ...stripUndefined(inputs.typography) },
  };
}

const stripUndefined = <T extends object>(value: T | undefined): Partial<T> =>
  Object.fromEntries(Object.entries(value ?? {}).filter(([, v]) => v !== undefined)) as Partial<T>;

/** The classes of the container's root element. */
export function proseContainerClasses(context: ProseRenderContext): string[] {
  const classes = ['mrw-prose', `mrw-prose--${context.scale}`];
  if (context.isAppPreview || context.scale === 'preview') classes.push('mrw-prose--scroll-wide-tables');
  if (context.interactiveToggles) classes.push('mrw-prose--interactive-toggles');
  return classes;
}

export const proseRenderContextKey: InjectionKey<ComputedRef<ProseRenderContext>> = Symbol('proseRenderContext');

export function provideProseRenderContext(inputs: MaybeRefOrGetter<ProseContainerInputs>): ComputedRef<ProseRenderContext> {
  const context = computed(() => buildProseRenderContext(toValue(inputs)));
  provide(proseRenderContextKey, context);
  return context;
}

/** The render context of the surrounding container; prose components are never used outside one. */
export function useProseRenderContext(): ComputedRef<ProseRenderContext> {
  const context = inject(proseRenderContextKey, undefined);
  if (context === undefined) throw new Error('prose-outside-container');
  return context;
}

/** A list cut to the context's block limit; 0 or no limit keeps every block. */
export function limitedBlocks(blocks: readonly Block[] | undefined, limit: number | undefined): Block[] {
  const list = Array.isArray(blocks) ? blocks : [];
  return limit !== undefined && limit > 0 ? list.slice(0, limit) : [...list];
}

/**
 * The list position of each block: a numbered, alphabetical or roman item counts the directly
 * preceding siblings of the same list type and starts again at 0 after any other block; bullets
 * and blocks outside a list take 0. A position given by the caller wins.
 */
export function listPositions(blocks: readonly Block[], given?: PreviewContext['typeIndexByBlockId']): number[] {
  const lookup = (id: string): number | undefined =>
    given === undefined ? undefined : given instanceof Map ? given.get(id) : (given as Readonly<Record<string, number>>)[id];
  let run: { type: string; position: number } | undefined;
  return blocks.map((block) => {
    const type = block.type === 'TextBlock' ? block.list?.type : undefined;
    const computedPosition = type === undefined || type === 'bullet' ? 0 : run?.type === type ? run.position + 1 : 0;
    run = type === undefined || type === 'bullet' ? undefined : { type, position: computedPosition };
    return lookup(block.id) ?? computedPosition;
  });
}

/** Provides, below the caller, the surrounding context one object level deeper. */
export function provideDeeperProseRenderContext(entityContext?: () => EntityContext | undefined): ComputedRef<ProseRenderContext> {
  const parent = useProseRenderContext();
  const context = computed(() => ({ ...parent.value, entityDepth: parent.value.entityDepth + 1, entityContext: entityContext?.() ?? parent.value.entityContext }));
  provide(proseRenderContextKey, context);
  return context;
}

// The object blocks being drawn around a component, so that a block that would draw itself again
// (a reference to a block that embeds its own object) stops.
export const proseEntityBlockChainKey: InjectionKey<readonly string[]> = Symbol('proseEntityBlockChain');
