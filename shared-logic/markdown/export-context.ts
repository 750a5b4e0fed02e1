// The records every Markdown conversion of one export shares: the export context, locators,
// media resources, the services an exporter reads objects through and the session's language.
import type { TitleTimeService, Translate } from '../models/component-title.ts';
import type { Component } from '../models/component.ts';
import type { MediaContentRow } from '../models/api/media-content-dto.ts';

export type ExportFormat = 'md' | 'docx' | 'html' | 'latex';

export type ExportConfig = {
  isIncludingMedia?: boolean;
  isAsWikiLink?: boolean;
  isIncludingTitleAsHeading?: boolean;
  isIncludingEmbedded?: boolean;
  hiddenPropertyIds?: readonly string[];
  omitEmptyProperties?: boolean;
  isIgnoringFrontmatter?: boolean;
  isExportingPlainTextBlocks?: boolean;
  /** "pandoc" keeps underlined text as a pandoc underline span; otherwise underline is dropped. */
  underline?: 'pandoc' | string;
};

export type InternalMediaResource = {
  type: 'internal';
  paths: { absolute: string; relative: string };
  bucket: string;
  key: string;
  entry: { id: string; structureId: string };
};
export type ExternalMediaResource = { type: 'external'; url: string };
export type MediaResource = InternalMediaResource | ExternalMediaResource;

export type ExportContext = {
  format: ExportFormat;
  /** Object id to the media file written or linked for it. */
  resources: Record<string, MediaResource>;
  /** Object type id to its folder in an archive, plus `other` and `media`. */
  folders: Record<string, string>;
  config: ExportConfig;
  /** Archive path of the document being written; relative links start from its folder. */
  documentPath?: string;
  onMediaResourceInitalized?: (resource: InternalMediaResource) => unknown;
  /** A media object whose stored file the archive cannot take (no ending is known for it). */
  onMediaResourceLeftOut?: (object: Component) => void;
  /**
   * Titles (keyed by `linkNameKey`) that several objects of the export carry: a wiki link names
   * its object by title alone, so a link to one of them is written with its file's path.
   */
  sharedLinkNames?: ReadonlySet<string>;
};

/** A title as the import compares titles: composed, without blanks at its ends, without case. */
export const linkNameKey = (title: string): string => title.normalize('NFC').trim().toLowerCase();

export type LocatorOptions = { isEmbedded?: boolean };
export type LocatorExtra = { blockId?: string | undefined; isAppScheme?: boolean };
/** The link target of an object: an address or a path, or nothing. */
export type Locator = (object: Component, options?: LocatorOptions, extra?: LocatorExtra) => string | undefined;

export type MaybePromise<T> = T | Promise<T>;

/**
 * Whether a value is still to come. The writers answer at once what needs nothing loaded, so that
 * a page of text is written without a wait per block and token; what waits, waits in order.
 */
export const isPending = <T>(value: MaybePromise<T>): value is Promise<T> => typeof (value as { then?: unknown } | null | undefined)?.then === 'function';

/** `next` of the value, at once when the value is there. (Not named `then`: a module exporting that would read as a promise.) */
export function afterValue<T, U>(value: MaybePromise<T>, next: (value: T) => MaybePromise<U>): MaybePromise<U> {
  return isPending(value) ? value.then(next) : next(value);
}

export type ExporterServices = {
  getC(id: string): MaybePromise<Component | null | undefined>;
  /** Loads missing or preview objects fully; the workers pass one that does nothing. */
  mutationWrapperAsync(items: { id: string; type?: string | undefined }[], fn: () => unknown): Promise<unknown>;
  getMediaContent?(request: { id: string }): MaybePromise<MediaContentRow | null | undefined>;
};

export type MarkdownSessionContext = {
  language: string;
  /** The user's decimal separator ("." or ","), when they chose one: table cells are read and written in it. */
  radix?: string | undefined;
  t: Translate;
  /** The user's date functions; date links in a time zone need `getTzDate`. */
  useTimeObject?: TitleTimeService & { getTzDate?(value?: string, asUTC?: boolean): Date };
};

export function createExportContext(fields: Partial<ExportContext> = {}): ExportContext {
  return { format: 'md', resources: {}, folders: {}, config: {}, ...fields };
}
