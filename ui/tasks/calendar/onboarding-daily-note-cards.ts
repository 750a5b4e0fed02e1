// The tip cards of the first week after sign-up: one card per day on the daily note, chosen by
// the day's distance from the sign-up day, until the user dismisses it on any device.
import { TZDate } from '@date-fns/tz';
import { differenceInCalendarDays } from '../../../shared-logic/dates/date-fns.ts';
import { computed } from 'vue';
import { isFullComponent, type Component } from '../../../shared-logic/models/component.ts';
import { is } from '../../../shared-logic/platform/platform-flags.ts';
import { guideDocuments } from '../../content/guide-documents.ts';
import { appTranslate as t } from '../../store/i18n/app-i18n.ts';
import { DOWNLOAD_PAGE_URL } from '../../kit/product-links.ts';
import { resolveSpaceId } from '../../store/active-location.ts';
import { openSettingsSection } from '../../store/sync-status-sources.ts';
import { uiLanguage } from '../../store/session-state.ts';
import { currentUserPersonal } from '../../store/space/space-session.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { createMutationWrappers } from '../../store/mutation-wrappers.ts';
import { storePlatform } from '../../store/store-platform.ts';
import { uiTimeConfig } from '../../store/time-object.ts';

/**
 * The runtime list and the type come from this one array, so a colour added here is accepted by
 * the type and by cardColor together.
 */
export const CARD_COLORS = ['red', 'blue', 'purple', 'green', 'amber', 'gray'] as const;
export type CardColor = (typeof CARD_COLORS)[number];
export type OnboardingCardButton = { key: string; text: string; icon: { val: string; color?: string }; action: () => void };
/**
 * A card carries its text either directly in mdContent or as a path in mdContentPath, which
 * getMarkdownForCard resolves on request. The key is also what gets stored when the user dismisses
 * the card, so renaming one would bring a dismissed card back.
 */
export type OnboardingDailyNoteCard = {
  key: string;
  title: string;
  icon: string;
  color: CardColor;
  mdContent?: string;
  mdContentPath?: string;
  buttons: OnboardingCardButton[];
  condition: () => boolean;
};

/**
 * Names the list of dismissed card keys in the user record's data. Reading and writing both go
 * through this constant, and a new value would leave the dismissals already stored unread.
 */
export const DISMISSED_KEYS_FIELD = 'tipOfTheDayDismissedKeys';
export const IOS_APP_STORE_URL = 'https://apps.apple.com/app/marrowleaf/id0000000000';
export const ANDROID_APP_STORE_URL = 'https://play.google.com/store/apps/details?id=com.marrowleaf.app';

/**
 * The list is widened to plain strings because includes on the literal tuple would not accept an
 * arbitrary string.
 */
export const cardColor = (color: string): CardColor => ((CARD_COLORS as readonly string[]).includes(color) ? (color as CardColor) : 'blue');

/**
 * The card index of a day: days since sign-up minus one, both days taken at their start in the
 * user's zone (the day value on its UTC fields); −1 outside the first week or without a sign-up time.
 */
export function tipDayNumber(day: string, signedUpAt: string | undefined, timeZone: string): number {
  // Date.parse gives NaN for text it cannot read, so a malformed day or sign-up time ends here,
  // before any date arithmetic.
  if (signedUpAt === undefined || Number.isNaN(Date.parse(signedUpAt)) || Number.isNaN(Date.parse(day))) return -1;
  const utc = new Date(day);
  // Both midnights are built in the device's zone from bare year, month and day numbers, so only
  // calendar dates are compared and the hour of sign-up plays no part.
  const dayStart = new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
  // The getters of a TZDate answer in its own zone: 21:30 UTC on 10 March reads as the 11th in
  // Asia/Tokyo and as the 10th in Europe/Berlin.
  const signUp = new TZDate(Date.parse(signedUpAt), timeZone);
  const signUpStart = new Date(signUp.getFullYear(), signUp.getMonth(), signUp.getDate());
  // The day after sign-up is 1 − 1 = 0, the first card. The sign-up day itself becomes −1 and so
  // shows nothing.
  const number = differenceInCalendarDays(dayStart, signUpStart) - 1;
  // The upper bound 6 is the last index of the seven cards in buildCards, so the two must change
  // together when a card is added or removed.
  return number >= 0 && number <= 6 ? number : -1;
}

function openWindow(url: string, focus: boolean): void {
  // The optional call makes this do nothing where the environment has no global open function.
  const opened = globalThis.open?.(url, '_blank', 'noopener');
  if (focus) opened?.focus();
}

/**
 * Picks the button by platform when the cards are built: iOS, then Android, then the general
 * download page for everything else.
 */
function appButton(): OnboardingCardButton {
  if (is('ios')) return { key: 'mobile-app-ios', text: t('Academy.steps.getTheApps.mobileAppIOSButton'), icon: { val: 'ph-app-store-logo-duotone', color: 'blue' }, action: () => openWindow(IOS_APP_STORE_URL, true) };
  if (is('android')) return { key: 'mobile-app-android', text: t('Academy.steps.getTheApps.mobileAppAndroidButton'), icon: { val: 'ph-google-play-logo-duotone', color: 'green' }, action: () => openWindow(ANDROID_APP_STORE_URL, true) };
  return { key: 'download-app', text: t('Academy.steps.getTheApps.downloadAppButton'), icon: { val: 'ph-desktop-duotone', color: 'blue' }, action: () => openWindow(DOWNLOAD_PAGE_URL, false) };
}

/**
 * Prefers the space resolved from the current location and falls back to the first one in the
 * user's record. With neither it returns without creating anything. A failed creation rejects, and
 * the card's button logs that.
 */
async function createQueryInSpace(): Promise<void> {
  const spaceId = resolveSpaceId() ?? firstPersonalSpaceId();
  if (spaceId === undefined) return;
  await getSpaceStore(spaceId).createNewEntityAsync('RootQuery');
}
function firstPersonalSpaceId(): string | undefined {
  const personal = currentUserPersonal();
  // The cast is only a compile-time claim, so the value is still tested with Array.isArray before
  // its first entry is read. An empty list gives undefined.
  const spaces = isFullComponent(personal) ? (personal.properties['spaces']?.val as { id?: string }[] | undefined) : undefined;
  return Array.isArray(spaces) ? spaces[0]?.id : undefined;
}

/**
 * The position in this array is the day number from tipDayNumber, so reordering entries changes
 * which day shows which card. Titles and button texts are translated while the array is built,
 * which is why the caller has to rebuild it for a new language.
 */
function buildCards(): OnboardingDailyNoteCard[] {
  const always = () => true;
  const doc = (n: number) => `onboarding-series/onboarding-series-${n}`;
  return [
    {
      key: 'download-app',
      title: t('OnboardingDailyNoteCards.downloadApp.title'),
      icon: 'ph-arrow-circle-down-duotone',
      color: 'blue',
      mdContent: t('OnboardingDailyNoteCards.downloadApp.description'),
      buttons: [appButton()],
      // Inside the desktop or native app the first day shows no card at all, since getActiveCard
      // does not look further when a condition fails.
      condition: () => !is('desktopapp') && !is('nativeapp'),
    },
    { key: 'onboarding-series-1', title: t('OnboardingDailyNoteCards.onboardingSeries1.title'), icon: 'ph-chat-circle-dots-duotone', color: 'gray', mdContentPath: doc(1), buttons: [], condition: always },
    {
      key: 'onboarding-series-2',
      title: t('OnboardingDailyNoteCards.onboardingSeries2.title'),
      icon: 'ph-calendar-duotone',
      color: 'red',
      mdContentPath: doc(2),
      buttons: [{ key: 'calendar-integrations', text: t('Academy.steps.calendarIntegrations.setUpCalendarIntegrationsButton'), icon: { val: 'ph-calendar-duotone', color: 'red' }, action: () => openSettingsSection('calendarIntegrations') }],
      condition: always,
    },
    {
      key: 'onboarding-series-3',
      title: t('OnboardingDailyNoteCards.onboardingSeries3.title'),
      icon: 'ph-magnifying-glass-duotone',
      color: 'green',
      mdContentPath: doc(3),
      buttons: [{ key: 'create-query', text: t('DatabaseDashboard.collections.createQuery'), icon: { val: 'ph-plus' }, action: () => void createQueryInSpace().catch((e: unknown) => storePlatform.logger.error('query creation failed', e)) }],
      condition: always,
    },
    { key: 'onboarding-series-4', title: t('OnboardingDailyNoteCards.onboardingSeries4.title'), icon: 'ph-cube-duotone', color: 'amber', mdContentPath: doc(4), buttons: [], condition: always },
    { key: 'onboarding-series-5', title: t('OnboardingDailyNoteCards.onboardingSeries5.title'), icon: 'ph-link-duotone', color: 'blue', mdContentPath: doc(5), buttons: [], condition: always },
    {
      key: 'onboarding-series-6',
      title: t('OnboardingDailyNoteCards.onboardingSeries6.title'),
      icon: 'ph-upload-simple-duotone',
      color: 'purple',
      mdContentPath: doc(6),
      buttons: [{ key: 'bulk-import', text: t('MigrateFromToolSettings.button'), icon: { val: 'ph-arrow-square-in-duotone', color: 'purple' }, action: () => openSettingsSection('migrateFromTool') }],
      condition: always,
    },
  ];
}

/**
 * Entries that are not strings are dropped, and a record that is missing or not full counts as
 * having no dismissals.
 */
const dismissedKeysOf = (personal: Component | undefined): string[] => {
  const keys = isFullComponent(personal) ? personal.data[DISMISSED_KEYS_FIELD] : undefined;
  return Array.isArray(keys) ? keys.filter((k): k is string => typeof k === 'string') : [];
};

/**
 * The record is passed as a getter and read again on every call, so a later call sees a record
 * that has loaded or changed since. Callers can supply their own getter in place of the current
 * user's.
 */
export function useOnboardingDailyNoteCards(userPersonal: () => Component | undefined = currentUserPersonal) {
  const cards = computed(() => {
    // Reading the value registers the language as a dependency of this computed, so the translated
    // cards are rebuilt when it changes.
    void uiLanguage.value;
    return buildCards();
  });

  // Turns the day into an index and the index into a card. With a sign-up three days before the
  // given day the index is 2, which is onboarding-series-2.
  function getActiveCard(day: string): OnboardingDailyNoteCard | undefined {
    const personal = userPersonal();
    const signedUpAt = typeof personal?.createdAt === 'string' ? personal.createdAt : undefined;
    const number = tipDayNumber(day, signedUpAt, uiTimeConfig().timeZone);
    if (number === -1) return undefined;
    const card = cards.value[number];
    // Condition and dismissals are checked on each call, not when the cards are built. A card that
    // fails either check leaves its day empty.
    if (card === undefined || !card.condition() || dismissedKeysOf(personal).includes(card.key)) return undefined;
    return card;
  }

  // Gives undefined for an unknown key and also for a card that holds its text directly, such as
  // download-app. An explicit language wins over the interface language.
  async function getMarkdownForCard(key: string, language?: string): Promise<string | undefined> {
    const path = cards.value.find((c) => c.key === key)?.mdContentPath;
    return path === undefined ? undefined : guideDocuments(path, language ?? uiLanguage.value);
  }

  function dismissTipOfTheDay(key: string): void {
    const personal = userPersonal();
    if (!isFullComponent(personal)) return;
    // A repeated dismissal stops here, so a key is stored once and no needless mutation starts.
    if (dismissedKeysOf(personal).includes(key)) return;
    // The change to the record is made inside the wrapper, which is told the id and type of the
    // component it touches. A new array replaces the old one instead of being pushed to, which
    // also covers the first dismissal, when the field does not exist yet.
    createMutationWrappers(personal.id).mutationWrapperSync([{ id: personal.id, type: 'UserPersonal' }], () => {
      personal.data[DISMISSED_KEYS_FIELD] = [...dismissedKeysOf(personal), key];
    });
  }

  return { cards, getActiveCard, getMarkdownForCard, dismissTipOfTheDay };
}
