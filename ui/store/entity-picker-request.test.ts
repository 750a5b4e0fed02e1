/*
 * Drives both sides of the picker channel: requestEntityPick as the caller, handleResponse as the
 * picker. The pending request and the event bus are shared module state, so each test starts with
 * a reset of the store and of the request. The cases check that a caller's promise settles only
 * through an event with its own processId, and that replacing a request settles the earlier one.
 */
import { beforeEach, expect, it } from 'vitest';
import { appEventBus } from './app-event-bus.ts';
import { requestEntityPick, resetEntityPickerRequest, useEntityPickerRequest, type EntityPickerResponse } from './entity-picker-request.ts';
import { resetStore } from './fixtures/store-fixtures.ts';

const answer = (id: string): EntityPickerResponse => ({ newEntityIds: [id], entities: [], removeEntities: [] });

beforeEach(() => {
  resetStore();
  resetEntityPickerRequest();
});

it('a second request replaces the first: the first ends with nothing, the answer reaches only the second', async () => {
  const { entityPickerRequest, handleResponse } = useEntityPickerRequest();
  const first = requestEntityPick({ structure: { id: 'RootPage' } });
  const firstId = entityPickerRequest.value?.processId;
  const second = requestEntityPick({ structure: { id: 'MediaImage' }, title: 'Two' });
  const secondId = entityPickerRequest.value?.processId;
  // Checked first, since an undefined id would also differ from firstId.
  expect(secondId).toBeDefined();
  expect(secondId).not.toBe(firstId);
  expect(entityPickerRequest.value).toMatchObject({ structure: { id: 'MediaImage' }, title: 'Two' });

  // Settles without any answer, because the second request dispatched undefined for the process it
  // replaced.
  expect(await first).toBeUndefined();
  handleResponse(answer('b'));
  expect(await second).toEqual(answer('b'));
  expect(entityPickerRequest.value).toBeUndefined();
});

it('ignores an answer with no request pending, and a late answer for a replaced process', async () => {
  const seen: unknown[] = [];
  appEventBus.on('entityPickerDispatched', (event: unknown) => seen.push(event));
  const { handleResponse } = useEntityPickerRequest();
  // Nothing is pending, so handleResponse returns before it emits and the listener sees no event.
  handleResponse(answer('x'));
  expect(seen).toHaveLength(0);

  const call = requestEntityPick({ structure: { id: 'RootPage' } });
  // An event for some other process leaves the caller waiting for its own.
  appEventBus.emit('entityPickerDispatched', { processId: 'other', response: answer('y') });
  // Had the foreign event been accepted, the call would yield the answer for y instead of
  // undefined.
  handleResponse(undefined);
  expect(await call).toBeUndefined();
});
