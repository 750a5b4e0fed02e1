// The Dutch catalog of the UI: its core catalog as it is, so a core key gives the same text in
// the UI, the workers and the host, plus the UI's own namespaces.
import { nl } from './core/nl.ts';
import type { UiCatalog } from './ui-catalog.ts';
import { nlUiNamespaces } from './ui/all-nl.ts';

export const nlMessages: UiCatalog = { ...nl, ...nlUiNamespaces };

export default nlMessages;
