// The frame around a page's data view in which a marquee may also start: the page marks it with
// `data-entity-marquee-frame`; the view attaches itself to the nearest one unless embedded.
export const MARQUEE_FRAME_ATTRIBUTE = 'data-entity-marquee-frame';
export const MARQUEE_FRAME_FOR_ATTRIBUTE = 'data-entity-marquee-frame-for';

export type MarqueeFrame = { containerId: string; boundsId: string; detach: () => void };

/** Marks the view's root as the marquee container and attaches the enclosing frame, if any. */
export function updateMarqueeFrame(root: HTMLElement | null, isEmbed: boolean, previous?: MarqueeFrame): MarqueeFrame {
  previous?.detach();
  if (!root?.id) return { containerId: '', boundsId: '', detach: () => undefined };
  root.setAttribute('data-entity-marquee', root.id);
  const frame = isEmbed ? null : root.parentElement?.closest<HTMLElement>(`[${MARQUEE_FRAME_ATTRIBUTE}]`);
  if (!frame) {
    root.removeAttribute('data-entity-marquee-extend');
    return { containerId: root.id, boundsId: root.id, detach: () => undefined };
  }
  if (!frame.id) frame.id = `entity-marquee-frame-${root.id}`;
  root.setAttribute('data-entity-marquee-extend', '');
  frame.setAttribute(MARQUEE_FRAME_FOR_ATTRIBUTE, root.id);
  return {
    containerId: root.id,
    boundsId: frame.id,
    detach: () => {
      if (frame.getAttribute(MARQUEE_FRAME_FOR_ATTRIBUTE) === root.id) frame.removeAttribute(MARQUEE_FRAME_FOR_ATTRIBUTE);
      root.removeAttribute('data-entity-marquee-extend');
    },
  };
}
