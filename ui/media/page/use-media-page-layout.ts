// The live arrangement of one media page: the working layout, the ready flag and the switch that
// turns the sections' transitions off while a section is shown or hidden.
import { computed, onScopeDispose, ref, shallowRef, watch, type Ref } from 'vue';
import type { Component } from '../../../shared-logic/models/component.ts';
import { propertyNumber } from './media-orientation.ts';
import { setUpMediaLayout, toggleMediaSection, toggleNotesSection, visibleSections, type LayoutState, type MediaLayout } from './media-layout.ts';

/** Transitions stay off this long after a section change, until the new arrangement has settled. */
export const SECTION_TRANSITION_PAUSE_MS = 300;
/** An image without stored dimensions waits this long for them before the page arranges itself. */
export const IMAGE_DIMENSIONS_WAIT_MS = 1500;

export type MediaPageLayoutInputs = {
  entity: () => Component;
  canEdit: () => boolean;
  allowsHiding: () => boolean;
  write: (layout: MediaLayout) => void;
  setTimer?: (run: () => void, ms: number) => () => void;
};

const storedLayoutOf = (entity: Component): MediaLayout | undefined => {
  const layout = (entity as { data?: Record<string, unknown> }).data?.['layout'];
  return typeof layout === 'object' && layout !== null && !Array.isArray(layout) ? (layout as MediaLayout) : undefined;
};

const waitsForDimensions = (entity: Component): boolean =>
  entity.type === 'MediaImage' && (propertyNumber(entity, 'media_imageWidth') === 0 || propertyNumber(entity, 'media_imageHeight') === 0);

const defaultTimer = (run: () => void, ms: number) => {
  const handle = setTimeout(run, ms);
  return () => clearTimeout(handle);
};

export function useMediaPageLayout(inputs: MediaPageLayoutInputs) {
  const setTimer = inputs.setTimer ?? defaultTimer;
  const ready = ref(false);
  const transitions = ref(true);
  const working: Ref<MediaLayout> = shallowRef({});
  const stops = new Set<() => void>();
  const later = (run: () => void, ms: number) => {
    const stop = setTimer(() => {
      stops.delete(stop);
      run();
    }, ms);
    stops.add(stop);
  };

  function setUp(): void {
    if (ready.value) return;
    const entity = inputs.entity();
    const stored = storedLayoutOf(entity);
    const result = setUpMediaLayout({ type: entity.type ?? '', stored, canEdit: inputs.canEdit() });
    ready.value = true;
    working.value = result.working;
    const mended = stored !== undefined && stored.isHidingMediaSection !== result.stored?.isHidingMediaSection;
    if ((result.storeNew || mended) && result.stored) inputs.write(result.stored);
  }

  // An image arranges itself once its dimensions are known, or after a while without them.
  if (waitsForDimensions(inputs.entity())) {
    const stopWatch = watch(
      () => waitsForDimensions(inputs.entity()),
      (waiting) => {
        if (!waiting) setUp();
      },
    );
    later(() => {
      stopWatch();
      setUp();
    }, IMAGE_DIMENSIONS_WAIT_MS);
  } else setUp();

  const mayChange = () => ready.value && inputs.canEdit() && inputs.allowsHiding() && storedLayoutOf(inputs.entity()) !== undefined;

  function change(toggle: (state: LayoutState) => LayoutState): void {
    if (!mayChange()) return;
    transitions.value = false;
    const next = toggle({ working: working.value, stored: storedLayoutOf(inputs.entity()) });
    working.value = next.working;
    if (next.stored) inputs.write(next.stored);
    later(() => (transitions.value = true), SECTION_TRANSITION_PAUSE_MS);
  }

  onScopeDispose(() => {
    for (const stop of stops) stop();
    stops.clear();
  });

  return {
    ready,
    transitions,
    working,
    visible: computed(() => visibleSections(working.value)),
    canHide: computed(mayChange),
    toggleNotes: () => change(toggleNotesSection),
    toggleMedia: () => change(toggleMediaSection),
  };
}
