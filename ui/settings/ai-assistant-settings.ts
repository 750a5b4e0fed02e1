// The assistant's settings written into the synced user record: switching it on, off or out of
// sight, the spaces it works in, and the languages it answers in.
import { reactive } from 'vue';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { AI_PREFERENCES_FIELD, readAiAssistantPreferences, transitionAiAssistantPreferences, type AiAssistantPreferences, type AiAssistantTransition } from '../store/ai-feature-state.ts';

export type PreferenceWriter = { personal: () => ComponentFull | undefined; mutate: (personal: ComponentFull, change: () => void) => void; warn: (text: string) => void };

const recordOf = (personal: ComponentFull) => personal.data[AI_PREFERENCES_FIELD] as AiAssistantPreferences | undefined;

export function writeAiTransition(writer: PreferenceWriter, action: AiAssistantTransition): void {
  const personal = writer.personal();
  if (!personal) return;
  const current = readAiAssistantPreferences(personal.data);
  // Activation only while the assistant is not active: a second click changes nothing.
  if (action === 'activate' && current?.state === 'active') return;
  const next = transitionAiAssistantPreferences(current, action);
  writer.mutate(personal, () => {
    const stored = recordOf(personal);
    if (stored === undefined) {
      personal.data[AI_PREFERENCES_FIELD] = next;
      return;
    }
    stored.state = next.state;
    if (next.hiddenInApp) stored.hiddenInApp = true;
    else delete stored.hiddenInApp;
  });
}

export function writeAiSpaces(writer: PreferenceWriter, spaceIds: readonly string[]): void {
  const personal = writer.personal();
  const stored = personal ? recordOf(personal) : undefined;
  if (!personal || !stored) return writer.warn('aiAssistantPreferences not found');
  writer.mutate(personal, () => {
    if (spaceIds.length === 0) delete stored.activeSpaces;
    else stored.activeSpaces = spaceIds.map((spaceId) => ({ spaceId }));
  });
}

export function writeAiLanguage(writer: PreferenceWriter, slot: 'primary' | 'secondary', language: string | undefined): void {
  const personal = writer.personal();
  const stored = personal ? recordOf(personal) : undefined;
  if (!personal || !stored) return writer.warn('aiAssistantPreferences not found');
  writer.mutate(personal, () => {
    const languages = { ...(stored.preferredLanguages ?? {}) };
    if (language) languages[slot] = language;
    else delete languages[slot];
    if (Object.keys(languages).length === 0) delete stored.preferredLanguages;
    else stored.preferredLanguages = languages;
  });
}


export type AiConnector = { id: 'chatgpt' | 'claude' | 'cursor' | 'custom'; name?: string; nameKey?: string; descriptionKey: string; icon?: string; favicon?: string; connectUrl: string; learnMorePath: string };

/** The ready-made ways for outside AI tools to reach the user's notes. */
export const aiConnectorCatalog: readonly AiConnector[] = [
  { id: 'chatgpt', name: 'ChatGPT', descriptionKey: 'AIAssistant.settings.mcp.connectors.chatgpt.description', favicon: 'https://chatgpt.com/favicon.ico', connectUrl: 'https://chatgpt.com/apps/marrowleaf', learnMorePath: '/reference/ai-chat-connectors#chatgpt' },
  { id: 'claude', name: 'Claude', descriptionKey: 'AIAssistant.settings.mcp.connectors.claude.description', icon: 'logos-claude-icon', connectUrl: 'https://claude.ai/directory/marrowleaf', learnMorePath: '/reference/ai-chat-connectors#claude' },
  { id: 'cursor', name: 'Cursor', descriptionKey: 'AIAssistant.settings.mcp.connectors.cursor.description', favicon: 'https://cursor.com/favicon.ico', connectUrl: 'https://docs.cursor.com/context/model-context-protocol', learnMorePath: '/reference/ai-chat-connectors#cursor' },
  { id: 'custom', nameKey: 'AIAssistant.settings.mcp.connectors.custom.name', descriptionKey: 'AIAssistant.settings.mcp.connectors.custom.description', icon: 'ph-code', connectUrl: '/developer/model-context-protocol', learnMorePath: '/reference/ai-chat-connectors#other-ai-tools' },
];

export type RemoveAllDeps = {
  count: () => number;
  confirm: (request: { title: string; description: string; icon: string; confirmText: string; confirmColor: 'red'; confirmCallback: () => Promise<void> }) => Promise<unknown>;
  removeByOrigin: (origin: 'mcp') => Promise<void>;
  t: (key: string, values?: Record<string, unknown>) => string;
  logError: (message: string, detail: unknown) => void;
  isRateLimited: (error: unknown) => boolean;
};

/** Removing every MCP connection at once, after a confirmation naming how many there are. */
export function createRemoveAllMcp(deps: RemoveAllDeps) {
  const state = reactive({ removing: false, error: undefined as string | undefined });
  async function run(): Promise<void> {
    if (state.removing) return;
    state.error = undefined;
    await deps.confirm({
      title: deps.t('AIAssistant.settings.mcp.active.removeAllConfirm.heading'),
      description: deps.t('AIAssistant.settings.mcp.active.removeAllConfirm.description', { count: deps.count() }),
      icon: 'ph-trash',
      confirmText: deps.t('AIAssistant.settings.mcp.active.removeAll'),
      confirmColor: 'red',
      // The dialog closes as confirmed either way: the outcome shows in the section.
      confirmCallback: async () => {
        state.removing = true;
            try {
          await deps.removeByOrigin('mcp');
        } catch (error) {
          deps.logError('removing the MCP connections failed', error instanceof Error ? error.message : String(error));
          state.error = deps.isRateLimited(error) ? 'error.rateLimitExceeded' : 'AIAssistant.settings.mcp.active.removeAllError';
        } finally {
          state.removing = false;
              }
      },
    });
  }
  return { state, run };
}
