// The tools every media pane's toolbox shares, and what a click on one of them does.
import type { Component } from '../../../shared-logic/models/component.ts';

/** The all-of-type link's chrome item: optional and of low priority, so it hides first in a crowded chrome. */
export const MEDIA_ALL_OF_TYPE_ITEM = { id: 'media-all-of-type', kind: 'optional', priority: 10 } as const;

/** The wrapper's own zoom moves by this much per step, between these limits. */
export const MEDIA_ZOOM_STEP = 0.25;
export const MEDIA_ZOOM_MIN = 0.25;
export const MEDIA_ZOOM_MAX = 4;

/** Types whose file the media layer can hand out. */
export const DOWNLOADABLE_MEDIA_TYPES: readonly string[] = ['MediaImage', 'MediaPDF', 'MediaAudio', 'MediaFile'];
/** Types that always come from a web address. */
const WEB_MEDIA_TYPES: readonly string[] = ['MediaWebResource', 'MediaTweet'];

export type ToolAction =
  | { kind: 'zoom'; factor: number }
  | { kind: 'download' }
  | { kind: 'openUrl'; url: string }
  | { kind: 'openEntity'; target: 'system' | 'browser' }
  | { kind: 'ignore' }
  | { kind: 'none' };

const urlReference = (entity: Component): unknown => {
  const value = (entity as { properties?: Record<string, { val?: unknown } | undefined> }).properties?.['media_URLReference'];
  return value?.val;
};

/** Media that comes from a web address: a web type, or any media whose file was never uploaded but has an address. */
export function isWebMedia(entity: Component): boolean {
  if (WEB_MEDIA_TYPES.includes(entity.type ?? '')) return true;
  const file = (entity as { fileResource?: unknown }).fileResource;
  return (file === undefined || file === null) && typeof urlReference(entity) === 'string';
}

const stepZoom = (factor: number, direction: 1 | -1): number => Math.min(MEDIA_ZOOM_MAX, Math.max(MEDIA_ZOOM_MIN, Math.round((factor + direction * MEDIA_ZOOM_STEP) * 100) / 100));

/** What the wrapper does itself for a click on `id`; `ignore` means no `click` is emitted either. */
export function commonToolAction(id: string, context: { entity: Component; factor: number; isDesktopApp: boolean }): ToolAction {
  switch (id) {
    case 'zoom:in':
      return { kind: 'zoom', factor: stepZoom(context.factor, 1) };
    case 'zoom:out':
      return { kind: 'zoom', factor: stepZoom(context.factor, -1) };
    case 'media:download':
    case 'media:share':
      return DOWNLOADABLE_MEDIA_TYPES.includes(context.entity.type ?? '') ? { kind: 'download' } : { kind: 'ignore' };
    case 'media:open': {
      if (!isWebMedia(context.entity)) return { kind: 'openEntity', target: context.isDesktopApp ? 'system' : 'browser' };
      const url = urlReference(context.entity);
      return typeof url === 'string' ? { kind: 'openUrl', url } : { kind: 'ignore' };
    }
    default:
      return { kind: 'none' };
  }
}
