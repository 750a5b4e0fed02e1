// The French catalog of the UI: its core catalog as it is, so a core key gives the same text in
// the UI, the workers and the host, plus the UI's own namespaces.
import { fr } from './core/fr.ts';
import type { UiCatalog } from './ui-catalog.ts';
import { frUiNamespaces } from './ui/all-fr.ts';

export const frMessages: UiCatalog = { ...fr, ...frUiNamespaces };

export default frMessages;
