// The model and tool list of one chat's requests: the model chosen last in the space on this
// device (or the default), and the tool keys, with the calendar tools only where calendars are
// connected. Every change that matters pushes a fresh config to the session.
import { computed, ref, watch, type Ref } from 'vue';
import { getDefaultAiModelKey, getModelContext, listAiModelOptions, loadMarrowleafBudgetModelsList, type AiModelOption } from '../../store/ai-models.ts';
import { DEFAULT_CHAT_MODEL_KEY, type ChatTransportConfig } from '../chat/chat-transport.ts';
import { useLocalSpacePreferences } from '../../store/local-settings/local-space-preferences.ts';
import { useCalendarIntegrations } from '../../tasks/calendar-integrations.ts';
import { chatToolKeys } from './tool-catalog.ts';

/**
 * Each service is optional and falls back to the app's own; tests pass theirs to avoid stores and
 * loading.
 */
export type ChatModelServices = {
  modelOptions?: () => AiModelOption[];
  defaultModelKey?: (options: readonly AiModelOption[]) => string | undefined;
  loadModelList?: () => Promise<void>;
  calendars?: { writable: Ref<readonly unknown[]>; active: Ref<readonly unknown[]> };
  preferences?: { lastSelectedAiChatModel?: string | undefined };
};

export function useAIChatModelAndTools(spaceId: string, onChange: (config: ChatTransportConfig) => void, services: ChatModelServices = {}) {
  const options = services.modelOptions ?? listAiModelOptions;
  const defaultKey = services.defaultModelKey ?? ((list) => getDefaultAiModelKey(spaceId, list));
  const preferences = services.preferences ?? useLocalSpacePreferences(spaceId).preferences;
  // Wrapped in a function so that the calendar integrations are set up only when none were passed
  // in.
  const calendars = services.calendars ?? (() => {
    const integrations = useCalendarIntegrations(spaceId);
    return { writable: integrations.writableCalendarsInSpace, active: integrations.activeCalendarsInSpace };
  })();

  const modelOptions = computed(() => options());
  const modelsLoaded = ref(false);
  // Tries the default, then the first option. With an empty list no model is selected yet.
  const initialDefault = defaultKey(modelOptions.value) ?? modelOptions.value[0]?.key ?? '';
  // A stored key is kept even if no option matches it, since the list may still be loading.
  const selectedModelKey = ref<string>(preferences.lastSelectedAiChatModel ?? initialDefault);
  const selectedModel = computed(() => modelOptions.value.find((option) => option.key === selectedModelKey.value));

  function getChatTransportConfig(): ChatTransportConfig {
    // Just whether there are calendars counts, not which ones.
    const toolKeys = chatToolKeys({ writable: calendars.writable.value.length > 0, active: calendars.active.value.length > 0 });
    const option = selectedModel.value;
    // An option with a blank model key uses the default chat model but keeps its key id. With no
    // matching option the default model goes out alone.
    const modelContext = option
      ? getModelContext({ type: 'custom', modelKey: option.model.modelKey === '' ? DEFAULT_CHAT_MODEL_KEY : option.model.modelKey, keyId: option.keyId })
      : { modelKey: DEFAULT_CHAT_MODEL_KEY };
    return { modelContext, toolKeys, messages: [] };
  }

  // Stores the choice for next time and pushes at once, without waiting for the watcher, so a
  // message sent right after already uses the new model.
  function handleModelSelection(key: string): void {
    selectedModelKey.value = key;
    preferences.lastSelectedAiChatModel = key;
    onChange(getChatTransportConfig());
  }

  async function loadModels(): Promise<void> {
    try {
      await (services.loadModelList ?? loadMarrowleafBudgetModelsList)();
    } catch {
      // The options at hand still serve; the default is chosen from them.
    } finally {
      // Set after a failure too; otherwise a stale stored key would never be replaced.
      modelsLoaded.value = true;
    }
  }

  // Runs once at setup and again when the selection, list, loading state or calendars change. Deep
  // watching also catches calendars added to an array in place.
  watch(
    [selectedModel, modelOptions, modelsLoaded, calendars.writable, calendars.active],
    () => {
      const list = modelOptions.value;
      if (list.length === 0) return;
      if (selectedModel.value === undefined) {
        // Before loading ends, a missing model may just not be listed yet, so the choice is left
        // alone.
        if (!modelsLoaded.value) return;
        const wanted = defaultKey(list);
        // The default may name a model key or an option key, so both are compared, with the first
        // option as a last resort. The replacement is not written to the preferences; only
        // handleModelSelection does that.
        selectedModelKey.value = (list.find((option) => option.model.modelKey === wanted || option.key === wanted) ?? list[0]!).key;
        // No push here: the new key changes selectedModel, which runs the watcher again and pushes
        // the finished choice.
        return;
      }
      onChange(getChatTransportConfig());
    },
    { deep: true, immediate: true },
  );

  return { modelOptions, selectedModelKey, selectedModel, handleModelSelection, getChatTransportConfig, loadModels };
}
