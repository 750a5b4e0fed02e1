/*
 * Checks how pasted files become a plan, how running that plan yields ids to link, and what the
 * resulting toast says and undoes. The linking cases feed the output of planPastedFiles straight
 * into runPastePlan with a fake creator, while the refusal cases stop at the plan. The toast cases
 * use a translator that echoes its key, so the chosen label can be compared without real
 * translations.
 */
import { describe, expect, it } from 'vitest';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import type { MediaType } from '../../../shared-logic/models/media-types.ts';
import { full, newId } from '../../store/fixtures/store-fixtures.ts';
import { pasteToast, planPastedFiles, runPastePlan } from './relation-picker-paste.ts';

const file = (name: string, fileType: MediaType) => ({ file: new File(['x'], name), fileType });
const images = [file('a.png', 'MediaImage'), file('b.png', 'MediaImage'), file('c.png', 'MediaImage')];
/**
 * The object's type comes from this argument and not from the plan, so a case can let creation
 * answer with a type that was not asked for.
 */
const made = (structureId: string) => async (f: File): Promise<ComponentFull> => full(newId(), { type: structureId as never, structureId, properties: { title: { val: f.name } } });

describe('files pasted into the relation picker', () => {
  it.each([
    ['three images on a list link all three', images, true, 3],
    ['three images on a single value link the first', images, false, 1],
  ])('%s', async (_case, files, isArray, count) => {
    const plan = planPastedFiles(files, 'MediaImage', isArray);
    const outcome = await runPastePlan(plan, made('MediaImage'));
    expect(outcome.kind).toBe('linked');
    // The kind test narrows the union for TypeScript; the fallback 0 matches no row's count.
    expect(outcome.kind === 'linked' ? outcome.ids.length : 0).toBe(count);
    // Also pins the order: a single value keeps only the first file, so the plan holds just a.png.
    expect(plan.kind === 'create' ? plan.files.map((f) => f.name) : []).toEqual(files.slice(0, count).map((f) => f.file.name));
  });

  it.each([
    ['an image with a PDF', [images[0]!, file('d.pdf', 'MediaPDF')], 'MediaImage', 'wrongFileType'],
    ['PDFs on an image property', [file('d.pdf', 'MediaPDF')], 'MediaImage', 'wrongFileType'],
    ['files on a property that links pages', images, 'RootPage', 'none'],
    ['no files', [], 'MediaImage', 'none'],
  ])('refuses %s', (_case, files, typeId, kind) => {
    // The linked type is tested before the files' types, which is why images on RootPage give
    // 'none' and not 'wrongFileType'. The image with a PDF is refused because two distinct types
    // are found.
    expect(planPastedFiles(files, typeId, true).kind).toBe(kind);
  });

  it('links nothing when a created object comes back of another type', async () => {
    // All three files are created before the types are compared; each comes back as MediaFile
    // instead of MediaImage, so no id is handed out.
    const outcome = await runPastePlan(planPastedFiles(images, 'MediaImage', true), made('MediaFile'));
    expect(outcome).toEqual({ kind: 'none' });
  });
});

describe('the paste toast', () => {
  it('names one or several objects, and its undo only unlinks them', () => {
    const unlinked: string[][] = [];
    // Appends the number only when values are passed, so the singular title comes out as the bare
    // key and the plural one ends in ":3".
    const t = (key: string, values?: Record<string, unknown>) => (values ? `${key}:${String(values['num'])}` : key);
    expect(pasteToast(['a'], t, () => undefined).title).toBe('EntityPropertyPicker.pasteFromClipboard.snackBarLabel');
    const toast = pasteToast(['a', 'b', 'c'], t, (ids) => unlinked.push(ids));
    expect([toast.title, toast.key, toast.actions[0]!.label]).toEqual(['EntityPropertyPicker.pasteFromClipboard.snackBarLabelMultiple:3', 'picker:paste', 'changeStack.undo']);
    toast.actions[0]!.onClick();
    // The outer array counts the calls: one click on undo unlinks all three ids in a single call.
    expect(unlinked).toEqual([['a', 'b', 'c']]);
  });
});
