/*
 * Drives the composable against a fake worker endpoint to pin down its request rules: which of two
 * overlapping answers counts, what a failure leaves behind, and how an answer of nothing is read.
 * Each request is started by calling `refresh` directly, because no component is mounted that
 * would start one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeEndpoint, resetStore, SPACE } from '../store/fixtures/store-fixtures.ts';
import { setStorePlatform } from '../store/store-platform.ts';
import { useObjectTypeQueries } from './object-type-queries.ts';

beforeEach(() => void resetStore());

describe('the saved queries of an object type', () => {
  it('keeps only the newest answer, and a failure keeps the list it had', async () => {
    const answers: ((value: unknown) => void)[] = [];
    let fail = false;
    const fake = fakeEndpoint({ searchObjectTypeQueries: () => (fail ? Promise.reject(new Error('down')) : new Promise((resolve) => answers.push(resolve))) });
    setStorePlatform({ endpoint: () => fake.endpoint });
    const lists = useObjectTypeQueries('RootTask', SPACE);
    const first = lists.refresh();
    const second = lists.refresh();
    // The second request is answered first, so the older answer arrives late and must not replace
    // 'new'.
    answers[1]!([{ id: 'new' }]);
    answers[0]!([{ id: 'old' }]);
    await Promise.all([first, second]);
    expect([lists.queries.value.map((q) => q.id), lists.loadingState.value]).toEqual([['new'], 'full']);
    fail = true;
    await lists.refresh();
    // The failed request changes only the state; the list from before stays.
    expect([lists.queries.value.map((q) => q.id), lists.loadingState.value]).toEqual([['new'], 'error']);
  });

  it('answers an empty list while the worker lists nothing', async () => {
    setStorePlatform({ endpoint: () => fakeEndpoint({ searchObjectTypeQueries: () => undefined }).endpoint });
    const lists = useObjectTypeQueries('RootTask', SPACE);
    await lists.refresh();
    expect([lists.queries.value, lists.loadingState.value]).toEqual([[], 'full']);
  });
});
