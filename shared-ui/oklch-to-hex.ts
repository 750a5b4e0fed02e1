// Turns a colour written in CSS's OKLCH notation into "#rrggbb", for code that cannot use CSS
// colours: the host's window calls and the UI's canvas drawing. Other texts pass through unchanged.

const OKLCH = /oklch\(([^)]*)\)/i;
const LEADING_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?/i;

// What 100% stands for, per part: lightness, chroma, hue.
const PERCENT_REFERENCE = [1, 0.4, 1] as const;

function readPart(part: string | undefined, reference: number): number {
  const match = part ? LEADING_NUMBER.exec(part) : null;
  if (!match) return 0;
  const value = Number(match[0]);
  return part!.endsWith('%') ? (value / 100) * reference : value;
}

function channel(linear: number): string {
  const x = Math.min(1, Math.max(0, linear));
  const encoded = x <= 0.0031308 ? 12.92 * x : 1.055 * x ** (1 / 2.4) - 0.055;
  return Math.round(encoded * 255)
    .toString(16)
    .padStart(2, '0');
}

export function oklchToHex(text: string): string {
  const found = OKLCH.exec(text);
  if (!found) return text;
  const parts = found[1]!.replaceAll('/', ' ').trim().split(/[\s,]+/);
  const [lightness, chroma, hue] = PERCENT_REFERENCE.map((reference, i) => readPart(parts[i], reference)) as [number, number, number];
  const radians = (hue * Math.PI) / 180;
  const a = chroma * Math.cos(radians);
  const b = chroma * Math.sin(radians);

  // OKLab to linear sRGB, with the matrices published with OKLab.
  const l = (lightness + 0.3963377774 * a + 0.2158037573 * b) ** 3;
  const m = (lightness - 0.1055613458 * a - 0.0638541728 * b) ** 3;
  const s = (lightness - 0.0894841775 * a - 1.291485548 * b) ** 3;
  const red = 4.0767416621 * l - 3.3077115913 * m + 0.2309699292 * s;
  const green = -1.2684380046 * l + 2.6097574011 * m - 0.3413193965 * s;
  const blue = -0.0041960863 * l - 0.7034186147 * m + 1.707614701 * s;
  return '#' + channel(red) + channel(green) + channel(blue);
}
