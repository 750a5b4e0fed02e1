// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import {
  cssColorToNumber,
  dataUrlToBlob,
  graphBodyMix,
  graphLabelBox,
  graphLabelInView,
  graphNodeHitArea,
  graphNodeScreenBox,
  graphPointerCovered,
  graphRingMix,
  graphTagPillBox,
  graphTagToneWeights,
  parseSvgIcon,
} from './graph-drawing-rules.ts';

describe('boxes and hit areas', () => {
  it('sizes the tag pill and the label box from the text width, a negative width counting as 0', () => {
    // 8 of padding on each side: 40 becomes 56 wide, the box starts at minus half of that, -28,
    // and the text 8 further in at -20.
    expect(graphTagPillBox(40)).toEqual({ x: -28, y: -11, width: 56, height: 22, textX: -20 });
    // The width is taken as 0, leaving 16 of padding. toEqual tells -0 from 0, so textX has to be
    // written as -0 here.
    expect(graphTagPillBox(-5)).toEqual({ x: -8, y: -11, width: 16, height: 22, textX: -0 });
    expect(graphLabelBox(40, 17.5)).toEqual({ x: -28, y: 17.5, width: 56, height: 19 });
  });

  // The box is never narrower than 32, which keeps small nodes easy to hit; from a radius above 16
  // the radius decides, as 22 gives 44. The labelled box runs from -14 to 45.5, that is 28 past
  // the label offset of 17.5.
  it.each([
    ['a labelled node reaches below its label', 14, 17.5, true, { x: -16, y: -14, width: 32, height: 59.5 }],
    ['an unlabelled node ends at its radius', 5, 8, false, { x: -16, y: -5, width: 32, height: 10 }],
    ['a large node is as wide as its radius', 22, 26, false, { x: -22, y: -22, width: 44, height: 44 }],
  ])('%s', (_name, radius, offset, labelled, box) => expect(graphNodeHitArea(radius, offset, labelled)).toEqual(box));

  // A label may lie up to 48 outside any edge and still be drawn, the limit included: 648 is 600 +
  // 48 and 448 is 400 + 48, while -49 and 449 are out.
  it.each([
    [-48, -48, true],
    [648, 448, true],
    [-49, 10, false],
    [10, 449, false],
  ])('culls a label at (%i, %i) in a 600 by 400 view: shown %s', (x, y, shown) => expect(graphLabelInView(x, y, 600, 400)).toBe(shown));
});

describe('tones', () => {
  // The mixes are compared as text, so single letters are enough as colours.
  it.each([
    [true, false, 'color-mix(in srgb, I 30%, B)', 'color-mix(in srgb, I 94%, B)', { body: 40, ring: 72 }],
    [true, true, 'color-mix(in srgb, B 68%, F)', 'color-mix(in srgb, I 58%, B)', { body: 20, ring: 56 }],
    [false, false, 'color-mix(in srgb, B 58%, F)', 'color-mix(in srgb, I 48%, B)', { body: 14, ring: 42 }],
  ])('dense %s, dark %s', (dense, dark, body, ring, weights) => {
    expect(graphBodyMix('B', 'F', 'I', dense, dark)).toBe(body);
    expect(graphRingMix('I', 'B', dense, dark)).toBe(ring);
    expect(graphTagToneWeights(dense, dark)).toEqual(weights);
  });
});

describe('cssColorToNumber', () => {
  const variables: Record<string, string> = { '--red': '#ff0000', '--alias': 'var(--red)', '--empty': '', '--loop': 'var(--loop)', '--white': 'rgb(255 255 255)' };
  // Unknown names read as an empty text, the same as a variable that is set but empty.
  const read = (name: string) => variables[name] ?? '';
  // A share of 25% red over white leaves 0.75 × 255 = 191, or bf, in green and blue. Without
  // percentages the halves give 128, or 80, and a percentage on the second colour alone sets the
  // first to the rest. A variable that refers to itself and the unsupported hsl form both end in
  // the grey 888888.
  it.each([
    ['#0f8', 0x00ff88],
    ['#12ab34', 0x12ab34],
    ['rgba(10, 20, 30, 0.5)', 0x0a141e],
    ['var(--alias)', 0xff0000],
    ['var(--empty, #00ff00)', 0x00ff00],
    ['var(--loop)', 0x888888],
    ['color-mix(in srgb, var(--red) 25%, var(--white))', 0xffbfbf],
    ['color-mix(in srgb, #000000, #ffffff)', 0x808080],
    ['color-mix(in srgb, #000000, #ffffff 75%)', 0xbfbfbf],
    ['oklch(1 0 0)', 0xffffff],
    ['oklch(62.8% 0.2577 29.23)', 0xff0000],
    ['hsl(0 0% 0%)', 0x888888],
  ])('reads %s', (expression, value) => expect(cssColorToNumber(expression, read)).toBe(value));
});

describe('icons and images', () => {
  it('reads the view box and the filled paths in order', () => {
    // Covers the odd inputs in one icon: a view box height of 0 becomes 256, the path without d is
    // left out, single quotes are accepted, and an opacity that is no number counts as 1.
    const icon = parseSvgIcon(
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 0"><path d="M0 0h4" opacity="0.2" fill="currentColor"/><path fill="#f00"/><path d='M1 1' fill-rule="evenodd" opacity="x"/></svg>`,
    );
    expect(icon.viewBox).toEqual([0, 0, 32, 256]);
    expect(icon.commands).toEqual([
      { d: 'M0 0h4', opacity: 0.2, fill: 'currentColor', evenOdd: false },
      { d: 'M1 1', opacity: 1, fill: undefined, evenOdd: true },
    ]);
    expect(parseSvgIcon('<svg><path d="M0 0"/></svg>').viewBox).toEqual([0, 0, 256, 256]);
  });

  it('turns a data URL into image bytes of its type, and nothing without data', async () => {
    const blob = dataUrlToBlob('data:image/png;base64,iVBORw0KGgo=')!;
    expect(blob.type).toBe('image/png');
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // Without a type in the URL the blob is given image/png.
    expect(dataUrlToBlob('data:;base64,AAAA')!.type).toBe('image/png');
    expect(dataUrlToBlob('data:image/png;base64,')).toBeUndefined();
    expect(dataUrlToBlob('nothing')).toBeUndefined();
  });
});

describe('the pointer and the page', () => {
  it('places a node on the host from its canvas position, with a radius of at least 8', () => {
    // The buffer of 500 divided by the ratio 1.25 matches the shown width of 400, so nothing is
    // scaled. The canvas sits 10 right of and 10 below the host, which moves (10, 20) to (20, 30),
    // and the radius 4 is raised to 8.
    const canvas = { left: 110, top: 60, width: 400, height: 300, bufferWidth: 500, bufferHeight: 375 };
    expect(graphNodeScreenBox({ x: 10, y: 20 }, 4, canvas, { left: 100, top: 50 }, 1.25)).toEqual({ x: 20, y: 30, radius: 8 });
    // Neither a missing buffer size nor a ratio of 0 may disturb the position.
    expect(graphNodeScreenBox({ x: 10, y: 20 }, 12, { left: 0, top: 0, width: 400, height: 300 }, { left: 0, top: 0 }, 0)).toEqual({ x: 10, y: 20, radius: 12 });
  });

  it('counts the pointer as covered only off the host and off hover cards', () => {
    document.body.innerHTML = '<div id="host"><canvas></canvas><b id="inside"></b></div><div data-entity-hover-preview><i id="card"></i></div><nav id="bar"></nav>';
    const host = document.getElementById('host');
    const canvas = host!.querySelector('canvas');
    const covered = (target: EventTarget | null) => graphPointerCovered(target, host, canvas);
    expect(covered(canvas)).toBe(false);
    expect(covered(document.getElementById('inside'))).toBe(false);
    expect(covered(document.getElementById('card'))).toBe(false);
    // window is an event target but not an element, so it has no place in the page to be compared
    // with the host.
    expect(covered(window)).toBe(false);
    expect(covered(document.getElementById('bar'))).toBe(true);
    // Without a host nothing counts as covered, not even the bar that did a line earlier.
    expect(graphPointerCovered(document.getElementById('bar'), undefined, canvas)).toBe(false);
  });
});
