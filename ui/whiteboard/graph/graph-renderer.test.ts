// @vitest-environment happy-dom
// The renderer's scene rules over a stand-in drawing kit that records what is drawn: only the last
// of quick redraws draws, theme repaints, unplaced nodes, tag labels, hit areas, the timeline, the
// export and the pointer rules.
import icons from '@iconify-json/ph/icons.json' with { type: 'json' };
import type { IconifyJSON } from '@iconify/types';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the imports, so the kit its factory returns must be built in
 * vi.hoisted to exist by then. The classes write to one shared log, which the tests read to learn
 * what was drawn.
 */
const kit = vi.hoisted(() => {
  const log = { containers: 0, lines: 0, resizes: 0, texts: [] as string[], made: [] as { text: string; destroyed: boolean }[] };
  class Point {
    x = 0;
    y = 0;
    set(x: number, y = x) {
      this.x = x;
      this.y = y;
    }
  }
  class Container {
    children: Container[] = [];
    position = new Point();
    scale = new Point();
    anchor = new Point();
    visible = true;
    destroyed = false;
    constructor() {
      // Graphics, Text and Sprite reach this constructor through super, so they count as
      // containers too.
      log.containers++;
    }
    addChild(...children: Container[]) {
      this.children.push(...children);
      return children[0];
    }
    removeChildren() {
      // Empties the list and returns the removed children, so a caller can still destroy them
      // after taking them out.
      return this.children.splice(0);
    }
    destroy() {
      this.destroyed = true;
      // Destroying a parent marks its whole subtree, which lets a test see a text as destroyed
      // when only a container above it was.
      for (const child of this.children) child.destroy();
    }
  }
  class Graphics extends Container {
    /**
     * The drawing methods return the object itself so that chained calls work; only lineTo leaves
     * a trace in the log.
     */
    clear = () => this;
    circle = () => this;
    roundRect = () => this;
    poly = () => this;
    fill = () => this;
    stroke = () => this;
    moveTo = () => this;
    lineTo = () => {
      // Counts calls of lineTo, not edges as such: an edge drawn as one straight segment adds 1.
      log.lines++;
      return this;
    };
  }
  class Text extends Container {
    width: number;
    constructor(options: { text: string }) {
      super();
      // A fixed 6 per character replaces font measuring and makes label boxes predictable: "Ideas"
      // has 5 characters, so it is 30 wide.
      this.width = options.text.length * 6;
      log.texts.push(options.text);
      // Object.assign returns the Text itself, so the log holds the live object and its destroyed
      // flag changes when the renderer destroys the text later.
      log.made.push(Object.assign(this, { text: options.text }));
    }
  }
  class Rectangle {
    constructor(...box: number[]) {
      Object.assign(this, { box });
    }
  }
  class Application {
    stage = new Container();
    // A canvas filling a 600 by 400 host at the drawing resolution 1.25.
    canvas = Object.assign(document.createElement('canvas'), { width: 750, height: 500, getBoundingClientRect: () => ({ left: 0, top: 0, right: 600, bottom: 400, width: 600, height: 400 }) });
    renderer = { extract: { canvas: () => ({ toDataURL: () => 'data:image/png;base64,iVBORw0KGgo=' }) } };
    async init() {}
    queueResize() {
      log.resizes++;
    }
    destroy() {}
  }
  class Sprite extends Container {}
  const Texture = { from: () => ({ destroy() {} }) };
  return { log, Container, Graphics, Text, Rectangle, Application, Sprite, Texture };
});
// Has to be in place before the renderer module loads, which is why that module is imported
// dynamically below.
vi.mock('pixi.js', () => kit);

const { createGraphRenderer, tagNodeColors, typeNodeColors } = await import('./graph-renderer.ts');
const { loadIconSet, resetIconSetForTests } = await import('../../kit/app-icon.ts');
type Renderer = ReturnType<typeof createGraphRenderer>;
const phosphor = icons as IconifyJSON;

const full = { minimal: false, labels: 'always' as const, minScale: 0.2, sizedByDegree: false };
const minimal = { minimal: true, labels: 'always' as const, minScale: 0.2, sizedByDegree: false };
let host: HTMLElement;
let renderer: Renderer;
/**
 * Shared by the tests, so the recorded calls are cleared before each one; otherwise the counts
 * would carry over.
 */
const callbacks = { onNodeClick: vi.fn(), onNodeHover: vi.fn(), onDragStart: vi.fn(), onUserAdjustViewport: vi.fn(), onPointerCovered: vi.fn() };

// The host gets its size before the renderer is created, because happy-dom does no layout and
// would report 0 for both sides. It is attached to the document so that events on the canvas
// bubble up to it. The resize count is not reset here, so a test on it has to compare with an
// earlier value.
beforeEach(async () => {
  kit.log.containers = 0;
  kit.log.lines = 0;
  kit.log.texts.length = 0;
  kit.log.made.length = 0;
  for (const fn of Object.values(callbacks)) fn.mockClear();
  host = document.createElement('div');
  Object.defineProperty(host, 'clientWidth', { value: 600 });
  Object.defineProperty(host, 'clientHeight', { value: 400 });
  document.body.appendChild(host);
  renderer = createGraphRenderer(host, callbacks);
  await renderer.init();
});
afterEach(() => {
  renderer.destroy();
  host.remove();
});

/**
 * Leaves x and y out entirely when no x is given, which makes an unplaced node. The title defaults
 * to the id, so the logged texts read as node ids; an empty string is kept, since only undefined
 * takes the default.
 */
const page = (id: string, x?: number, y?: number, title = id) => ({ id, title, structureId: 'RootPage', type: 'RootPage', ...(x === undefined ? {} : { x, y }) });
/**
 * The fixed pointer id ties down, move and up into one gesture. The extra fields are spread last,
 * so a test can turn the event into a touch or give each finger its own id.
 */
const pointer = (type: string, x: number, y: number, extra: PointerEventInit = {}) =>
  host.querySelector('canvas')!.dispatchEvent(new PointerEvent(type, { pointerId: 3, pointerType: 'mouse', button: 0, clientX: x, clientY: y, bubbles: true, ...extra }));

describe('size', () => {
  it('resizes the drawing when its host changes size, until it is destroyed', async () => {
    const observers: { callback: () => void; target?: Element; disconnected: boolean }[] = [];
    // Stubbed before the renderer under test is created, so that its observer is the recording
    // one.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        entry: (typeof observers)[number];
        constructor(callback: () => void) {
          this.entry = { callback, disconnected: false };
          observers.push(this.entry);
        }
        observe(target: Element) {
          this.entry.target = target;
        }
        disconnect() {
          this.entry.disconnected = true;
        }
      },
    );
    const other = document.createElement('div');
    const sized = createGraphRenderer(other, callbacks);
    try {
      await sized.init();
      // Found by its target, so another observer cannot be mistaken for this one. If none watched
      // the host, the optional call would do nothing and the count below would fail the test.
      const watching = observers.find((entry) => entry.target === other);
      const before = kit.log.resizes;
      watching?.callback();
      expect(kit.log.resizes).toBe(before + 1);
      sized.destroy();
      expect(watching?.disconnected).toBe(true);
    } finally {
      // Runs a second time when the test passes, so destroy must tolerate being repeated.
      sized.destroy();
      vi.unstubAllGlobals();
    }
  });
});

describe('drawing', () => {
  it('draws only the last of two graphs set in the same turn', async () => {
    // Not awaited here, so the second call arrives while the first is still pending. Both promises
    // must settle, and the text "a" must never be made.
    const first = renderer.setGraph([page('a', 0, 0)], [], full);
    const second = renderer.setGraph([page('b', 0, 0), page('c', 10, 0)], [], full);
    await Promise.all([first, second]);
    expect(kit.log.texts).toEqual(['b', 'c']);
    expect(renderer.screenBoxes().map((box) => box.id)).toEqual(['b', 'c']);
  });

  it('draws a node without a position at the origin and its edges only once it has one', async () => {
    await renderer.setGraph([page('a', 50, 50), page('b')], [{ source: 'a', target: 'b' }], full);
    expect(kit.log.lines).toBe(0);
    expect(renderer.screenBoxes().find((box) => box.id === 'b')).toMatchObject({ x: 0, y: 0 });
    // Only "b" is passed, so "a" keeps its place at 50, 50. The edge is checked without waiting,
    // which means it must be drawn within this call.
    renderer.updatePositions([{ id: 'b', x: 200, y: 50 }]);
    expect(kit.log.lines).toBe(1);
  });

  it('labels a tag through its pill in full drawing and below it in minimal drawing', async () => {
    // The title "Ideas" is 30 wide here: a label box is 46 wide, and a node is at least half as wide as its label.
    const tag = { id: 't', title: 'Ideas', type: 'RootTag', x: 0, y: 0 };
    await renderer.setGraph([tag], [], full);
    expect(kit.log.texts).toEqual(['Ideas']);
    // Half of the pill's height of 22. The minimal drawing below gives 23 instead, half of the
    // label box's width of 46.
    expect(renderer.nodeScreenBox('t')!.radius).toBe(11);
    await renderer.setGraph([tag], [], minimal);
    expect(kit.log.texts).toEqual(['Ideas', 'Ideas']);
    expect(renderer.nodeScreenBox('t')!.radius).toBe(23);
  });

  it('gives a node with an empty title no label but the taller hit area', async () => {
    // An empty title makes no text, yet the node still counts as having an always-on label.
    // Without that, its hit area would end at the radius.
    await renderer.setGraph([page('a', 100, 100, '')], [], full);
    expect(kit.log.texts).toEqual([]);
    // 40 below the centre lies within the label's height of 17.5 + 28.
    pointer('pointerdown', 100, 140);
    pointer('pointerup', 100, 140);
    expect(callbacks.onNodeClick).toHaveBeenCalledWith('a', { shift: false, alt: false, ctrl: false, meta: false });
  });

  it('draws a node whose icon is named after an object member like one of an unknown name, and draws again', async () => {
    resetIconSetForTests(async () => phosphor);
    await loadIconSet();
    // A plain property lookup with these names finds members inherited from Object.prototype
    // instead of icons. The set is loaded beforehand so that the names are really looked up, and
    // the second drawing covers whatever the first one left behind.
    const odd = ['ph-constructor', 'ph:toString', 'ph-__proto__', 'logos:constructor'].map((val, index) => ({
      ...page(`n${index}`, index * 40, 0),
      icon: { type: 'iconify', val },
    }));
    await renderer.setGraph([...odd, page('plain', 200, 0)], [], full);
    await renderer.setGraph([...odd, page('plain', 200, 0)], [], full);
    expect(kit.log.texts).toEqual(['n0', 'n1', 'n2', 'n3', 'plain', 'n0', 'n1', 'n2', 'n3', 'plain']);
    expect(renderer.screenBoxes().map((box) => box.id)).toEqual(['n0', 'n1', 'n2', 'n3', 'plain']);
    resetIconSetForTests();
  });

  it('shows nothing of a timeline that reveals no node', async () => {
    await renderer.setGraph([page('a', 0, 0), page('b', 90, 0)], [{ source: 'a', target: 'b' }], full);
    // Drawing the whole graph has already counted its edge, so the count restarts here to cover
    // the timeline step alone.
    kit.log.lines = 0;
    // An empty set means that no node is revealed, not that the filter is off.
    renderer.setVisibleNodes(new Set());
    expect(renderer.screenBoxes()).toEqual([]);
    expect(kit.log.lines).toBe(0);
  });

  it('repaints once after a drawing when the theme changes during it', async () => {
    const drawing = renderer.setGraph([page('a', 0, 0)], [], full);
    // Called before the drawing has finished. The exact list below rules out both a lost repaint
    // and a second one.
    const repaint = renderer.refreshTheme();
    await repaint;
    await drawing;
    // One text for the drawing, one for the repaint.
    expect(kit.log.texts).toEqual(['a', 'a']);
  });

  it('exports a PNG, and nothing from a host without area', async () => {
    await renderer.setGraph([page('a', 0, 0)], [], full);
    expect(renderer.exportViewport()?.type).toBe('image/png');
    const narrow = document.createElement('div');
    // One pixel of width stands for a host without area, although the height is 300. This renderer
    // also gets no callbacks, so they must be optional.
    Object.defineProperty(narrow, 'clientWidth', { value: 1 });
    Object.defineProperty(narrow, 'clientHeight', { value: 300 });
    const other = createGraphRenderer(narrow);
    await other.init();
    expect(other.exportViewport()).toBeUndefined();
    other.destroy();
  });
});

describe('pointer input', () => {
  it('reports a press moved 4 pixels as a click with its modifiers, and one moved 5 as a drag', async () => {
    await renderer.setGraph([page('a', 100, 100)], [], full);
    pointer('pointerdown', 100, 100);
    // Exactly 4 pixels still counts as a click. The modifiers are those of the release, since
    // shift is held only on pointerup.
    pointer('pointermove', 104, 100);
    pointer('pointerup', 104, 100, { shiftKey: true });
    expect(callbacks.onNodeClick).toHaveBeenCalledWith('a', { shift: true, alt: false, ctrl: false, meta: false });
    pointer('pointerdown', 100, 100);
    pointer('pointermove', 105, 100);
    pointer('pointerup', 105, 100);
    expect(callbacks.onNodeClick).toHaveBeenCalledTimes(1);
    // The drag reports 100, 100 and not 105, where the pointer was when the drag was recognised.
    expect(callbacks.onDragStart).toHaveBeenCalledWith('a', 100, 100);
  });

  it('pans from the first pixel but counts it as the user moving the view only past 4 pixels', async () => {
    await renderer.setGraph([page('a', 100, 100)], [], full);
    // Far outside the hit area of the node at 100, 100, so the press takes hold of the background
    // and pans.
    pointer('pointerdown', 300, 300);
    pointer('pointermove', 302, 300);
    expect(renderer.camera()).toMatchObject({ x: 2, y: 0 });
    expect(callbacks.onUserAdjustViewport).not.toHaveBeenCalled();
    // 10 pixels from the press. The distance counts from where the pointer went down, and the
    // callback fires once for the gesture.
    pointer('pointermove', 310, 300);
    expect(callbacks.onUserAdjustViewport).toHaveBeenCalledTimes(1);
    pointer('pointerup', 310, 300);
  });

  it('focuses a node below the smallest scale by lowering it, and shows its full title until a pan moves past 4 pixels', async () => {
    await renderer.setGraph([{ ...page('a', 900, 700, 'Short...'), fullTitle: 'Short title long' }], [], { ...full, minScale: 2 });
    // A duration of 0 moves the camera at once, so it can be read on the next line. The focus
    // itself also counts as the user adjusting the view.
    expect(renderer.focusNode('a', 0)).toBe(true);
    // 400 high: the scale fitting 180 around the node is 400 / 360, below the smallest scale of 2.
    expect(renderer.camera().zoom).toBeCloseTo(400 / 360);
    expect(callbacks.onUserAdjustViewport).toHaveBeenCalledTimes(1);
    const found = () => kit.log.made.find((text) => text.text === 'Short title long')!;
    expect(found().destroyed).toBe(false);
    pointer('pointerdown', 20, 20);
    // 3 pixels keep the full title; the next move, 10 from the press, removes it.
    pointer('pointermove', 23, 20);
    expect(found().destroyed).toBe(false);
    pointer('pointermove', 30, 20);
    expect(found().destroyed).toBe(true);
    pointer('pointerup', 30, 20);
    expect(renderer.focusNode('missing', 0)).toBe(false);
  });

  it('lets two fingers zoom out while a focus still moves the camera, and the moving camera stops', async () => {
    await renderer.setGraph([page('a', 100, 100)], [], full);
    const frames: FrameRequestCallback[] = [];
    // push returns the new length, which serves as a frame handle that is never 0. Frames run only
    // when the loop below shifts them, and cancelling a handle does not take its callback out of
    // this list.
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => frames.push(run));
    try {
      renderer.focusNode('a', 300);
      const touch = (type: string, pointerId: number, x: number) => pointer(type, x, 200, { pointerType: 'touch', pointerId });
      // The fingers start 180 apart and end 60 apart, a pinch to a third of the distance.
      touch('pointerdown', 11, 210);
      touch('pointerdown', 12, 390);
      touch('pointermove', 11, 270);
      touch('pointermove', 12, 330);
      const pinched = renderer.camera().zoom;
      // The focus's frames come after the fingers and must leave their zoom as it is.
      for (let now = 0; frames.length > 0 && now < 1_000; now += 16) frames.shift()!(now);
      expect(renderer.camera().zoom).toBe(pinched);
      touch('pointerup', 11, 270);
      touch('pointerup', 12, 330);
    } finally {
      raf.mockRestore();
    }
  });

  it('reports the pointer covered by a toolbar over the graph once until it comes back to the canvas, and never for a hover card', async () => {
    await renderer.setGraph([page('a', 100, 100)], [], full);
    const bar = document.body.appendChild(document.createElement('nav'));
    const card = document.body.appendChild(Object.assign(document.createElement('div'), { innerHTML: '<div data-entity-hover-preview><i></i></div>' }));
    // Over the host's area (happy-dom places every element at the origin).
    const over = (target: Element) => target.dispatchEvent(new PointerEvent('pointermove', { clientX: 0, clientY: 0, bubbles: true }));
    // The target is an element inside the card, so the marker attribute has to be found on an
    // ancestor.
    over(card.querySelector('i')!);
    expect(callbacks.onPointerCovered).not.toHaveBeenCalled();
    over(bar);
    over(bar);
    expect(callbacks.onPointerCovered).toHaveBeenCalledTimes(1);
    // Coming back to the canvas ends the covered state, so the next move over the bar is reported
    // again.
    pointer('pointermove', 0, 0);
    over(bar);
    expect(callbacks.onPointerCovered).toHaveBeenCalledTimes(2);
    bar.remove();
    card.remove();
  });

  it('shows hover for a mouse and never for a finger passing over', async () => {
    await renderer.setGraph([page('a', 100, 100)], [], full);
    pointer('pointermove', 100, 100, { pointerType: 'touch', pointerId: 9 });
    expect(callbacks.onNodeHover).not.toHaveBeenCalled();
    // The same point as the touch before, which shows that the finger did pass over the node and
    // was ignored for being a touch.
    pointer('pointermove', 100, 100);
    expect(callbacks.onNodeHover).toHaveBeenCalledWith('a', expect.objectContaining({ id: 'a' }));
  });
});

describe('node colours', () => {
  it('takes the label colour of the type, but not for collections, and the active colour for an unlabelled root', () => {
    // The second argument marks the root. Its label colour still wins; only the unlabelled root in
    // the last case takes the active colour.
    expect(typeNodeColors({ labelColor: 'blue', structureId: 'RootPage' }, true, false)).toMatchObject({
      background: 'var(--type-label-bg-blue)',
      stroke: 'color-mix(in srgb, var(--type-label-border-blue) 70%, var(--type-label-text-blue))',
      icon: 'var(--type-label-text-blue)',
    });
    // The "blue" of a collection is ignored, so the colours fall back to gray.
    expect(typeNodeColors({ labelColor: 'blue', structureId: 'RootDatabase' }, false, true)).toMatchObject({ background: 'var(--type-label-bg-gray)', stroke: 'color-mix(in srgb, var(--border-front) 68%, #ffffff)' });
    expect(typeNodeColors({ structureId: 'RootPage' }, true, false)).toMatchObject({ stroke: 'var(--text-state-active)', ring: 'var(--text-state-active)' });
  });

  it('colours an icon by its own colour, and dense discs by the tone mixes', () => {
    // A hex colour is used as it stands, while a colour name, as in the next case, becomes a theme
    // variable.
    expect(typeNodeColors({ structureId: 'RootPage', icon: { type: 'iconify', val: 'ph-star', colorHex: '#ff8800' } }, false, false).icon).toBe('#ff8800');
    expect(typeNodeColors({ structureId: 'RootPage', icon: { type: 'iconify', val: 'ph-star', color: 'green' } }, false, false).icon).toBe('var(--type-label-text-green)');
    // Dense without dark mixes 30% of the text colour into the border colour.
    expect(typeNodeColors({ labelColor: 'red' }, false, false, 'dense').body).toBe('color-mix(in srgb, var(--type-label-text-red) 30%, var(--type-label-border-red))');
    // The tag colour comes with its "bg-" prefix, which must not be doubled in the variable names.
    expect(tagNodeColors({ tagColor: 'bg-purple' })).toMatchObject({ background: 'var(--tag-bg-purple)', body: 'color-mix(in srgb, var(--tag-text-purple) 22%, var(--tag-bg-purple))' });
    // No tag colour falls back to gray. Dense has a ring weight of its own, 72, only outside dark;
    // with dark set the weight is 56.
    expect(tagNodeColors({}, 'dense', true).ring).toBe('color-mix(in srgb, var(--tag-text-gray) 56%, var(--tag-bg-gray))');
  });
});
