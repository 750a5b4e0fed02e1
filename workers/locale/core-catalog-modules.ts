// The workers' table of core catalog modules, one per language key. English is part of the
// worker code already; its entry hands out that same catalog.
import type { CatalogModuleTable } from '../../shared-logic/locales/catalog-modules.ts';

export const coreCatalogModules: CatalogModuleTable = {
  en: () => import('../../shared-logic/locales/core/en.ts'),
  'en-gb': () => import('../../shared-logic/locales/core/en-gb.ts'),
  de: () => import('../../shared-logic/locales/core/de.ts'),
  fr: () => import('../../shared-logic/locales/core/fr.ts'),
  es: () => import('../../shared-logic/locales/core/es.ts'),
  nl: () => import('../../shared-logic/locales/core/nl.ts'),
  'pt-br': () => import('../../shared-logic/locales/core/pt-br.ts'),
  hu: () => import('../../shared-logic/locales/core/hu.ts'),
  it: () => import('../../shared-logic/locales/core/it.ts'),
  sv: () => import('../../shared-logic/locales/core/sv.ts'),
  nb: () => import('../../shared-logic/locales/core/nb.ts'),
  fi: () => import('../../shared-logic/locales/core/fi.ts'),
  cs: () => import('../../shared-logic/locales/core/cs.ts'),
  pl: () => import('../../shared-logic/locales/core/pl.ts'),
};

/** Where the module of a key lies, as the failure of an unknown key names it. */
export const coreCatalogLocation = (key: string): string => `../../shared-logic/locales/core/${key}.ts`;
