// The Norwegian Bokmål catalog of the UI: its core catalog as it is, so a core key gives the same text in
// the UI, the workers and the host, plus the UI's own namespaces.
import { nb } from './core/nb.ts';
import type { UiCatalog } from './ui-catalog.ts';
import { nbUiNamespaces } from './ui/all-nb.ts';

export const nbMessages: UiCatalog = { ...nb, ...nbUiNamespaces };

export default nbMessages;
