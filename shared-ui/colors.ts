// The colour palette of the themes: named scales, each a map from shade number to a colour in
// the CSS oklch() notation. Shade 0 is the lightest; lightness falls evenly with the shade, and
// the coloured scales are most saturated in the middle. Shared by the host (which converts the
// notation for the OS's window calls) and the UI kit's themes.

export const grayShades = [
  0, 25, 50, 75, 100, 125, 150, 175, 200, 250, 300, 350, 400, 450, 500, 550, 575, 600, 625, 650, 675, 700, 725, 750, 775, 800, 825,
  850, 875, 900, 925, 950, 975,
] as const;

export const colorShades = [50, 75, 100, 150, 200, 250, 300, 350, 400, 450, 500, 550, 600, 650, 700, 750, 800, 850, 900, 950] as const;

/** Hue in degrees and the largest chroma of each coloured scale. */
const scales = {
  rose: [12, 0.22],
  pink: [354, 0.21],
  fuchsia: [322, 0.25],
  purple: [304, 0.24],
  violet: [292, 0.22],
  indigo: [277, 0.2],
  blue: [259, 0.2],
  sky: [237, 0.16],
  cyan: [215, 0.14],
  teal: [183, 0.13],
  emerald: [163, 0.15],
  green: [149, 0.18],
  lime: [131, 0.2],
  yellow: [95, 0.18],
  amber: [75, 0.18],
  orange: [52, 0.2],
  red: [27, 0.23],
} as const satisfies Record<string, readonly [number, number]>;

export type ColorScaleName = 'gray' | keyof typeof scales;
export type ColorScale = Readonly<Record<number, string>>;

const GRAY_HUE = 257;
const GRAY_CHROMA = 0.006;

const lightness = (shade: number) => 0.995 - (shade / 1000) * 0.84;
const round = (value: number, digits: number) => Number(value.toFixed(digits));
const oklch = (l: number, c: number, h: number) => `oklch(${round(l * 100, 1)}% ${round(c, 3)} ${h})`;

function grayScale(): ColorScale {
  return Object.freeze(Object.fromEntries(grayShades.map((shade) => [shade, oklch(lightness(shade), shade === 0 ? 0 : GRAY_CHROMA, GRAY_HUE)])));
}

function colorScale(hue: number, maxChroma: number): ColorScale {
  return Object.freeze(
    Object.fromEntries(colorShades.map((shade) => [shade, oklch(lightness(shade), maxChroma * Math.sin((Math.PI * shade) / 1000) ** 0.7, hue)])),
  );
}

export const colors: Readonly<Record<ColorScaleName, ColorScale>> = Object.freeze({
  gray: grayScale(),
  ...(Object.fromEntries(Object.entries(scales).map(([name, [hue, chroma]]) => [name, colorScale(hue, chroma)])) as Record<keyof typeof scales, ColorScale>),
});

export const isColorScaleName = (name: string): name is ColorScaleName => Object.hasOwn(colors, name);
