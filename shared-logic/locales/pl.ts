// The Polish catalog of the UI: its core catalog as it is, so a core key gives the same text in
// the UI, the workers and the host, plus the UI's own namespaces.
import { pl } from './core/pl.ts';
import type { UiCatalog } from './ui-catalog.ts';
import { plUiNamespaces } from './ui/all-pl.ts';

export const plMessages: UiCatalog = { ...pl, ...plUiNamespaces };

export default plMessages;
