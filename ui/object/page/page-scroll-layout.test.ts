// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { hasBlockingOverlay, pageScrollLayout, type PageScrollInputs } from './page-scroll-layout.ts';

/**
 * With every input off this is a plain page that owns its scroller on the desktop; each row
 * overrides only what it is about.
 */
const page: PageScrollInputs = { isEmbed: false, isOpen: false, disableScrollContainer: false, keepHeaderOutsideScroller: false, showHeaderRule: false, basePadding: undefined };
const desktop = { phone: false, fillHeight: false, hasHeaderTarget: false };

describe('page scroll layout', () => {
  // In the header target row, `disableScrollContainer` makes `withoutScroller` true, and together
  // with the target that turns both header flags off: the container itself places no header.
  it.each([
    ['a desktop page', {}, desktop, { headerInsideScroller: true, headerBeforeScroller: false, registersChrome: true, embedRail: false }],
    ['a desktop page keeping its header outside', { keepHeaderOutsideScroller: true }, desktop, { headerInsideScroller: false, headerBeforeScroller: true }],
    ['a page its host scrolls, with a header target', { disableScrollContainer: true }, { ...desktop, hasHeaderTarget: true }, { headerInsideScroller: false, headerBeforeScroller: false }],
    ['a phone page', {}, { ...desktop, phone: true }, { phonePage: true, headerInsideScroller: true, registersChrome: false }],
    ['an open embed', { isEmbed: true, isOpen: true }, desktop, { embedRail: true, headerBeforeScroller: true, registersChrome: false }],
    ['an open embed in a host filling its height', { isEmbed: true, isOpen: true }, { ...desktop, fillHeight: true }, { embedRail: false }],
  ])('%s', (_, inputs, env, expected) => {
    // A partial match lets a row name only the layout fields it cares about.
    expect(pageScrollLayout({ ...page, ...inputs }, env)).toMatchObject(expected);
  });

  // An embed on a phone is neither a desktop page nor a phone page, so it gets just the floating
  // chrome padding. A phone page gets no class at all.
  it.each([
    [{ showHeaderRule: true }, desktop, ['panel-chrome-pad-top', 'panel-chrome-bottom-symmetric', 'panel-chrome-data-view-page', 'panel-chrome-data-view-rule']],
    [{ isEmbed: true, isOpen: true, basePadding: 'px-0' }, desktop, ['panel-chrome-pad-top', 'panel-chrome-embed-rail', 'panel-chrome-embed-rail-flush']],
    [{ isEmbed: true }, { ...desktop, phone: true }, ['mobile-floating-chrome-pad-top']],
    [{}, { ...desktop, phone: true }, []],
  ])('marker classes for %o', (inputs, env, classes) => {
    // The comparison is exact, so an extra class or another order fails too.
    expect(pageScrollLayout({ ...page, ...inputs }, env).rootClasses).toEqual(classes);
  });
});

describe('blocking overlays', () => {
  it('counts any child of the layers but a data view scroll-to-top pill', () => {
    // The pill is excused only inside `modal-container`. The primary layer is absent here, and a
    // lookup that finds null is skipped.
    document.body.innerHTML = '<div id="modal-container"><div data-dv-scroll-to-top></div></div><div id="popup-container"></div>';
    const find = (id: string) => document.getElementById(id);
    expect(hasBlockingOverlay(find)).toBe(false);
    // In the popup layer a plain child is enough to block.
    document.getElementById('popup-container')!.append(document.createElement('div'));
    expect(hasBlockingOverlay(find)).toBe(true);
  });
});
