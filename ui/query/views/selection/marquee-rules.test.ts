// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { canStartEntityMarquee, entitySelectionAreaOptions } from './marquee-rules.ts';

// One page for the start rules: the view `outer` holds an element for each kind of veto and a
// nested view `inner`, while `around` lies in the frame but outside every view.
document.body.innerHTML = `
  <div id="frame">
    <div id="outer" data-entity-marquee="outer">
      <div id="outer-space"></div>
      <button id="button"><span id="in-button"></span></button>
      <a id="link" href="#x">x</a>
      <input id="input" />
      <div contenteditable="true" id="editable"></div>
      <div data-v-block-id="b1"><span id="in-block"></span></div>
      <div data-no-entity-marquee><span id="vetoed"></span></div>
      <div id="inner" data-entity-marquee="inner"><div id="inner-space"></div></div>
    </div>
    <div id="around"></div>
  </div>`;
/**
 * Looks the element up at the time of the call and gives null for an unknown id.
 */
const at = (id: string) => document.getElementById(id);

describe('marquee start', () => {
  it.each([
    ['empty space of the view', 'outer-space', 'outer', true],
    ['inside a button', 'in-button', 'outer', false],
    ['a link', 'link', 'outer', false],
    ['an input', 'input', 'outer', false],
    ['editable text', 'editable', 'outer', false],
    ['an editor block', 'in-block', 'outer', false],
    ['an element that vetoes it', 'vetoed', 'outer', false],
    ['a nested view, for the outer view', 'inner-space', 'outer', false],
    ['a nested view, for itself', 'inner-space', 'inner', true],
  ])('%s', (_name, target, container, expected) => {
    // Bounds that do not extend and a resolver that says no rule out the frame path, so a true
    // result can come only from the innermost view matching the container.
    expect(canStartEntityMarquee(at(target), container, false, () => false)).toBe(expected);
  });

  it('starts in the frame around the view only when the bounds reach beyond it and the point is this view’s', () => {
    // `around` has no owning view, so both conditions count: each of the first two calls fails one
    // of them, and the third meets both. A null target is refused even then.
    expect(canStartEntityMarquee(at('around'), 'outer', false, () => true)).toBe(false);
    expect(canStartEntityMarquee(at('around'), 'outer', true, () => false)).toBe(false);
    expect(canStartEntityMarquee(at('around'), 'outer', true, () => true)).toBe(true);
    expect(canStartEntityMarquee(null, 'outer', true, () => true)).toBe(false);
  });

  it('selects within the container, starts after 10 px, with the main button only and no taps', () => {
    // The colon has a meaning in CSS selectors, so the id must come out escaped. The separate
    // bounds id shows that starting uses the frame while selecting stays within the view.
    const options = entitySelectionAreaOptions('view:1', 'frame');
    expect(options.selectables).toEqual(['#view\\:1 [data-entity-selectable]']);
    expect(options.startAreas).toEqual(['#frame']);
    expect(options.behaviour).toMatchObject({ startThreshold: 10, intersect: 'touch', overlap: 'invert', triggers: [0], scrolling: { speedDivider: 5, manualSpeed: 750 } });
    expect(options.features).toMatchObject({ touch: false, range: false, deselectOnBlur: false, singleTap: { allow: false } });
  });
});

describe('marquee frame', () => {
  it('attaches the enclosing frame of a page view, and none for an embedded one', async () => {
    const { updateMarqueeFrame } = await import('./marquee-frame.ts');
    // Replaces the page built above, so this test must not rely on its elements. The frame has no
    // id on purpose: the expected one is made from the view's id.
    document.body.innerHTML = `<section data-entity-marquee-frame><div><div id="view-1"></div></div></section>`;
    const root = document.getElementById('view-1')!;
    const attached = updateMarqueeFrame(root, false);
    expect(attached).toMatchObject({ containerId: 'view-1', boundsId: 'entity-marquee-frame-view-1' });
    expect(root.hasAttribute('data-entity-marquee-extend')).toBe(true);
    // Passing the earlier result lets its `detach` run first, which takes the mark off the frame;
    // the last query checks that none is left behind.
    const embedded = updateMarqueeFrame(root, true, attached);
    expect(embedded).toMatchObject({ containerId: 'view-1', boundsId: 'view-1' });
    expect(root.hasAttribute('data-entity-marquee-extend')).toBe(false);
    expect(document.querySelector('[data-entity-marquee-frame-for]')).toBeNull();
    // A root without an id cannot be addressed by a selector, so the result holds empty ids.
    expect(updateMarqueeFrame(document.createElement('div'), false).containerId).toBe('');
  });
});
