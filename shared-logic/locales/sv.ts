// The Swedish catalog of the UI: its core catalog as it is, so a core key gives the same text in
// the UI, the workers and the host, plus the UI's own namespaces.
import { sv } from './core/sv.ts';
import type { UiCatalog } from './ui-catalog.ts';
import { svUiNamespaces } from './ui/all-sv.ts';

export const svMessages: UiCatalog = { ...sv, ...svUiNamespaces };

export default svMessages;
