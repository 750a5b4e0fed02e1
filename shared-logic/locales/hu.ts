// The Hungarian catalog of the UI: its core catalog as it is, so a core key gives the same text in
// the UI, the workers and the host, plus the UI's own namespaces.
import { hu } from './core/hu.ts';
import type { UiCatalog } from './ui-catalog.ts';
import { huUiNamespaces } from './ui/all-hu.ts';

export const huMessages: UiCatalog = { ...hu, ...huUiNamespaces };

export default huMessages;
