// The Czech catalog of the UI: its core catalog as it is, so a core key gives the same text in
// the UI, the workers and the host, plus the UI's own namespaces.
import { cs } from './core/cs.ts';
import type { UiCatalog } from './ui-catalog.ts';
import { csUiNamespaces } from './ui/all-cs.ts';

export const csMessages: UiCatalog = { ...cs, ...csUiNamespaces };

export default csMessages;
