import { afterEach, describe, expect, it } from 'vitest';
import { resetRendererState } from '../store/session-reset.ts';
import { automatedExportStats, exportProgressRecords } from '../store/sync-status-sources.ts';
import { useSyncStatus } from '../store/sync-status.ts';
import { useFullExport } from './full-export.ts';

describe('useFullExport', () => {
  afterEach(() => resetRendererState());

  it('starts empty', () => {
    const { progresses, automated } = useFullExport();
    expect(progresses.value).toEqual({});
    expect(automated.schedules).toEqual({});
    expect(automated.stats).toMatchObject({ numberOfActiveSchedules: 0 });
  });

  it('shows the same exports as the sync display', () => {
    const { progresses, automated } = useFullExport();
    exportProgressRecords.push({ id: 'manual', progress: 40, isAutomated: false }, { id: 'nightly', progress: 10, isAutomated: true });
    automated.stats.numberOfActiveSchedules = 2;
    expect(progresses.value).toEqual({ manual: 40, nightly: 10 });
    expect(automatedExportStats.numberOfActiveSchedules).toBe(2);
    expect(useSyncStatus().exportProgresses.value).toEqual([40]);
  });

  it('forgets schedules, progress and statistics with the user', () => {
    const { progresses, automated } = useFullExport();
    automated.schedules['s1'] = { id: 's1', title: 'Nightly', keep: 3 };
    exportProgressRecords.push({ id: 'manual', progress: 40, isAutomated: false });
    automated.stats.numberOfActiveSchedules = 1;
    resetRendererState();
    expect(automated.schedules).toEqual({});
    expect(progresses.value).toEqual({});
    expect(automated.stats.numberOfActiveSchedules).toBe(0);
  });
});
