// The Finnish catalog of the UI: its core catalog as it is, so a core key gives the same text in
// the UI, the workers and the host, plus the UI's own namespaces.
import { fi } from './core/fi.ts';
import type { UiCatalog } from './ui-catalog.ts';
import { fiUiNamespaces } from './ui/all-fi.ts';

export const fiMessages: UiCatalog = { ...fi, ...fiUiNamespaces };

export default fiMessages;
