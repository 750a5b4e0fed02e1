/*
 * Checks the migration guide tables and the quick tip logic with plain values in place of a store,
 * real timers or a device. The guide cases read tables shared through their modules, so one of
 * them makes sure that a guide's overrides do not reach the preset it started from. The tip cases
 * build their API through a `setup` helper, which injects the record and the platform answers and
 * gathers opened addresses and delayed callbacks in arrays. Changes to the record are visible
 * right after a call because the mutation wrapper is mocked to run them at once.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import { importPresets } from './import-presets.ts';
import { iconSchema } from '../../../shared-logic/models/icon.ts';
import { findMigrationGuide, migrationForGuide, migrationGuideLinks, migrationGuides, otherToolEntry } from './migration-guides.model.ts';
import type { QuickTip } from './quick-tip-table.ts';
import { quickTipsModal, useQuickTips, VIDEO_APP_FALLBACK_MS } from './quick-tips.ts';

// Vitest hoists this call above the imports, so modules loaded by them already get the mock.
vi.mock('../../store/mutation-wrappers.ts', () => ({
  createMutationWrappers: () => ({ mutationWrapperSync: (_refs: unknown, change: () => void) => change() }),
}));

describe('migration guides', () => {
  it('carry icon values as every icon renderer reads them, Notion\'s black in its hex colour', () => {
    // Comparing the parsed value with the original shows that the schema neither rejects nor
    // alters it. The label key is the message that names the failing link.
    for (const link of migrationGuideLinks()) expect(iconSchema.parse(link.icon), link.labelKey).toEqual(link.icon);
    expect(findMigrationGuide('notion')?.icon).toEqual({ type: 'iconify', val: 'logos-notion-icon', colorHex: '#000' });
    expect(otherToolEntry.icon).toEqual({ type: 'iconify', val: 'ph-wrench', color: 'gray' });
  });

  it('finds guides by key, never the other-tool entry', () => {
    expect(findMigrationGuide('other')).toBeUndefined();
    expect(findMigrationGuide('tana')?.docsPath).toBe('/migration/import-from-tana');
    // The comparison is sensitive to order, so a new or moved guide has to be entered here too.
    expect(migrationGuides.map((guide) => guide.key)).toEqual(['notion', 'obsidian', 'evernote', 'apple-notes', 'tana']);
  });

  // The first row has a tool that differs from its key: that guide borrows the `other` preset and
  // puts its own path and confirmation over it.
  it.each([
    ['evernote', 'other', '/migration/import-from-evernote', true],
    ['notion', 'notion', '/migration/import-from-notion', true],
    ['obsidian', 'obsidian', '/migration/import-from-obsidian', true],
  ])('%s takes a copy of the %s preset with its own path', (key, tool, docsPath, confirm) => {
    const migration = migrationForGuide(findMigrationGuide(key)!);
    expect(migration).toMatchObject({ tool, docsPath, isConfirmationRequired: confirm });
    migration.preset.options.isMarkerOptionAvailable = !migration.preset.options.isMarkerOptionAvailable;
    expect(importPresets[tool as 'other']).not.toEqual(migration);
    // The first row overrides both of these fields, so the shared `other` entry must still hold
    // its own values afterwards.
    expect(importPresets.other.isConfirmationRequired).toBe(false);
    expect(importPresets.other.docsPath).toBe('/reference/import/other');
  });

  it('lists every guide and then the other-tool entry as documentation links', () => {
    const links = migrationGuideLinks('https://docs.example');
    // Five guides plus the closing entry.
    expect(links).toHaveLength(6);
    expect(links.at(-1)).toMatchObject({ href: 'https://docs.example/migration', labelKey: 'MigrateFromToolSettings.otherTool' });
    expect(links.at(-1)).not.toHaveProperty('logo');
  });
});

describe('quick tips', () => {
  // One tip has a video and the other has none, to reach both ways of opening a tip.
  const tips: QuickTip[] = [
    { key: 'create-object-type', title: 'Types', description: '', imagePath: '', imagePathDark: '', videoLink: 'https://video.example/v/abc123', docsReferences: [] },
    { key: 'web-extension', title: 'Extension', description: '', imagePath: '', imagePathDark: '', docsReferences: [] },
  ];
  // Each call makes a fresh record and fresh arrays, so cases do not affect one another. Overrides
  // are spread last and win over the defaults; timer callbacks are collected and run only when a
  // test does so.
  const setup = (overrides: Partial<Parameters<typeof useQuickTips>[0]> = {}) => {
    const record = { id: 'up', type: 'UserPersonal', data: {} as Record<string, unknown>, properties: {}, loadingState: 'full' } as unknown as ComponentFull;
    const opened: string[] = [];
    const timers: (() => void)[] = [];
    const tipsApi = useQuickTips({ table: () => tips, userPersonal: () => record, openUrl: (url) => opened.push(url), setTimer: (run) => timers.push(run), phone: () => false, nativeApp: () => false, pageVisible: () => true, ...overrides });
    return { record, opened, timers, tipsApi };
  };

  it('marks only tips the table holds, leaving the record untouched otherwise', () => {
    const { record, tipsApi } = setup();
    tipsApi.setWatched('unknown');
    // Not even an empty `quickTips` object may be written for a key the table lacks.
    expect(record.data).toEqual({});
    expect(tipsApi.getQuickTipInfo('web-extension')).not.toHaveProperty('watched');
    tipsApi.setWatched('web-extension');
    tipsApi.setDisabled('web-extension');
    expect(record.data['quickTips']).toEqual({ 'web-extension': { watched: true, disabled: true } });
    // This tip had no entry in the record before, so disabling all must go by the table and not by
    // what is stored.
    tipsApi.disableAll();
    expect(tipsApi.getQuickTipInfo('create-object-type')).toMatchObject({ disabled: true });
    expect(tipsApi.getQuickTipInfo('unknown')).toBeUndefined();
  });

  it('on a phone opens the video when there is one, else the dialog', () => {
    // The modal value belongs to the module and outlives a test, so it is cleared first.
    quickTipsModal.value = undefined;
    const { opened, tipsApi } = setup({ phone: () => true });
    tipsApi.openQuickTip('web-extension');
    expect(quickTipsModal.value).toBe('web-extension');
    tipsApi.openQuickTip('create-object-type');
    // The id `abc123` is taken from the end of the video link. A single address also shows that
    // the tip without a video opened none.
    expect(opened).toEqual(['https://www.youtube.com/watch?v=abc123']);
  });

  it('in the native app tries the video app first, then the web page while the page stays visible', () => {
    let visible = true;
    const { opened, timers, tipsApi } = setup({ phone: () => true, nativeApp: () => true, pageVisible: () => visible });
    tipsApi.openQuickTip('create-object-type');
    expect(opened).toEqual(['youtube://abc123']);
    // A hidden page means the video app came up. `pageVisible` is asked when the timer runs, not
    // when the tip is opened, so changing the variable now is enough to keep the web page from
    // opening as a second address.
    visible = false;
    timers.forEach((run) => run());
    expect(opened).toHaveLength(1);
    expect(VIDEO_APP_FALLBACK_MS).toBe(2500);
  });
});
