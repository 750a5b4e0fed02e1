// Base addresses of the product's sites, fixed when the app is built.

/** The documentation site, the target of learn-more links. */
export const DOCS_SITE_BASE = 'https://docs.marrowleaf.app';

/** The public website: download page, site-relative images. */
export const PUBLIC_WEBSITE_BASE = 'https://marrowleaf.app';

/** A page of the documentation site; the path may come with or without its leading slash. */
export function docsAddress(path: string, base: string = DOCS_SITE_BASE): string {
  return `${base}${path.startsWith('/') ? '' : '/'}${path}`;
}

/** A site-relative address put behind the public website; any other address as it is. */
export function publicImageAddress(src: string, base: string = PUBLIC_WEBSITE_BASE): string | undefined {
  if (src === '') return undefined;
  return src.startsWith('/') ? `${base.replace(/\/+$/, '')}${src}` : src;
}
