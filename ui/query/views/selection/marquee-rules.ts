// When a marquee over a data view may start, and how the rectangle-selection kit is set up for
// the entries of a view.
import type { PartialSelectionOptions } from '@viselect/vanilla';

/** Pointer-downs inside these keep their own behaviour: controls, text, editor blocks, grab handles. */
const NO_MARQUEE_SELECTOR = 'button, a, input, textarea, select, [contenteditable="true"], .text-editor, .selectable, .column-grab-handle, [data-v-block-id], [data-no-entity-marquee]';

/**
 * Inside a data view only the innermost view takes the marquee; outside every view (its frame) it
 * starts only when the bounds reach beyond the view and the point resolves to this view.
 */
export function canStartEntityMarquee(target: EventTarget | null, containerId: string, boundsExtend: boolean, resolvesHere: () => boolean): boolean {
  if (!(target instanceof Element) || target.closest(NO_MARQUEE_SELECTOR) !== null) return false;
  const owner = target.closest('[data-entity-marquee]');
  if (owner) return owner.getAttribute('data-entity-marquee') === containerId;
  return boundsExtend && resolvesHere();
}

export const cssId = (id: string) => (typeof CSS !== 'undefined' && CSS.escape ? CSS.escape(id) : id.replace(/[^\w-]/g, (c) => `\\${c}`));

export function entitySelectionAreaOptions(containerId: string, boundsId: string | undefined): PartialSelectionOptions {
  return {
    selectables: [`#${cssId(containerId)} [data-entity-selectable]`],
    startAreas: [`#${cssId(boundsId || containerId)}`],
    boundaries: [`#${cssId(boundsId || containerId)}`],
    selectionAreaClass: 'entity-marquee-area',
    behaviour: {
      overlap: 'invert',
      intersect: 'touch',
      startThreshold: 10,
      scrolling: { speedDivider: 5, manualSpeed: 750, startScrollMargins: { x: 0, y: 0 } },
      triggers: [0],
    },
    features: { singleTap: { allow: false, intersect: 'native' }, deselectOnBlur: false, range: false, touch: false },
  };
}
