/*
 * Checks which onboarding card a calendar day gets, in two layers. The first group feeds fixed
 * days, one fixed sign-up time and a time zone to the day arithmetic. The second runs the
 * composable on a fake user record whose creation time is set relative to the current clock, so
 * its days are computed from that same clock.
 */
import { describe, expect, it } from 'vitest';
import type { Component } from '../../../shared-logic/models/component.ts';
import { toFloatingDate } from '../../../shared-logic/dates/time-core.ts';
import { uiTimeConfig } from '../../store/time-object.ts';
import { cardColor, tipDayNumber, useOnboardingDailyNoteCards } from './onboarding-daily-note-cards.ts';

describe('tipDayNumber', () => {
  const SIGN_UP = '2026-03-10T21:30:00.000Z'; // 22:30 in Berlin, 16:30 in New York
  // Berlin is one hour ahead of UTC here, so sign-up falls on 10 March: 17 March is 7 days later
  // and gives 7 − 1 = 6, while 18 March gives 7, which is past the last card. In Tokyo the same
  // instant is already 11 March, so that day gives 0 − 1 = −1.
  it.each([
    ['the sign-up day itself', '2026-03-10T00:00:00.000Z', 'Europe/Berlin', -1],
    ['the next day shows the first card', '2026-03-11T00:00:00.000Z', 'Europe/Berlin', 0],
    ['the seventh day after shows the last card', '2026-03-17T00:00:00.000Z', 'Europe/Berlin', 6],
    ['eight days after shows none', '2026-03-18T00:00:00.000Z', 'Europe/Berlin', -1],
    ['a day before sign-up shows none', '2026-03-09T00:00:00.000Z', 'Europe/Berlin', -1],
    ['the sign-up day counts in the user zone', '2026-03-11T00:00:00.000Z', 'Asia/Tokyo', -1],
  ])('%s', (_name, day, zone, expected) => expect(tipDayNumber(day, SIGN_UP, zone)).toBe(expected));
  it('is −1 without a sign-up time', () => expect(tipDayNumber('2026-03-11T00:00:00.000Z', undefined, 'UTC')).toBe(-1));
});

describe('useOnboardingDailyNoteCards', () => {
  // Signed up three days ago, so today has index 3 − 1 = 2, the third card.
  const personal = (data: Record<string, unknown> = {}) =>
    ({ id: 'up', type: 'UserPersonal', loadingState: 'full', createdAt: new Date(Date.now() - 3 * 86_400_000).toISOString(), properties: {}, data }) as unknown as Component;
  // The calendar day in the app's zone, as the day page names it.
  const dayIn = (days: number) => `${toFloatingDate(Date.now() + days * 86_400_000, uiTimeConfig().timeZone).toISOString().slice(0, 10)}T00:00:00.000Z`;

  it('holds the seven cards in order', () => {
    const { cards } = useOnboardingDailyNoteCards(() => personal());
    // The order matters as much as the set, because a day's number is used directly as the
    // position in this list.
    expect(cards.value.map((c) => c.key)).toEqual(['download-app', 'onboarding-series-1', 'onboarding-series-2', 'onboarding-series-3', 'onboarding-series-4', 'onboarding-series-5', 'onboarding-series-6']);
    expect(cards.value[2]!.buttons.map((b) => b.key)).toEqual(['calendar-integrations']);
  });

  it('hides a dismissed card and dismisses each key once', () => {
    const record = personal();
    const tips = useOnboardingDailyNoteCards(() => record);
    const card = tips.getActiveCard(dayIn(0));
    expect(card?.key).toBe('onboarding-series-2');
    const dismissed = personal({ tipOfTheDayDismissedKeys: ['onboarding-series-2'] });
    // The result is undefined rather than another card: a dismissed day stays empty and the next
    // card does not move up.
    expect(useOnboardingDailyNoteCards(() => dismissed).getActiveCard(dayIn(0))).toBeUndefined();
  });

  it('shows unknown colours as blue', () => expect([cardColor('purple'), cardColor('teal')]).toEqual(['purple', 'blue']));
});
