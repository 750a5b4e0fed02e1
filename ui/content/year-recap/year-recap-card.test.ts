// @vitest-environment happy-dom
// The recap's texts, the card's date window, its hidden flag per recap year and the card itself.
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { enMessages } from '../../../shared-logic/locales/en.ts';
import { findCatalogNode } from '../../../shared-logic/locales/translate.ts';
import { createYearRecapCopy, yearRecapCopy } from './year-recap-copy.ts';
import { createYearRecapState, isInRecapCardWindow, recapHiddenKey, yearRecapState } from './year-recap-state.ts';
import YearRecapCard from './YearRecapCard.vue';

/**
 * Each call gives a fresh store over its own Map, so a test can hand one store to two states in
 * turn and play a restart without touching localStorage.
 */
function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    // Storage reports a missing key as null where a Map gives undefined, hence the fallback here
    // and in key().
    getItem: (key) => items.get(key) ?? null,
    key: (index) => [...items.keys()][index] ?? null,
    removeItem: (key) => void items.delete(key),
    setItem: (key, value) => void items.set(key, value),
  };
}

describe('yearRecapCopy', () => {
  it('reads every key of the table as a text of the current language', () => {
    const seen: string[] = [];
    const copy = createYearRecapCopy((key, values) => (seen.push(key), `${key}${values && Object.keys(values).length ? JSON.stringify(values) : ''}`));
    // The property and its message key are spelled differently here and in the next check; the
    // PLAIN table maps one to the other.
    expect(copy.favouriteType).toBe('YearRecap.favoriteType');
    expect(copy.noNoteYet).toBe('YearRecap.noLinksYet');
    expect(copy.info.graph).toBe('YearRecap.info.graph');
    // The two inner texts are translated first and passed on as values, so their JSON appears
    // escaped inside the outer JSON.
    expect(copy.graphCaption(3, 1, String)).toBe('YearRecap.graphCaption{"notes":"YearRecap.graphNotes{\\"n\\":\\"3\\"}","connections":"YearRecap.graphConnections{\\"n\\":\\"1\\"}"}');
    // Every key the accessor reads has an English text.
    const real = yearRecapCopy();
    // The plain texts are listed by hand, so a new entry in PLAIN has to be added here to be
    // covered. The info texts come through Object.values, which works because their getters are
    // enumerable.
    const texts = [real.title, real.cardCta, real.hideCard, real.yearInReview, real.loading, real.error, real.retry, real.close, real.share, real.download, real.copy, real.copyImage, real.copied, real.exported, real.exportFailed, real.hideTitles, real.showTitles, real.hideTitlesHint, real.darkImage, real.lightImage, real.longestStreak, real.mostActiveDay, real.mostLinked, real.favouriteType, real.customTypes, real.graphTitle, real.graphEmpty, real.tasksCompleted, real.notesCreated, real.connected, real.dailyNotes, real.noNoteYet, ...Object.values(real.info)];
    // Relies on the translator giving back the key when it finds no message.
    for (const text of texts) expect(text).not.toMatch(/^YearRecap\./);
    // Messages that take values or a count are looked up in the English catalog directly instead
    // of being rendered.
    for (const key of ['firstYear', 'nthYear', 'day', 'weekdayStreak', 'peakHour', 'link', 'newThisYear', 'inSpaces', 'graphCaption', 'graphNotes', 'graphConnections', 'recurringIncluded', 'joined', 'forDays'])
      expect(typeof findCatalogNode(enMessages, `YearRecap.${key}`)).toBe('string');
  });

  // Both 0 and 1 take the first-year text because the branch is years <= 1; 3 goes on to the
  // numbered one.
  it.each([
    [0, 'Your first year with'],
    [1, 'Your first year with'],
    [3, 'Year 3 with'],
  ])('yearWith(%i) gives %s', (years, text) => {
    expect(yearRecapCopy().yearWith(years)).toBe(text);
  });

  it('chooses plural forms by the count', () => {
    const copy = yearRecapCopy();
    // The last case shows "#2" but picks its plural from the raw 2, so formatting cannot disturb
    // the grammar.
    expect([copy.days(1), copy.days(4), copy.links(1), copy.inSpaces(2, (n) => `#${n}`)]).toEqual(['1 day', '4 days', '1 link', 'in #2 spaces']);
    expect(copy.graphCaption(1, 12, String)).toBe('1 note and 12 connections');
    expect(copy.locale).toBe('en');
  });
});

describe('the card window', () => {
  const at = (iso: string) => Date.parse(iso);
  // For recap year 2026 both ends are inclusive: 1 December 2026 and 31 January 2027 show the
  // card, the days just outside do not. Joining as late as 30 November 2026 still counts, while
  // joining in 2027 or having no creation time rules the card out.
  it.each([
    ['a user of last year on 1 December', '2025-03-01T00:00:00.000Z', '2026-12-01T08:00:00.000Z', true],
    ['a user of the recap year on 31 January after it', '2026-11-30T00:00:00.000Z', '2027-01-31T20:00:00.000Z', true],
    ['before 1 December', '2025-03-01T00:00:00.000Z', '2026-11-30T20:00:00.000Z', false],
    ['after 31 January', '2025-03-01T00:00:00.000Z', '2027-02-01T08:00:00.000Z', false],
    ['a user who joined after the recap year', '2027-01-02T00:00:00.000Z', '2027-01-10T08:00:00.000Z', false],
    ['a record without a creation time', undefined, '2026-12-10T08:00:00.000Z', false],
  ])('%s: %s', (_, createdAt, now, shown) => {
    expect(isInRecapCardWindow(createdAt, at(now), 2026, 'UTC')).toBe(shown);
  });

  it('judges the day by the device calendar', () => {
    // 23:30 UTC on 30 November is already 1 December in Berlin.
    expect(isInRecapCardWindow('2025-01-01T00:00:00.000Z', at('2026-11-30T23:30:00.000Z'), 2026, 'Europe/Berlin')).toBe(true);
    expect(isInRecapCardWindow('2025-01-01T00:00:00.000Z', at('2026-11-30T23:30:00.000Z'), 2026, 'UTC')).toBe(false);
  });
});

describe('yearRecapState', () => {
  // Clock and joining date both satisfy the window for 2026, so in these tests only the hidden
  // flag can change the card's visibility.
  const inWindow = { createdAt: () => '2025-01-01T00:00:00.000Z', now: () => Date.parse('2026-12-15T12:00:00.000Z') };

  it('keeps the card hidden after a restart for that year only', () => {
    const store = memoryStorage();
    const first = createYearRecapState({ ...inWindow, year: 2026, store: () => store });
    expect(first.yearRecapCardVisible.value).toBe(true);
    first.hideYearRecapCard();
    expect(first.yearRecapCardVisible.value).toBe(false);
    expect(store.getItem(recapHiddenKey(2026))).toBe('true');
    // A second state over the same store stands for the app after a restart; it must find the flag
    // the first one wrote.
    expect(createYearRecapState({ ...inWindow, year: 2026, store: () => store }).yearRecapCardVisible.value).toBe(false);
    // The clock moves to December 2027 as well, because December 2026 lies outside the window of
    // recap year 2027 and would hide the card for another reason.
    const nextBuild = createYearRecapState({ createdAt: inWindow.createdAt, now: () => Date.parse('2027-12-15T12:00:00.000Z'), year: 2027, store: () => store });
    expect(nextBuild.yearRecapCardVisible.value).toBe(true);
  });

  it('opens and closes without touching the hidden flag', () => {
    const store = memoryStorage();
    const state = createYearRecapState({ ...inWindow, year: 2026, store: () => store });
    state.openYearRecap();
    expect(state.yearRecapOpen.value).toBe(true);
    state.closeYearRecap();
    expect([state.yearRecapOpen.value, state.yearRecapCardVisible.value]).toEqual([false, true]);
  });
});

describe('YearRecapCard', () => {
  it('opens the recap when pressed, and hides itself without opening it', async () => {
    // This state is shared by the whole module, so it is closed first; otherwise an earlier
    // opening could spoil the check after the hide click.
    yearRecapState.closeYearRecap();
    const card = mount(YearRecapCard);
    expect(card.get('[data-year-recap-year]').text()).toBe('2026');
    expect(card.text()).toContain('Your year in Marrowleaf');
    await card.get('[data-year-recap-hide]').trigger('click');
    expect(yearRecapState.yearRecapOpen.value).toBe(false);
    expect(localStorage.getItem(recapHiddenKey(2026))).toBe('true');
    // The open control is still found after hiding, since get() throws on a missing element.
    // Setting the flag does not take the mounted card away; that is left to whoever reads
    // yearRecapCardVisible.
    await card.get('[data-year-recap-open]').trigger('click');
    expect(yearRecapState.yearRecapOpen.value).toBe(true);
    expect(card.get('[data-year-recap-hide]').attributes('aria-label')).toBe('Hide the year recap');
    card.unmount();
    // The real localStorage outlives this test, so the flag is removed again.
    localStorage.removeItem(recapHiddenKey(2026));
  });
});
