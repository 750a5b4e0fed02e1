// Outside addresses of the integration sections. The developer documentation is a site of its own
// beside the user documentation; the others are the outside tools' own pages.
export const DEVELOPER_DOCS_BASE = 'https://developers.marrowleaf.app';

export function developerDocsAddress(path: string): string {
  return `${DEVELOPER_DOCS_BASE}${path.startsWith('/') ? '' : '/'}${path}`;
}

/** Where the Raycast extension is installed from. */
export const RAYCAST_EXTENSION_URL = 'https://www.raycast.com/marrowleaf/marrowleaf';
