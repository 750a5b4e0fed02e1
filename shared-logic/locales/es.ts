// The Spanish catalog of the UI: its core catalog as it is, so a core key gives the same text in
// the UI, the workers and the host, plus the UI's own namespaces.
import { es } from './core/es.ts';
import type { UiCatalog } from './ui-catalog.ts';
import { esUiNamespaces } from './ui/all-es.ts';

export const esMessages: UiCatalog = { ...es, ...esUiNamespaces };

export default esMessages;
