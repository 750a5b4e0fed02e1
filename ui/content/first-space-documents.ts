// The built-in documents a new space is furnished from, one Markdown text per document key and
// language. The table is written out so the bundler keeps each text in a chunk of its own, loaded
// only when asked for; a key or language outside it has no text.
type Loader = () => Promise<{ default: string }>;

const guideEn: Loader = () => import('./first-space/guide-to-marrowleaf/en.md?raw');
const firstDailyNoteEn: Loader = () => import('./first-space/first-daily-note/en.md?raw');

/** The languages the guide is not written in read the English one; the daily note is English only. */
const firstSpaceDocuments: Record<string, Record<string, Loader>> = {
  'first-space/guide-to-marrowleaf': {
    de: () => import('./first-space/guide-to-marrowleaf/de.md?raw'),
    'en-gb': () => import('./first-space/guide-to-marrowleaf/en-gb.md?raw'),
    en: guideEn,
    es: () => import('./first-space/guide-to-marrowleaf/es.md?raw'),
    fr: () => import('./first-space/guide-to-marrowleaf/fr.md?raw'),
    hu: () => import('./first-space/guide-to-marrowleaf/hu.md?raw'),
    it: () => import('./first-space/guide-to-marrowleaf/it.md?raw'),
    nl: () => import('./first-space/guide-to-marrowleaf/nl.md?raw'),
    'pt-br': () => import('./first-space/guide-to-marrowleaf/pt-br.md?raw'),
    sv: guideEn,
    nb: guideEn,
    fi: guideEn,
    cs: guideEn,
    pl: guideEn,
  },
  'first-space/first-daily-note': Object.fromEntries(
    ['de', 'en-gb', 'en', 'es', 'fr', 'hu', 'it', 'nl', 'pt-br', 'sv', 'nb', 'fi', 'cs', 'pl'].map((language) => [language, firstDailyNoteEn]),
  ),
};

/** The Markdown of a first-space document ("first-space/<key>") in a UI language, or nothing. */
export async function loadFirstSpaceDocument(path: string, language: string): Promise<string | undefined> {
  const byLanguage = Object.hasOwn(firstSpaceDocuments, path) ? firstSpaceDocuments[path] : undefined;
  const loader = byLanguage !== undefined && Object.hasOwn(byLanguage, language) ? byLanguage[language] : undefined;
  return loader === undefined ? undefined : (await loader()).default;
}
