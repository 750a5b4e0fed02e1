// The open rule of every clickable object in a prose preview: only inside the running app, with
// the preview's own hook first, and the open target chosen by the modifier keys.
import { computed, toValue, type ComputedRef, type MaybeRefOrGetter } from 'vue';
import type { Component } from '../../../shared-logic/models/component.ts';
import { useSpaceContext } from '../../store/space-context.ts';
import { useProseRenderContext, type PreviewOpenMode } from './prose-context.ts';

export type PreviewEntityOpen = { isClickable: ComputedRef<boolean>; open: (mode: PreviewOpenMode) => void; onClick: (event: MouseEvent) => void };

/** The mode of a click: Shift for the side panel, Command or Control for a new tab. */
export function previewOpenModeOf(event: Pick<MouseEvent, 'shiftKey' | 'metaKey' | 'ctrlKey' | 'altKey'>): PreviewOpenMode | undefined {
  if (event.altKey) return undefined;
  if (event.metaKey || event.ctrlKey) return 'newTab';
  return event.shiftKey ? 'sidepanel' : 'default';
}

export function usePreviewEntityOpen(entity: MaybeRefOrGetter<Component | { id: string } | undefined>): PreviewEntityOpen {
  const context = useProseRenderContext();
  const { spaceStore } = useSpaceContext();
  const isClickable = computed(() => context.value.isAppPreview);

  function open(mode: PreviewOpenMode): void {
    const target = toValue(entity);
    if (!context.value.isAppPreview || target === undefined || spaceStore === undefined) return;
    context.value.previewContext.beforeEntityOpen?.(mode);
    void spaceStore.openEntity({ entity: target, ...(mode === 'default' ? {} : { enforce: mode }), locationContext: 'preview' });
  }

  function onClick(event: MouseEvent): void {
    if (!isClickable.value) return;
    event.stopPropagation();
    const mode = previewOpenModeOf(event);
    if (mode !== undefined) open(mode);
  }

  return { isClickable, open, onClick };
}
