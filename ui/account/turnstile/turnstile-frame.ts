// The app side of the host page's message protocol: where the host page lives, its address with
// the widget settings, and which of its messages the app takes.
import { isProtocolRecord, TURNSTILE_EVENTS, type TurnstileEvent } from '../../../shared-logic/auth/turnstile-protocol.ts';
import { is } from '../../../shared-logic/platform/platform-flags.ts';
import { webAppAddresses } from '../login-settings.ts';

/** The challenge id the app sends and expects: one widget per frame. */
export const FRAME_CHALLENGE_ID = '0';
export const FRAME_READY_LIMIT_MS = 30_000;
export const FRAME_EXECUTE_LIMIT_MS = 50_000;

/** The host page's base address for this build's environment. */
export function hostPageBase(pageOrigin: string | undefined = globalThis.location?.origin): string {
  const web = webAppAddresses();
  if (is('development')) return pageOrigin ?? web.production;
  if (is('staging') || is('nightly')) return web.nightly;
  return web.production;
}

export type FrameSettings = { sitekey: string; theme?: string; appearance?: string; execution?: string; size?: string };

/** The frame's address: the keys in the order the host page documents. */
export function hostPageAddress(base: string, settings: FrameSettings, parentOrigin: string): string {
  const query = new URLSearchParams();
  query.set('sitekey', settings.sitekey);
  query.set('theme', settings.theme ?? 'auto');
  query.set('appearance', settings.appearance ?? 'interaction-only');
  query.set('execution', settings.execution ?? 'render');
  query.set('size', settings.size ?? 'flexible');
  query.set('challengeId', FRAME_CHALLENGE_ID);
  query.set('parentOrigin', parentOrigin);
  return `${base.replace(/\/+$/, '')}/turnstile.html?${query.toString()}`;
}

export type FrameEvent = { type: TurnstileEvent; token?: unknown; message?: unknown; height?: unknown };

/** A message of the host page the app takes, or nothing. */
export function acceptFrameMessage(
  event: { origin: string; source: unknown; data: unknown },
  hostOrigin: string | undefined,
  frameWindow: unknown,
): FrameEvent | undefined {
  if (hostOrigin === undefined || event.origin !== hostOrigin) return undefined;
  if (frameWindow === undefined || frameWindow === null || event.source !== frameWindow) return undefined;
  const data = event.data;
  if (!isProtocolRecord(data)) return undefined;
  const type = data.type;
  if (typeof type !== 'string' || !(TURNSTILE_EVENTS as readonly string[]).includes(type)) return undefined;
  if (type !== 'ready' && type !== 'resize' && 'challengeId' in data && data['challengeId'] !== FRAME_CHALLENGE_ID) return undefined;
  return { type: type as TurnstileEvent, token: data['token'], message: data['message'], height: data['height'] };
}
