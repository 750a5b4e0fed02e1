// Positions a floating panel against its anchor with the floating-position library: the growth
// reserve, offset, flip within a boundary, shift along the main axis, and automatic updates while
// both elements are mounted. The panel is placed with plain offsets, never transforms.
import {
  autoUpdate,
  computePosition,
  flip,
  limitShift,
  offset,
  shift,
  size,
  type Middleware,
  type Placement,
  type Platform,
  type ReferenceElement,
  type Strategy,
} from '@floating-ui/dom';

export type FloatingInputs = {
  placement?: Placement;
  strategy?: Strategy;
  /** [cross axis, main axis] in px; a missing entry counts as 0. */
  offset?: [number?, number?];
  flip?: boolean;
  fallbackPlacement?: Placement[];
  preventOverflow?: boolean;
  padding?: number | Partial<Record<'top' | 'right' | 'bottom' | 'left', number>>;
  tether?: boolean;
  /** Also slides the panel along the anchor's side to stay in the window (a tall panel that fits neither above nor below). */
  shiftCrossAxis?: boolean;
  /** The boundary element (looked up by the caller from `boundaryId`), or the page's default. */
  boundary?: Element;
  /** Px by which the content may still grow. */
  growthReserve?: () => number | undefined;
};

export const FLIP_PADDING = { top: 50, left: 14, right: 14, bottom: 14 };
/** `isReady` turns true at the latest this long after the panel was mounted. */
export const READY_FALLBACK_MS = 100;

const transformOrigins: Record<Placement, string> = {
  top: 'bottom',
  'top-start': 'bottom left',
  'top-end': 'bottom right',
  bottom: 'top',
  'bottom-start': 'top left',
  'bottom-end': 'top right',
  right: 'left',
  'right-start': 'top left',
  'right-end': 'bottom left',
  left: 'right',
  'left-start': 'top right',
  'left-end': 'bottom right',
};

export const transformOriginFor = (placement: Placement): string => transformOrigins[placement];

/**
 * Places the panel as if its content had already grown by the reserve, so that a menu growing
 * to its maximum height later does not have to flip or move.
 */
function growthReserve(reserve: () => number | undefined): Middleware {
  return {
    name: 'growthReserve',
    fn({ rects, middlewareData }) {
      const extra = Math.max(0, reserve() ?? 0);
      if (extra === 0 || middlewareData.growthReserve) return {};
      return { data: { extra }, reset: { rects: { reference: rects.reference, floating: { ...rects.floating, height: rects.floating.height + extra } } } };
    },
  };
}

// The room left beside the anchor, as CSS variables for panels that limit their height or width to it.
const availableSpace = size({
  apply({ availableWidth, availableHeight, elements }) {
    const style = (elements.floating as HTMLElement).style;
    style?.setProperty?.('--floating-available-width', `${Math.max(0, availableWidth)}px`);
    style?.setProperty?.('--floating-available-height', `${Math.max(0, availableHeight)}px`);
  },
});

export function floatingMiddleware(inputs: FloatingInputs): Middleware[] {
  const boundary = inputs.boundary ?? 'clippingAncestors';
  const middleware: Middleware[] = [];
  if (inputs.growthReserve) middleware.push(growthReserve(inputs.growthReserve));
  middleware.push(offset({ crossAxis: inputs.offset?.[0] ?? 0, mainAxis: inputs.offset?.[1] ?? 0 }));
  // With flip off the step still runs within the clipping ancestors, so a panel without room
  // is never left hanging off the window.
  middleware.push(
    inputs.flip
      ? flip({ fallbackPlacements: inputs.fallbackPlacement, boundary, padding: FLIP_PADDING })
      : flip({ padding: 0 }),
  );
  middleware.push(
    inputs.preventOverflow
      ? shift({ boundary, padding: inputs.padding ?? 0, mainAxis: true, crossAxis: inputs.shiftCrossAxis === true, limiter: inputs.tether ? limitShift() : undefined })
      : shift({ padding: 0, mainAxis: true, crossAxis: false, limiter: limitShift() }),
  );
  // A panel with a growth reserve already knows its largest size; measuring it again would undo
  // the reserve (the size step re-reads the real rectangles).
  if (!inputs.growthReserve) middleware.push(availableSpace);
  return middleware;
}

export type FloatingPlacement = { x: number; y: number; placement: Placement; transformOrigin: string };

export async function computeFloatingPlacement(
  reference: ReferenceElement,
  floating: HTMLElement,
  inputs: FloatingInputs,
  platform?: Platform,
): Promise<FloatingPlacement> {
  const result = await computePosition(reference, floating, {
    placement: inputs.placement ?? 'bottom',
    strategy: inputs.strategy ?? 'absolute',
    middleware: floatingMiddleware(inputs),
    ...(platform ? { platform } : {}),
  });
  return { x: result.x, y: result.y, placement: result.placement, transformOrigin: transformOriginFor(result.placement) };
}

/**
 * Keeps the panel placed while both elements are mounted. `update` places it again (a changed
 * update counter or anchor); `stop` ends the updates and the ready timer.
 */
export function placeFloatingElement(
  reference: ReferenceElement,
  floating: HTMLElement,
  inputs: () => FloatingInputs,
  onPlaced: (placement: FloatingPlacement) => void,
): { update: () => Promise<void>; stop: () => void } {
  let stopped = false;
  const markReady = () => floating.setAttribute('isReady', 'true');
  const readyTimer = setTimeout(markReady, READY_FALLBACK_MS);
  const update = async (): Promise<void> => {
    const current = inputs();
    const placed = await computeFloatingPlacement(reference, floating, current);
    if (stopped) return;
    Object.assign(floating.style, { position: current.strategy ?? 'absolute', left: `${placed.x}px`, top: `${placed.y}px` });
    markReady();
    onPlaced(placed);
  };
  const cleanup = autoUpdate(reference, floating, () => void update());
  return {
    update,
    stop: () => {
      stopped = true;
      clearTimeout(readyTimer);
      cleanup();
    },
  };
}
