/*
 * Checks that a queued upload and an update with a null state count as processing, while finished
 * or failed tasks, downloads and an empty list do not.
 */
import { describe, expect, it } from 'vitest';
import { isFileProcessing } from './media-file-empty-state.ts';

describe('isFileProcessing', () => {
  it.each([
    [[{ type: 'UPLOAD', state: 'QUEUED' }], true],
    [[{ type: 'UPDATE', state: null }], true],
    [[{ type: 'PROCESS', state: 'FAILED' }, { type: 'UPLOAD', state: 'COMPLETED' }], false],
    [[{ type: 'DOWNLOAD', state: 'PROCESSING' }], false],
    [[], false],
  ])('reads %j as processing: %s', (tasks, processing) => expect(isFileProcessing(tasks)).toBe(processing));
});
