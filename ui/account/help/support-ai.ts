// The support assistant's entry: offered while signed in; it opens the public website's help page
// in a new tab.
import { computed, ref } from 'vue';
import { loggedIn } from '../../store/space/space-session.ts';
import { helpSites } from './help-settings.ts';

const USER_CONTEXT = 'The user is opening this chat within the app itself, logged in and using it. You can refer to places in the app directly.';

/** The assistant's shared state, the same for every caller; nothing here changes it. */
const supportAIState = ref<{ open: boolean }>({ open: false });
const supportAIAccess = computed(() => loggedIn.value);

export type SupportAIDeps = { openTab: (url: string) => void };
const defaults: SupportAIDeps = { openTab: (url) => void globalThis.open?.(url, '_blank', 'noopener') };

export function useSupportAI(deps: SupportAIDeps = defaults) {
  return {
    supportAIAccess,
    supportAIState,
    getUserContext: () => ({ context: USER_CONTEXT }),
    toggleSupportAI: () => deps.openTab(`${helpSites().publicWebsite.replace(/\/+$/, '')}/help`),
  };
}
