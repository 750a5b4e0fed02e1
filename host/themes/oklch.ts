// CSS oklch() colours to "#rrggbb" for the OS's window calls: OKLab to linear sRGB, then the sRGB
// transfer function (CSS Color Module Level 4). Anything without the notation passes unchanged.

const leadingNumber = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:e[+-]?\d+)?/i;

/**
 * A missing part or one with no leading number, such as "none", counts as 0, and a unit after the
 * number is ignored: "264deg" gives 264. With a scale of 0.4, "50%" gives 0.2.
 */
function component(part: string | undefined, percentScale: number): number {
  if (part === undefined) return 0;
  const match = leadingNumber.exec(part);
  if (!match) return 0;
  const value = Number(match[0]);
  return part.endsWith('%') ? (value / 100) * percentScale : value;
}

function channel(linear: number): string {
  // Colours outside sRGB are clipped channel by channel, which keeps the result within two hex
  // digits. A linear 0.5 encodes to about 0.735, rounds to 188 and gives "bc".
  const clamped = Math.min(1, Math.max(0, linear));
  const encoded = clamped <= 0.0031308 ? 12.92 * clamped : 1.055 * clamped ** (1 / 2.4) - 0.055;
  return Math.floor(encoded * 255 + 0.5)
    .toString(16)
    .padStart(2, '0');
}

export function oklchToRgb(color: string): string {
  const start = color.toLowerCase().indexOf('oklch(');
  if (start < 0) return color;
  const end = color.indexOf(')', start);
  if (end < 0) return color;
  // The slash becomes a space, so alpha ends up as a fourth part that is not read: "0.5 0.1 20 /
  // 0.3" uses the first three.
  const parts = color
    .slice(start + 'oklch('.length, end)
    .replaceAll('/', ' ')
    .trim()
    .split(/[\s,]+/);
  const L = component(parts[0], 1);
  const C = component(parts[1], 0.4);
  const H = (component(parts[2], 1) * Math.PI) / 180;
  const a = C * Math.cos(H);
  const b = C * Math.sin(H);
  // With zero chroma all three cubes equal L cubed, and each row below sums to 1, so greys stay
  // grey: L 0.5 gives 0.125 in every channel, "#636363".
  const l = (L + 0.3963377774 * a + 0.2158037573 * b) ** 3;
  const m = (L - 0.1055613458 * a - 0.0638541728 * b) ** 3;
  const s = (L - 0.0894841775 * a - 1.291485548 * b) ** 3;
  const red = 4.0767416621 * l - 3.3077115913 * m + 0.2309699292 * s;
  const green = -1.2684380046 * l + 2.6097574011 * m - 0.3413193965 * s;
  const blue = -0.0041960863 * l - 0.7034186147 * m + 1.707614701 * s;
  return `#${channel(red)}${channel(green)}${channel(blue)}`;
}
