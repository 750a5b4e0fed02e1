// Rules shared by the picker and the open decision: how many objects a picker allows, how an
// object of a type opens on the current device, and two text helpers. No state, no framework.
import { isQueryVariableType } from '../../shared-logic/query/query-variables.ts';

export type OpenTarget = 'newTab' | 'previewModal' | 'page' | 'sidepanel' | 'system' | 'browser';

export type PresentationInput = {
  tablet: boolean;
  enforce?: OpenTarget | undefined;
  entityType: string;
  isPreferringFullPage: boolean;
  narrowWindow: boolean;
};

export type PickerLimitRequest = { isSingleSelect?: boolean | undefined; structure?: { id: string } | string | undefined };

/** How many objects the picker lets the user choose; nothing for no limit. */
export function pickerSelectionLimit(request: PickerLimitRequest): number | undefined {
  if (request.isSingleSelect === true) return 1;
  const structureId = typeof request.structure === 'string' ? request.structure : request.structure?.id;
  if (structureId === 'MediaImage') return 100;
  return undefined;
}

export function isImageOrPdfType(type: string | undefined): boolean {
  return type === 'MediaImage' || type === 'MediaPDF';
}

const EXPLICIT_VIEWER_TARGETS: ReadonlySet<OpenTarget> = new Set(['page', 'sidepanel', 'system', 'browser']);

export function opensAsPageOnTablet(input: PresentationInput): boolean {
  if (!input.tablet || input.enforce === 'newTab') return false;
  if (input.entityType === 'MediaWebResource') return true;
  if (input.enforce === 'previewModal') return false;
  if (isImageOrPdfType(input.entityType) && (input.enforce === undefined || !EXPLICIT_VIEWER_TARGETS.has(input.enforce))) return false;
  return true;
}

export function prefersFullPage(input: PresentationInput): boolean {
  let preference = input.isPreferringFullPage;
  if (input.enforce !== 'page' && isImageOrPdfType(input.entityType)) preference = false;
  if (input.narrowWindow) preference = true;
  if (input.enforce === 'page') preference = true;
  return Boolean(preference);
}

export function isImageOrPdfPreview(mode: string | undefined, type: string | undefined): boolean {
  return mode === 'preview' && isImageOrPdfType(type);
}

export function getQueryVariable(record: { variable?: unknown } | null | undefined): string | undefined {
  const variable = record?.variable;
  return isQueryVariableType(variable) ? variable : undefined;
}

const DATE_PLACEHOLDER = /\{date:([^}]+)\}/g;

/** Replaces each "{date:FORMAT}" by the formatter's text for FORMAT; "{date:}" stays as it is. */
export function replaceDatePlaceholders(text: string, formatter: (format: string) => string): string {
  return text.replace(DATE_PLACEHOLDER, (_whole, format: string) => formatter(format));
}

export function hasDatePlaceholder(text: string | undefined): boolean {
  return text !== undefined && /\{date:[^}]+\}/.test(text);
}
