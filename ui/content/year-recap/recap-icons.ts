// What the poster draws for an icon: an emoji as text, or icon-set drawing data tinted with one
// hex colour (so the serialised poster holds no colour that is not a literal).
import { replaceIDs } from '@iconify/utils';
import type { IconifyIcon } from '@iconify/types';
import { parseIconValue, toIconifyId } from '../../../shared-logic/util/parse-icon-value.ts';
import { iconData } from '../../kit/app-icon.ts';

export const FALLBACK_ICON = 'ph:shapes';
const BRAND_LOGO_IDS = ['logos:openai-icon', 'logos:telegram', 'logos:whatsapp-icon', 'logos:google-calendar', 'logos:apple'] as const;

let brandLogos: Map<string, IconifyIcon> | undefined;
/** The poster's own brand logos, drawn without waiting for any icon set. */
function brandLogo(id: string): IconifyIcon | undefined {
  brandLogos ??= new Map(BRAND_LOGO_IDS.flatMap((logo) => {
    const data = iconData(logo);
    return data ? [[logo, data] as const] : [];
  }));
  return brandLogos.get(id);
}

export type RecapIconDrawing = { kind: 'emoji'; text: string } | { kind: 'svg'; id: string; body: string; viewBox: string; tinted: boolean };

/** The icon-set id of an icon value or id text; none gives the fallback. */
export function recapIconId(icon: unknown): string {
  if (typeof icon === 'string') return icon.includes(':') ? icon : (toIconifyId(icon) ?? FALLBACK_ICON);
  const parsed = parseIconValue(icon);
  if (!parsed || parsed[0] === 'emoji') return FALLBACK_ICON;
  return toIconifyId(parsed[1], parsed[2]) ?? FALLBACK_ICON;
}

export function isEmojiIcon(icon: unknown): boolean {
  return parseIconValue(icon)?.[0] === 'emoji';
}

const dataOf = (id: string) => brandLogo(id) ?? iconData(id);

export function recapIconDrawing(icon: unknown, color: string): RecapIconDrawing | undefined {
  const parsed = typeof icon === 'string' ? undefined : parseIconValue(icon);
  if (parsed?.[0] === 'emoji') return { kind: 'emoji', text: parsed[1] };
  let id = recapIconId(icon);
  let data = dataOf(id);
  if (!data) {
    id = FALLBACK_ICON;
    data = dataOf(id);
  }
  if (!data) return undefined;
  const body = replaceIDs(data.body).replaceAll('currentColor', color);
  return { kind: 'svg', id, body, viewBox: `${data.left ?? 0} ${data.top ?? 0} ${data.width ?? 16} ${data.height ?? 16}`, tinted: id.startsWith('ph:') };
}
