// CSS colours as 24-bit numbers for the graph's canvas, which cannot draw CSS colours: theme
// variables, hex, rgb(), oklch() and colour mixes are resolved here, and the mixes the graph uses
// for its nodes are written as CSS texts.
import { oklchToHex } from './oklch-to-hex.ts';

export const FALLBACK_COLOR = 0x888888;
// Variables may refer to each other; a cycle stops here.
const MAX_LEVEL = 8;

export type ReadVariable = (name: string) => string;

/**
 * Without a document a variable reads as empty, so a `var()` takes its written fallback or stays
 * unresolved instead of throwing.
 */
const readRootVariable: ReadVariable = (name) =>
  typeof document === 'undefined' ? '' : getComputedStyle(document.documentElement).getPropertyValue(name);

/** The colour as red × 65536 + green × 256 + blue; grey when it cannot be resolved. */
export function cssColorToNumber(value: string | null | undefined, readVariable: ReadVariable = readRootVariable): number {
  // `??` rather than `||`, because black resolves to 0, which is a valid colour and must not turn
  // grey.
  return resolveColor(value ?? '', 0, readVariable) ?? FALLBACK_COLOR;
}

/**
 * Clamps before rounding: 300 gives 255, -4 gives 0 and 127.6 gives 128.
 */
const channelOf = (text: string) => Math.round(Math.min(255, Math.max(0, Number(text))));
/**
 * Holds exactly one capturing group, so groups 1 to 3 of RGB are the channels; another group here
 * would shift them.
 */
const NUMBER = String.raw`([+-]?(?:\d+\.?\d*|\.\d+))`;
/**
 * Left open at the end, so an alpha part such as `/ 0.5` is ignored.
 */
const RGB = new RegExp(String.raw`^rgba?\(\s*${NUMBER}(?:\s*,\s*|\s+)${NUMBER}(?:\s*,\s*|\s+)${NUMBER}`, 'i');

/**
 * Undefined means "not resolvable" and is kept apart from 0 for black, so a mix can give up when
 * one of its colours fails. `level` grows with each variable or mix entered, which also ends
 * cycles that run through a mix.
 */
function resolveColor(value: string, level: number, read: ReadVariable): number | undefined {
  if (level > MAX_LEVEL) return undefined;
  const text = value.trim();
  if (text === '') return undefined;
  if (/^var\(/i.test(text)) {
    const resolved = resolveVariable(text, level, read);
    return resolved === text ? undefined : resolveColor(resolved, level + 1, read);
  }
  if (/^oklch\(/i.test(text)) return readHex(oklchToHex(text));
  if (text.startsWith('#')) return readHex(text);
  const rgb = RGB.exec(text);
  if (rgb) return channelOf(rgb[1]!) * 65536 + channelOf(rgb[2]!) * 256 + channelOf(rgb[3]!);
  if (/^color-mix\(/i.test(text)) return resolveMix(text, level, read);
  return undefined;
}

function readHex(text: string): number | undefined {
  const digits = text.replace(/^#/, '');
  // `#fff` doubles to `ffffff`; longer texts are cut to six digits, which drops the alpha of
  // `#00ff0080`. Five digits stay five and fail the test below.
  const six = digits.length === 3 ? [...digits].map((digit) => digit + digit).join('') : digits.slice(0, 6);
  return /^[0-9a-f]{6}$/i.test(six) ? parseInt(six, 16) : undefined;
}

const VARIABLE = /^var\(\s*(--[\w-]+)\s*(?:,([^)]*))?\)$/i;

/** The text a variable reference stands for, or the text itself when it names nothing usable. */
function resolveVariable(text: string, level: number, read: ReadVariable): string {
  if (level > MAX_LEVEL) return text;
  const found = VARIABLE.exec(text);
  if (!found) return text;
  const value = read(found[1]!).trim();
  if (value !== '') return resolveVariable(value, level + 1, read);
  if (found[2] !== undefined) return resolveVariable(found[2].trim(), level + 1, read);
  return text;
}

const MIX = /^color-mix\(\s*in\s+[\w-]+\s*,([\s\S]*)\)$/i;
/**
 * Matches whatever text it is given, hence the `!` where it is used. The first group is lazy so
 * that a trailing percentage lands in the second.
 */
const MIX_PART = /^([\s\S]*?)(?:\s+([+-]?(?:\d+\.?\d*|\.\d+))%)?$/;

/** Splits at commas outside parentheses. */
function topLevelParts(text: string): string[] {
  // `rgb(255, 0, 0), #0000ff` gives two parts, since the inner commas sit at depth 1.
  const parts: string[] = [];
  let depth = 0;
  let current = '';
  for (const char of text) {
    if (char === '(') depth += 1;
    if (char === ')') depth -= 1;
    if (char === ',' && depth === 0) {
      parts.push(current);
      current = '';
    } else current += char;
  }
  parts.push(current);
  return parts.map((part) => part.trim()).filter((part) => part !== '');
}

function resolveMix(text: string, level: number, read: ReadVariable): number | undefined {
  const found = MIX.exec(text);
  if (!found) return undefined;
  const [first, second] = topLevelParts(found[1]!).map((part) => MIX_PART.exec(part)!);
  if (!first || !second) return undefined;
  const a = resolveColor(first[1]!, level + 1, read);
  const b = resolveColor(second[1]!, level + 1, read);
  if (a === undefined || b === undefined) return undefined;
  const givenA = first[2] === undefined ? undefined : Number(first[2]) / 100;
  const givenB = second[2] === undefined ? undefined : Number(second[2]) / 100;
  // A missing share is what the other leaves of 100%, or half when both are missing: `#ffffff,
  // #000000 25%` weighs 0.75 to 0.25, and 255 × 0.75 = 191.25 rounds to 0xbf.
  const weightA = givenA ?? (givenB === undefined ? 0.5 : 1 - givenB);
  const weightB = givenB ?? (givenA === undefined ? 0.5 : 1 - givenA);
  const sum = weightA + weightB;
  // Two shares of 0% would leave nothing to divide by.
  if (sum <= 0) return undefined;
  const share = weightA / sum;
  const mix = (shift: number) => Math.round(((a >> shift) & 255) * share + ((b >> shift) & 255) * (1 - share));
  return mix(16) * 65536 + mix(8) * 256 + mix(0);
}

/**
 * The accent is used only for flagA without flagB; with both set, flagB decides. mixWithShare and
 * nodeAlphaLevels follow the same order, so the three agree about a node.
 */
export function mixWithAccent(base: string, other: string, accent: string, flagA: boolean, flagB: boolean): string {
  if (flagA && !flagB) return `color-mix(in srgb, ${accent} 30%, ${base})`;
  return `color-mix(in srgb, ${base} ${flagB ? 68 : 58}%, ${other})`;
}

export function mixWithShare(base: string, other: string, flagA: boolean, flagB: boolean): string {
  const share = flagA && !flagB ? 94 : flagB ? 58 : 48;
  return `color-mix(in srgb, ${base} ${share}%, ${other})`;
}

export function nodeAlphaLevels(flagA: boolean, flagB: boolean): { body: number; ring: number } {
  if (flagA && !flagB) return { body: 40, ring: 72 };
  return flagB ? { body: 20, ring: 56 } : { body: 14, ring: 42 };
}
