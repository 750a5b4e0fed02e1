// Content shared into the app, or read from the clipboard, turned into what the intake dialog
// creates objects from: files with their media type, or a text that may be a web address.
import { getMediaTypeForFile, type MediaType } from '../../shared-logic/models/media-types.ts';
import { getExtension } from '../../shared-logic/util/mime-table.ts';
import { appTranslate as t } from '../store/i18n/app-i18n.ts';
import { readDeviceClipboard, readDeviceFile, type DeviceClipboardContent } from '../kit/platform/device-reading.ts';
import { storePlatform } from '../store/store-platform.ts';

/**
 * When both path and blob are set, the path is used and the blob is ignored, even if reading the
 * path yields nothing.
 */
export type SharedItem = { name: string; mimeType?: string | undefined; path?: string | undefined; blob?: Blob | undefined };
export type IntakePayload = { text: string; validUrl?: string | undefined } | { fileObjects: { file: File; fileType: MediaType }[] };

const FALLBACK_MIME = 'application/octet-stream';

export async function sharedItemToFile(item: SharedItem, readFile: (path: string, mimeType: string) => Promise<Blob | undefined> = readDeviceFile): Promise<File | undefined> {
  const name = item.name.trim();
  if (name === '') return undefined;
  if (item.path !== undefined) {
    // `||` and not `??`, so an empty type string also falls back.
    const mimeType = item.mimeType || FALLBACK_MIME;
    const blob = await readFile(item.path, mimeType);
    if (!blob) return undefined;
    // Here the type reported by the read blob wins over the item's; the blob branch below decides
    // the other way round.
    return new File([blob], name, { type: blob.type || mimeType });
  }
  if (item.blob !== undefined) {
    const mimeType = item.mimeType || item.blob.type || FALLBACK_MIME;
    // Wraps the blob again only when its type differs, so that content and file agree on the type.
    const content = item.blob.type === mimeType ? item.blob : new Blob([item.blob], { type: mimeType });
    return new File([content], name, { type: mimeType });
  }
  return undefined;
}

/** A strict check: an http(s) address with a host that has a dot, and nothing around it. */
export function toValidWebAddress(text: string): string | undefined {
  const trimmed = text.trim();
  // Must come before parsing: the URL parser would accept some inner white space, dropping line
  // breaks and encoding a space in a path as %20.
  if (trimmed === '' || /\s/.test(trimmed)) return undefined;
  try {
    const url = new URL(trimmed);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname.includes('.') ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Changed in place by readClipboardIntoIntake: `state` ends as 'empty' or 'done', and `source` is
 * set only together with 'done'.
 */
export type ClipboardIntake = {
  clipboardEnabled: boolean;
  handleInput: (payload: IntakePayload) => void;
  state: 'empty' | 'done' | undefined;
  source?: 'clipboard' | string | undefined;
};

function imageDataToFile(value: unknown, mimeType: string): File | undefined {
  // A type without a known ending gives no file, since the name is built from that ending.
  const ending = getExtension(mimeType);
  if (!ending) return undefined;
  const name = `${t('general.untitled')}.${ending}`;
  if (value instanceof Blob) return new File([value], name, { type: mimeType });
  // Handles images delivered as base64 data URLs. For "data:image/png;base64,AAEC" the part after
  // the comma decodes to the bytes 0, 1, 2. atob throws on malformed input, which the caller
  // catches and turns into 'empty'.
  if (typeof value === 'string' && value.startsWith('data:')) {
    const comma = value.indexOf(',');
    const bytes = Uint8Array.from(atob(value.slice(comma + 1)), (character) => character.charCodeAt(0));
    return new File([bytes], name, { type: mimeType });
  }
  return undefined;
}

export async function readClipboardIntoIntake(intake: ClipboardIntake, readClipboard: () => Promise<DeviceClipboardContent | undefined> = readDeviceClipboard): Promise<void> {
  // Returns before the reader is called, so a disabled intake does not touch the clipboard.
  if (!intake.clipboardEnabled) {
    intake.state = 'empty';
    return;
  }
  try {
    const content = await readClipboard();
    let payload: IntakePayload | undefined;
    if (content?.type === 'text/plain' && typeof content.value === 'string') {
      // The text is handed on unchanged, outer spaces included; only validUrl is made from the
      // trimmed form.
      payload = { text: content.value, validUrl: toValidWebAddress(content.value) };
    } else if (content?.type.startsWith('image/')) {
      const file = imageDataToFile(content.value, content.type);
      if (file) payload = { fileObjects: [{ file, fileType: getMediaTypeForFile(content.type, getExtension(content.type)) }] };
      else storePlatform.logger.warn('clipboard image could not be converted');
    }
    // Reached without a payload for absent content, for other types, and for images that could not
    // be converted.
    if (!payload) {
      intake.state = 'empty';
      return;
    }
    // Runs before the state is set: if the handler throws, the catch below leaves 'empty' and no
    // source, not a false 'done'.
    intake.handleInput(payload);
    intake.state = 'done';
    intake.source = 'clipboard';
  } catch (error) {
    storePlatform.logger.error('reading the clipboard failed', error);
    intake.state = 'empty';
  }
}
