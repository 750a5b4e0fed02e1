// The locale file of an object type: the translatable texts of one type (names of the type, of
// its properties and of its label options) as one JSON record, offered as a download.
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import { propertyDefinitionsOf } from '../../../shared-logic/models/property-definition.ts';
import { isSystemPropertyType } from '../../../shared-logic/models/property-types.ts';

export type LocaleExport = {
  description: string;
  name: string;
  pluralName: string;
  propertyDefinitions: Record<string, { name: string; set?: Record<string, string> }>;
};

const textOf = (type: ComponentFull, key: string): string => {
  const value = (type.properties[key] as { val?: unknown } | undefined)?.val;
  return typeof value === 'string' ? value : '';
};

/** Built-in options show through their message key in the current language. */
export function buildLocaleExport(type: ComponentFull, t: (key: string) => string): LocaleExport {
  const propertyDefinitions: LocaleExport['propertyDefinitions'] = {};
  for (const definition of propertyDefinitionsOf(type)) {
    if (isSystemPropertyType(definition.type)) continue;
    const entry: { name: string; set?: Record<string, string> } = { name: definition.name?.val ?? '' };
    if (definition.type === 'label') entry.set = Object.fromEntries((definition.set ?? []).map((option) => [option.id, option.localizationKey ? t(option.localizationKey) : option.text]));
    propertyDefinitions[definition.id] = entry;
  }
  return { description: textOf(type, 'description'), name: textOf(type, 'title'), pluralName: textOf(type, 'pluralName'), propertyDefinitions };
}

// Separators and control characters would turn the name into a path or an unreadable name.
// eslint-disable-next-line no-control-regex
const UNSAFE_IN_FILE_NAME = /[/\\\u0000-\u001f\u007f]/g;

/**
 * The download name: the type's key when the page knows one, else its title in lower case with
 * its first blank made a hyphen; always a plain file name.
 */
export function localeExportFileName(typeKey: string | undefined, title: string): string {
  const base = typeKey !== undefined && typeKey !== '' ? typeKey : title.toLowerCase().replace(' ', '-');
  return `${base.replace(UNSAFE_IN_FILE_NAME, '-')}-locales.json`;
}

/** The key a type is known by: a built-in type's id, else the blueprint it was made from. */
export function typeKeyOf(type: ComponentFull, isBuiltIn: boolean): string | undefined {
  if (isBuiltIn) return type.id;
  const key = type.data['templateKey'];
  return typeof key === 'string' && key !== '' ? key : undefined;
}

export type TextDownload = (fileName: string, text: string, mimeType: string) => void;

/** A browser download from the page. */
export const downloadText: TextDownload = (fileName, text, mimeType) => {
  const url = URL.createObjectURL(new Blob([text], { type: mimeType }));
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = fileName;
  anchor.click();
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
};

export function exportStructureLocale(type: ComponentFull, isBuiltIn: boolean, t: (key: string) => string, download: TextDownload = downloadText): string {
  const fileName = localeExportFileName(typeKeyOf(type, isBuiltIn), textOf(type, 'title'));
  download(fileName, JSON.stringify(buildLocaleExport(type, t), null, 2), 'text/plain;charset=utf-8');
  return fileName;
}
