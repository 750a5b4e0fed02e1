// The German catalog of the UI: its core catalog as it is, so a core key gives the same text in
// the UI, the workers and the host, plus the UI's own namespaces.
import { de } from './core/de.ts';
import type { UiCatalog } from './ui-catalog.ts';
import { deUiNamespaces } from './ui/all-de.ts';

export const deMessages: UiCatalog = { ...de, ...deUiNamespaces };

export default deMessages;
