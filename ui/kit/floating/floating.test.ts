// @vitest-environment happy-dom
import type { Platform, Rect } from '@floating-ui/dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { computeFloatingPlacement, transformOriginFor, type FloatingInputs } from './floating-position.ts';
import { addMenuHoverZone, addPopoverIgnoreZone, isClosingMenuClick, isInPopoverIgnoreZone, isOutsideFloatingClick, menuHoverZoneEvents, swallowNextClick } from './floating-zones.ts';

// A page of 1000 × 800 px without a DOM: elements are records holding their rectangle.
type Box = { rect: Rect };
/**
 * A box stands in for an element and holds nothing but its rectangle, so the geometry under test
 * is exactly the numbers passed in.
 */
const box = (x: number, y: number, width: number, height: number): Box => ({ rect: { x, y, width, height } });
const platform: Platform = {
  // The anchor keeps its page position, while the panel contributes only its size: its origin is
  // set to 0 because the library works out its coordinates from the anchor.
  getElementRects: ({ reference, floating }) => ({ reference: (reference as unknown as Box).rect, floating: { ...(floating as unknown as Box).rect, x: 0, y: 0 } }),
  // A box passed as boundary clips to its own rectangle; the default `clippingAncestors` is a
  // string and falls through to the 1000 × 800 window.
  getClippingRect: ({ boundary }) => (typeof boundary === 'object' && 'rect' in boundary ? (boundary as Box).rect : { x: 0, y: 0, width: 1000, height: 800 }),
  getDimensions: (element) => ({ width: (element as unknown as Box).rect.width, height: (element as unknown as Box).rect.height }),
  // The library merges these over its DOM platform; the records here are no DOM elements.
  isElement: () => false,
  // Left-to-right text makes `start` the left edge for placements above and below, which the
  // expected x values rely on.
  isRTL: () => false,
  getDocumentElement: (element) => element as HTMLElement,
  getOffsetParent: () => window,
  // All boxes already share one coordinate system, so the rectangle is returned unchanged;
  // together with a scale of 1 this keeps every expected value in plain page pixels.
  convertOffsetParentRelativeRectToViewportRelativeRect: ({ rect }) => rect,
  getClientRects: () => [],
  getScale: () => ({ x: 1, y: 1 }),
};
/**
 * The casts let plain records pass as elements. This works only because the platform above answers
 * each measurement from `rect`.
 */
const place = (reference: Box, floating: Box, inputs: FloatingInputs) =>
  computeFloatingPlacement(reference as never, floating as unknown as HTMLElement, inputs, platform);

describe('computeFloatingPlacement', () => {
  const panel = box(0, 0, 200, 300);

  // Each expected y follows from the 300 px height. An anchor at y 700 ends at 720, and 720 + 300
  // = 1020 exceeds 800, so the panel flips to 700 - 300 = 400. With the reserve the height counts
  // as 450: below, 470 + 450 passes the padded limit of 786 by 134; above, y 0 misses the 50 px
  // padding by only 50, so the top wins as the smaller overflow. With the 500 px boundary, 350 -
  // 300 = 50 just meets the top padding.
  it.each<[string, Box, FloatingInputs, { x?: number; y?: number; placement: string }]>([
    ['an offset moves along both axes', box(100, 100, 50, 20), { placement: 'bottom-start', offset: [5, 10] }, { x: 105, y: 130, placement: 'bottom-start' }],
    ['a missing offset entry counts as 0', box(100, 100, 50, 20), { placement: 'bottom-start', offset: [undefined, 4] }, { x: 100, y: 124, placement: 'bottom-start' }],
    ['no room below flips to the top', box(100, 700, 50, 20), { placement: 'bottom-start', flip: true }, { y: 400, placement: 'top-start' }],
    ['with flip off it still flips within the clipping ancestors', box(100, 700, 50, 20), { placement: 'bottom-start', flip: false }, { y: 400, placement: 'top-start' }],
    ['fallback placements are tried in order', box(400, 500, 50, 20), { placement: 'bottom', flip: true, fallbackPlacement: ['left', 'top'] }, { placement: 'left' }],
    ['the flip padding keeps 50 px free at the top', box(100, 330, 50, 20), { placement: 'top', flip: true }, { placement: 'bottom' }],
    ['shifting within the boundary keeps the padding', box(980, 100, 10, 20), { placement: 'bottom', preventOverflow: true, padding: 10 }, { x: 790, placement: 'bottom' }],
    ['without preventOverflow it shifts to the window edge', box(980, 100, 10, 20), { placement: 'bottom' }, { x: 800, placement: 'bottom' }],
    ['a growth reserve places the panel as if already grown', box(100, 450, 50, 20), { placement: 'bottom-start', flip: true, growthReserve: () => 150 }, { y: 0, placement: 'top-start' }],
    ['an element boundary limits the flip', box(100, 350, 50, 20), { placement: 'bottom-start', flip: true, boundary: box(0, 0, 1000, 500) as never }, { y: 50, placement: 'top-start' }],
  ])('%s', async (_name, reference, inputs, expected) => {
    const placed = await place(reference, panel, inputs);
    // Only the coordinates a case names are compared, so cases about a flip can leave out x or y.
    expect(placed).toMatchObject(expected);
    // The origin must belong to the final placement, not the requested one; after a flip the two
    // differ.
    expect(placed.transformOrigin).toBe(transformOriginFor(placed.placement));
  });

  // The anchor spans y 400 to 420 and the panel is 600 px tall. Below it passes the padded limit
  // of 786 by 234, above it misses the top padding by 250, so `bottom-start` stays as the lesser
  // overflow.
  it('a panel fitting neither below nor above slides up into the window only when asked to', async () => {
    const tall = box(0, 0, 200, 600);
    const inputs: FloatingInputs = { placement: 'bottom-start', flip: true, preventOverflow: true, padding: 8, tether: true };
    // Without `shiftCrossAxis` the shift moves a panel below its anchor only sideways, so y stays
    // at the anchor's bottom edge, 420.
    expect(await place(box(100, 400, 50, 20), tall, inputs)).toMatchObject({ placement: 'bottom-start', y: 420 });
    // The lowest y that keeps the 8 px padding is 800 - 8 - 600 = 192. The panel then covers its
    // anchor.
    expect(await place(box(100, 400, 50, 20), tall, { ...inputs, shiftCrossAxis: true })).toMatchObject({ placement: 'bottom-start', y: 192 });
  });

  // Counterpart to the reserve and boundary cases above: 470 + 300 = 770 and 370 + 300 = 670 both
  // stay under 786, so those flips came from the reserve and the boundary alone.
  it('without the reserve or the boundary the same panels open below', async () => {
    expect(await place(box(100, 450, 50, 20), panel, { placement: 'bottom-start', flip: true })).toMatchObject({ placement: 'bottom-start', y: 470 });
    expect(await place(box(100, 350, 50, 20), panel, { placement: 'bottom-start', flip: true })).toMatchObject({ placement: 'bottom-start', y: 370 });
  });

  // The origin is the panel's edge or corner next to the anchor. A `right-end` panel touches it
  // with its left side and shares its bottom edge, hence `bottom left`.
  it.each([
    ['top-start', 'bottom left'],
    ['right-end', 'bottom left'],
    ['left-start', 'top right'],
    ['bottom', 'top'],
  ] as const)('%s grows from %s', (placement, origin) => {
    expect(transformOriginFor(placement)).toBe(origin);
  });
});

describe('hover zones and outside clicks', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it('keeps a menu open for clicks in its anchor, any menu and registered hover zones', () => {
    document.body.innerHTML = '<button id="anchor"><i id="in-anchor"></i></button><div class="menu"><b id="in-menu"></b></div><div id="picker"><b id="in-picker"></b></div><p id="page"></p>';
    // The lookup runs at each call, so it finds the elements of the markup just written.
    const $ = (id: string) => document.getElementById(id)!;
    const entered = vi.fn();
    const stopEvents = menuHoverZoneEvents.on('mouseenter', entered);
    // Baseline before registration: the picker is an ordinary outside element, so a click in it
    // closes the menu.
    expect(isClosingMenuClick($('in-picker'), $('anchor'))).toBe(true);
    const stop = addMenuHoverZone($('picker'));
    // The event goes to the picker itself because the zone's listener sits on that element.
    $('picker').dispatchEvent(new Event('mouseenter'));
    expect(entered).toHaveBeenCalledWith($('picker'));
    // In order: hover zone, anchor, menu panel, no anchor element, outside clicks ignored, and a
    // plain page click. Only the last one closes; without it a function that always answered false
    // would pass.
    expect(
      [
        isClosingMenuClick($('in-picker'), $('anchor')),
        isClosingMenuClick($('in-anchor'), $('anchor')),
        isClosingMenuClick($('in-menu'), $('anchor')),
        isClosingMenuClick($('page'), null),
        isClosingMenuClick($('page'), $('anchor'), { isIgnoringClickOutside: true }),
        isClosingMenuClick($('page'), $('anchor')),
      ],
    ).toEqual([false, false, false, false, false, true]);
    stop();
    stopEvents();
    // Removing the zone brings back the baseline answer, so nothing of the registration lingers in
    // the shared record.
    expect(isClosingMenuClick($('in-picker'), $('anchor'))).toBe(true);
  });

  it('tells outside clicks of a panel, its ignore list and the popover ignore zones', () => {
    document.body.innerHTML = '<div id="panel"><b id="inside"></b></div><div id="keep"><b id="kept"></b></div><p id="page"></p>';
    const $ = (id: string) => document.getElementById(id)!;
    // `kept` is a child of the element named in the list, so the check covers descendants and not
    // just the named element.
    expect([isOutsideFloatingClick($('inside'), $('panel')), isOutsideFloatingClick($('kept'), $('panel'), ['keep']), isOutsideFloatingClick($('page'), $('panel'), ['keep'])]).toEqual([false, false, true]);
    // The same element now enters the separate page-wide registry, which `isOutsideFloatingClick`
    // does not consult.
    const stop = addPopoverIgnoreZone($('keep'));
    expect([isInPopoverIgnoreZone($('kept')), isInPopoverIgnoreZone($('page'))]).toEqual([true, false]);
    stop();
    expect(isInPopoverIgnoreZone($('kept'))).toBe(false);
  });
});

describe('swallowNextClick', () => {
  afterEach(() => vi.useRealTimers());
  // Sends one event to the body and tells whether a listener there heard it. The guard listens on
  // the document in the capture phase, ahead of the body, so a stopped event never gets that far.
  const fire = (type: string) => {
    const seen = vi.fn();
    document.body.addEventListener(type, seen);
    const event = new MouseEvent(type, { bubbles: true, cancelable: true });
    document.body.dispatchEvent(event);
    document.body.removeEventListener(type, seen);
    return { reached: seen.mock.calls.length > 0, prevented: event.defaultPrevented };
  };

  it('stops the release and the click of the press, then lets the next click through', () => {
    swallowNextClick();
    // The array is evaluated left to right, so this is one real sequence. The releases leave the
    // guard in place, the first click ends it, and the second click gets through.
    expect([fire('pointerup'), fire('mouseup'), fire('click'), fire('click')].map((r) => r.reached)).toEqual([false, false, false, true]);
  });

  it('ends at the next press, which passes untouched', () => {
    swallowNextClick();
    // The press removes the guard without being stopped, so the click that belongs to the new
    // press arrives as well.
    expect([fire('mousedown').reached, fire('click').reached]).toEqual([true, true]);
  });

  it('ends after its time-out', () => {
    // Fake timers must be in place before the guard starts, because it sets its time-out at once.
    vi.useFakeTimers();
    swallowNextClick(document, 500);
    vi.advanceTimersByTime(500);
    expect(fire('click').reached).toBe(true);
  });
});

describe('placeFloatingElement', () => {
  afterEach(() => vi.useRealTimers());

  it('places the panel with plain offsets, marks it ready, and stops with its owner', async () => {
    const { placeFloatingElement } = await import('./floating-position.ts');
    document.body.innerHTML = '<button id="anchor"></button><div id="panel"></div>';
    const anchor = document.getElementById('anchor')!;
    const panel = document.getElementById('panel')!;
    anchor.getBoundingClientRect = () => new DOMRect(100, 100, 50, 20);
    panel.getBoundingClientRect = () => new DOMRect(0, 0, 200, 100);
    const placed = vi.fn();
    // `autoUpdate` also triggers a first placement by itself, so the callback may run more than
    // once; the test therefore asks only that it ran.
    const placement = placeFloatingElement(anchor, panel, () => ({ placement: 'bottom-start', offset: [0, 4] }), placed);
    await placement.update();
    expect(panel.getAttribute('isReady')).toBe('true');
    // happy-dom lays nothing out, so only the form of the placement is checked here.
    expect([panel.style.left, panel.style.top, panel.style.transform]).toEqual([expect.stringMatching(/^-?[\d.]+px$/), expect.stringMatching(/^-?[\d.]+px$/), '']);
    expect(placed).toHaveBeenCalled();
    placement.stop();
    // The count is taken after `stop`, so any later report would show up as a difference.
    const calls = placed.mock.calls.length;
    // A stopped placement still computes, but returns before it touches the style or calls back.
    await placement.update();
    expect(placed).toHaveBeenCalledTimes(calls);
  });

  it('marks the panel ready after a short delay even without a placement report', async () => {
    vi.useFakeTimers();
    const { placeFloatingElement, READY_FALLBACK_MS } = await import('./floating-position.ts');
    document.body.innerHTML = '<button id="anchor"></button><div id="panel"></div>';
    const panel = document.getElementById('panel')!;
    const placement = placeFloatingElement(document.getElementById('anchor')!, panel, () => ({}), () => {});
    // Nothing is awaited between placing and the check, so the asynchronous placement cannot have
    // set the attribute; only the fallback timer can.
    panel.removeAttribute('isReady');
    vi.advanceTimersByTime(READY_FALLBACK_MS);
    expect(panel.getAttribute('isReady')).toBe('true');
    placement.stop();
  });
});
