// What the sidebar of the settings window shows beside each page: its coloured icon and its
// status badge, read from the stores that know the section's state.
import { computed } from 'vue';
import { isFullComponent } from '../../shared-logic/models/component.ts';
import type { Icon } from '../../shared-logic/models/icon.ts';
import { basicStructureIcons } from '../../shared-logic/util/basic-structures/basic-structure-icons.ts';
import { appStore } from '../store/app-store.ts';
import { readAiAssistantPreferences } from '../store/ai-feature-state.ts';
import { useIntegrationProfiles } from '../store/integration-profiles.ts';
import { useLocalApi } from '../store/local-api.ts';
import { automatedExportStats } from '../store/sync-status-sources.ts';
import { otpStateOf, userAuthProfile } from './user-auth-profile.ts';

/**
 * The cast lets any string through as a colour, so the compiler won't catch a misspelt colour name
 * here.
 */
const duo = (val: string, color: string): Icon => ({ type: 'iconify', val, color: color as Icon['color'] });

/**
 * Keyed by section name, the same names the status record below uses. The task page borrows its
 * glyph from the basic structure icons and sets just the colour here, so a new task glyph carries
 * over.
 */
const ICONS: Record<string, Icon> = {
  account: duo('ph-user-duotone', 'blue'),
  language: duo('ph-translate-duotone', 'amber'),
  appearance: duo('ph-palette', 'rose'),
  authentication: duo('ph-lock-duotone', 'blue'),
  editor: duo('ph-keyboard-duotone', 'blue'),
  twitter: duo('ph-twitter-logo-duotone', 'blue'),
  telegram: duo('ph-telegram-logo-duotone', 'blue'),
  webExtension: duo('ph-browsers-duotone', 'blue'),
  structureGeneral: duo('ph-layout-duotone', 'amber'),
  whatsapp: duo('ph-whatsapp-logo-duotone', 'green'),
  publicApi: duo('ph-code-duotone', 'blue'),
  email: duo('ph-envelope-duotone', 'blue'),
  dateAndTime: duo('ph-clock-duotone', 'red'),
  currentSpace: duo('ph-monitor-duotone', 'amber'),
  fullExport: duo('ph-box-arrow-down-duotone', 'orange'),
  migrateFromTool: duo('ph-arrow-square-in-duotone', 'green'),
  offlineSync: duo('ph-cloud-check-duotone', 'blue'),
  aiAssistant: duo('ph-sparkle-duotone', 'purple'),
  taskActions: duo('ph-check-square-duotone', 'orange'),
  taskManagement: duo(basicStructureIcons.RootTask.val, 'orange'),
  calendarIntegrations: duo('ph-calendar-duotone', 'red'),
  readerIntegrations: duo('ph-bookmark-duotone', 'blue'),
  kindleImporter: duo('ph-book', 'blue'),
  raycast: duo('ph-keyboard-duotone', 'blue'),
  quickCapture: duo('ph-plus-circle-duotone', 'amber'),
  notifications: duo('ph-bell-duotone', 'orange'),
};
// The type pages share the general page's Icon object by reference. These assignments have to
// follow the literal, because they read an entry from it.
ICONS['structureSpecific'] = ICONS['structureGeneral']!;
ICONS['propertySettings'] = ICONS['structureGeneral']!;
export const settingsSectionIcons: Readonly<Record<string, Icon>> = ICONS;

/**
 * The text holds a key such as 'general.error', not finished wording, so whatever shows the badge
 * has to resolve it.
 */
export type SettingsStatusBadge = { color: 'green' | 'red'; text: string; icon?: string | undefined };

/**
 * Both constants are handed out by reference for several sections, so changing a returned badge
 * would change it everywhere.
 */
const ACTIVE: SettingsStatusBadge = { color: 'green', text: 'AppSettings.active' };
const TIP: SettingsStatusBadge = { color: 'green', text: 'AppSettings.tip', icon: 'ph-lightbulb' };

/** The badge of each section that has one; the others show none. */
export function useSettingsSectionStatus() {
  // Both composables run once per call of this function, outside the computed, which afterwards
  // just reads the refs they returned.
  const profiles = useIntegrationProfiles(true);
  const { localApiLoadingState } = useLocalApi();
  return computed<Record<string, SettingsStatusBadge | undefined>>(() => {
    const profile = userAuthProfile.value as { publicApi?: { apiTokens?: unknown[] } } | undefined;
    // Only a fully loaded personal record is passed on; before that the preferences reader gets
    // undefined instead of partial data.
    const personal = appStore.userPersonal;
    const aiState = readAiAssistantPreferences(isFullComponent(personal) ? personal.data : undefined)?.state;
    const raycast = localApiLoadingState.value;
    // Authentication runs the other way round from the rest: it shows the tip until its state is
    // 'active' and then nothing. Full export has a badge in both cases: 0 schedules give the tip,
    // 1 gives the active badge. A profile that has not loaded counts as 0 API tokens, so no badge
    // appears.
    return {
      authentication: otpStateOf(userAuthProfile.value)?.key === 'active' ? undefined : TIP,
      fullExport: automatedExportStats.numberOfActiveSchedules > 0 ? ACTIVE : TIP,
      aiAssistant: aiState === 'active' ? ACTIVE : undefined,
      publicApi: (profile?.publicApi?.apiTokens?.length ?? 0) > 0 ? ACTIVE : undefined,
      email: profiles.emailIntegrationActive.value ? ACTIVE : undefined,
      telegram: profiles.telegramIntegrationActive.value ? ACTIVE : undefined,
      whatsapp: profiles.whatsappIntegrationActive.value ? ACTIVE : undefined,
      kindleImporter: profiles.kindleImporterIntegrationActive.value ? ACTIVE : undefined,
      twitter: profiles.twitterIntegrationActive.value ? ACTIVE : undefined,
      raycast: raycast === 'done' ? ACTIVE : raycast === 'error' ? { color: 'red', text: 'general.error' } : undefined,
    };
  });
}
