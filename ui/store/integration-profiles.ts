// The user's own provider accounts, kept in their personal record: for AI, the keys of their own
// provider accounts through which models can be reached besides the service's own key.
import { computed } from 'vue';
import { z } from 'zod';
import { isFullComponent } from '../../shared-logic/models/component.ts';
import { appStore } from './app-store.ts';

const aiConfigSchema = z.looseObject({ keys: z.array(z.looseObject({ id: z.string() })).catch([]) });
export type AiIntegrationConfig = z.infer<typeof aiConfigSchema>;

function readAiConfig(): AiIntegrationConfig | undefined {
  const record = appStore.userPersonal;
  if (!isFullComponent(record)) return undefined;
  const profiles = record.data['authProfiles'] as { openai?: unknown } | undefined;
  const parsed = aiConfigSchema.safeParse(profiles?.openai);
  return parsed.success ? parsed.data : undefined;
}

const aiConfig = computed(readAiConfig);

export function useIntegrationProfiles() {
  return { aiConfig };
}
