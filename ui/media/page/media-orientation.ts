// How a media object's page arranges its two sections. Tall media (portrait) stands in a column
// beside the notes; wide media (landscape) lies in a band above them. Audio, files and web pages
// stand beside the notes only while the page is wide enough for both columns.
import type { Component } from '../../../shared-logic/models/component.ts';

export type MediaOrientation = 'portrait' | 'landscape';

/** From this page width on audio and files stand beside the notes. */
export const MEDIA_SIDE_BY_SIDE_MIN_WIDTH = 900;
/** From this page width on a web resource stands beside the notes. */
export const WEB_SIDE_BY_SIDE_MIN_WIDTH = 1100;

const numberOf = (value: unknown): number => {
  const raw = typeof value === 'object' && value !== null && 'val' in value ? (value as { val: unknown }).val : value;
  return typeof raw === 'number' && Number.isFinite(raw) ? raw : 0;
};

/** A property value of the object, read from its properties record. */
export const propertyNumber = (entity: Component, id: string): number => numberOf((entity as { properties?: Record<string, unknown> }).properties?.[id]);

/** The page's width decides for audio, files and web resources; an unknown width counts as narrow. */
export function mediaOrientation(entity: Component, page: { width?: number | undefined } = {}): MediaOrientation {
  const width = page.width ?? 0;
  switch (entity.type) {
    case 'MediaPDF':
    case 'MediaTweet':
      return 'portrait';
    case 'MediaFile':
    case 'MediaAudio':
      return width >= MEDIA_SIDE_BY_SIDE_MIN_WIDTH ? 'portrait' : 'landscape';
    case 'MediaWebResource':
      return width >= WEB_SIDE_BY_SIDE_MIN_WIDTH ? 'portrait' : 'landscape';
    case 'MediaImage':
      return propertyNumber(entity, 'media_imageHeight') > propertyNumber(entity, 'media_imageWidth') ? 'portrait' : 'landscape';
    default:
      return 'portrait';
  }
}
