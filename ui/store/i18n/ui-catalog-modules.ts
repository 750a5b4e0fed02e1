// The UI's table of catalog modules, one per language key. English is part of the start code
// already; its entry hands out that same catalog.
import type { CatalogModuleTable } from '../../../shared-logic/locales/catalog-modules.ts';

export const uiCatalogModules: CatalogModuleTable = {
  en: () => import('../../../shared-logic/locales/en.ts'),
  'en-gb': () => import('../../../shared-logic/locales/en-gb.ts'),
  de: () => import('../../../shared-logic/locales/de.ts'),
  fr: () => import('../../../shared-logic/locales/fr.ts'),
  es: () => import('../../../shared-logic/locales/es.ts'),
  nl: () => import('../../../shared-logic/locales/nl.ts'),
  'pt-br': () => import('../../../shared-logic/locales/pt-br.ts'),
  hu: () => import('../../../shared-logic/locales/hu.ts'),
  it: () => import('../../../shared-logic/locales/it.ts'),
  sv: () => import('../../../shared-logic/locales/sv.ts'),
  nb: () => import('../../../shared-logic/locales/nb.ts'),
  fi: () => import('../../../shared-logic/locales/fi.ts'),
  cs: () => import('../../../shared-logic/locales/cs.ts'),
  pl: () => import('../../../shared-logic/locales/pl.ts'),
};

/** Where the module of a key lies, as the failure of an unknown key names it. */
export const uiCatalogLocation = (key: string): string => `../../../shared-logic/locales/${key}.ts`;
