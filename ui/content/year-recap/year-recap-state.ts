// Whether the year recap card shows and whether the recap is open. The hidden flag is kept per
// recap year on the device, so a later recap year's card shows again.
import { computed, ref, type ComputedRef, type Ref } from 'vue';
import { createZonedDatePartsReader } from '../../../shared-logic/dates/zoned-date-parts.ts';
import { getUserPersonal } from '../../store/app-store.ts';
import { storePlatform } from '../../store/store-platform.ts';

/** The year the recap covers; each build names one. */
export const RECAP_YEAR = 2026;

export const recapHiddenKey = (year: number) => `yearRecap.cardHidden.${year}`;

export const deviceTimeZone = () => Intl.DateTimeFormat().resolvedOptions().timeZone;

/**
 * The card shows from 1 December of the recap year to 31 January after it, by the device's
 * calendar, to a user whose record was made in the recap year or before.
 */
export function isInRecapCardWindow(createdAt: string | undefined, now: number, year = RECAP_YEAR, timeZone = deviceTimeZone()): boolean {
  const read = createZonedDatePartsReader(timeZone);
  const created = read(createdAt);
  const today = read(new Date(now).toISOString());
  if (!created || !today || created.year > year) return false;
  return (today.year === year && today.month === 12) || (today.year === year + 1 && today.month === 1);
}

const storage = (): Storage | undefined => {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
};

export type YearRecapState = {
  yearRecapOpen: Ref<boolean>;
  yearRecapCardVisible: ComputedRef<boolean>;
  openYearRecap(): void;
  closeYearRecap(): void;
  hideYearRecapCard(): void;
};

export function createYearRecapState(options: { year?: number; createdAt?: () => string | undefined; now?: () => number; store?: () => Storage | undefined } = {}): YearRecapState {
  const year = options.year ?? RECAP_YEAR;
  const createdAt = options.createdAt ?? (() => getUserPersonal()?.createdAt);
  const now = options.now ?? (() => storePlatform.now());
  const store = options.store ?? storage;
  const readHidden = () => {
    try {
      return store()?.getItem(recapHiddenKey(year)) === 'true';
    } catch {
      return false;
    }
  };
  const hidden = ref(readHidden());
  const yearRecapOpen = ref(false);
  return {
    yearRecapOpen,
    yearRecapCardVisible: computed(() => !hidden.value && isInRecapCardWindow(createdAt(), now(), year)),
    openYearRecap: () => void (yearRecapOpen.value = true),
    closeYearRecap: () => void (yearRecapOpen.value = false),
    hideYearRecapCard() {
      hidden.value = true;
      try {
        store()?.setItem(recapHiddenKey(year), 'true');
      } catch (error) {
        storePlatform.logger.warn('year recap: hidden flag not stored', error);
      }
    },
  };
}

/** The one instance of the UI. */
export const yearRecapState: YearRecapState = createYearRecapState();
export const { yearRecapOpen, yearRecapCardVisible, openYearRecap, closeYearRecap, hideYearRecapCard } = yearRecapState;
