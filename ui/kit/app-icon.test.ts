// @vitest-environment happy-dom
import icons from '@iconify-json/ph/icons.json' with { type: 'json' };
import type { IconifyJSON } from '@iconify/types';
import { mount } from '@vue/test-utils';
import fs from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import type { Icon } from '../../shared-logic/models/icon.ts';
import { playPlatformFlags } from '../../shared-logic/platform/fixtures/platform-environments.ts';
import AppIcon from './AppIcon.vue';
import RenderIcon from './RenderIcon.vue';
import { holdIconSetLoad, iconDrawing, iconValueSvgMarkup, isIconSetLoaded, loadIconSet, renderIconSvg, resetIconSetForTests, scheduleIconSetLoad } from './app-icon.ts';

/**
 * The whole set, imported statically, so stub loaders can resolve it without the dynamic import
 * that `app-icon.ts` uses by default.
 */
const phosphor = icons as IconifyJSON;
const iconify = (val: string, extra: Partial<Icon> = {}): Icon => ({ type: 'iconify', val, ...extra });
/**
 * Reduces a drawing to one comparable value. A `none` drawing still carries its lookup id, so the
 * table tests which id was chosen, whether or not markup came of it.
 */
const lookupOf = (icon: Icon, variant?: string) => {
  const drawing = iconDrawing(icon, variant);
  return drawing.kind === 'emoji' ? drawing.text : drawing.lookupId;
};

// The load, schedule and hold state lives in module variables that every test here shares. This
// outer hook runs before the nested ones, so their `loadIconSet()` already gets this loader.
beforeEach(() => resetIconSetForTests(async () => phosphor));
// Runs after a failing test as well, so a test that stops halfway leaves neither fake timers nor a
// held load to the next.
afterEach(() => {
  resetIconSetForTests();
  playPlatformFlags();
  vi.useRealTimers();
});

describe('which drawing an icon value gets', () => {
  // Returning the promise makes Vitest wait for the set. Before it is in, a Phosphor name outside
  // the small sets answers `none`.
  beforeEach(() => loadIconSet());

  // The weight is chosen in order: a valid variant, then duotone for a coloured Phosphor icon,
  // then the id's own. So `ph:star-fill` with a hex colour becomes `ph:star-duotone`, and with the
  // variant `thin` it becomes `ph:star-thin`. `heavy` is no weight and falls through. `neutral`
  // counts as a colour because only an empty or absent colour does not.
  it.each<[string, Icon, string | undefined, string | undefined]>([
    ['a coloured Phosphor icon draws duotone', iconify('ph-star', { color: 'red' }), undefined, 'ph:star-duotone'],
    ['a variant wins over the colour', iconify('ph-star', { color: 'red' }), 'bold', 'ph:star-bold'],
    ['the weight of the id', iconify('ph:star-fill'), undefined, 'ph:star-fill'],
    ['the weight of the id, coloured', iconify('ph:star-fill', { colorHex: '#00ff00' }), undefined, 'ph:star-duotone'],
    ['the weight of the id, coloured, with a variant', iconify('ph:star-fill', { color: 'blue' }), 'thin', 'ph:star-thin'],
    ['a variant that is no weight', iconify('ph-star'), 'heavy', 'ph:star'],
    ['a neutral icon counts as coloured', iconify('ph-star', { color: 'neutral' }), undefined, 'ph:star-duotone'],
    ['a coloured logo keeps its drawing', iconify('logos:github-icon', { color: 'red' }), undefined, 'logos:github-icon'],
    ['a file-type icon in dash form', iconify('vscode-icons-file-type-pdf2'), undefined, 'vscode-icons:file-type-pdf2'],
    ['an id of no known set draws the placeholder', iconify('mdi-home', { color: 'red' }), undefined, 'ph:note-blank'],
    ['an emoji', { type: 'emoji', val: '🌿', color: 'red' }, undefined, '🌿'],
  ])('%s', (_, icon, variant, expected) => {
    expect(lookupOf(icon, variant)).toBe(expected);
  });

  it('draws every Phosphor icon a template names, and no template leaves one to an icon font', () => {
    // The glob is relative to the working directory, so the tests have to run from the folder that
    // holds `ui`.
    const templates = fs.globSync('ui/**/*.vue').map((file) => [file, fs.readFileSync(file, 'utf8')] as const);
    const fontMarkup = templates.filter(([, text]) => /<i\b[^>]*\bph-/.test(text)).map(([file]) => file);
    expect(fontMarkup).toEqual([]);
    // With the set loaded, `none` can only mean that the name is not in it. Each miss is listed as
    // `file: name`, so a failure points at the template to correct.
    const missing = templates.flatMap(([file, text]) =>
      [...text.matchAll(/\bicon="(ph-[a-z0-9-]+)"/g)].filter((match) => iconDrawing(iconify(match[1]!)).kind === 'none').map((match) => `${file}: ${match[1]}`),
    );
    expect(missing).toEqual([]);
  });

  // An unknown name keeps its lookup id in the answer, while an absent value never gets as far as
  // having one.
  it('draws nothing for a Phosphor name the set lacks, and for no value', () => {
    expect(iconDrawing(iconify('ph-no-such-icon'))).toEqual({ kind: 'none', lookupId: 'ph:no-such-icon' });
    expect(iconDrawing(undefined)).toEqual({ kind: 'none' });
  });

  // Shared values name icons freely: a name that is a member of every object is no icon either.
  it.each([
    ['ph-constructor', 'ph:constructor'],
    ['ph:toString', 'ph:toString'],
    ['ph-__proto__', 'ph:__proto__'],
    ['ph-hasOwnProperty-fill', 'ph:hasOwnProperty-fill'],
    ['logos:constructor', 'logos:constructor'],
    ['vscode-icons-valueOf', 'vscode-icons:valueOf'],
  ])('draws nothing for %j, like any unknown name', (val, lookupId) => {
    // `ownIconData` asks for own keys before it calls `getIconData`; a plain property read would
    // find `constructor` on any object.
    expect(iconDrawing(iconify(val))).toEqual({ kind: 'none', lookupId });
    expect(renderIconSvg(lookupId)).toBeUndefined();
    expect(iconValueSvgMarkup(iconify(val), 'bold')).toBeUndefined();
  });

  // Here the prefix is the inherited name. Without the own-key check on `smallSets`,
  // `smallSets['constructor']` would pass for a set, and reading its missing `icons` would throw
  // instead of answering none.
  it.each(['constructor:star', '__proto__:star', 'toString:x'])('draws nothing for the set name %j', (lookupId) => {
    expect(renderIconSvg(lookupId)).toBeUndefined();
  });

  it('renders 1em-high markup with its own aspect ratio', () => {
    const star = renderIconSvg('ph:star')!;
    for (const part of ['xmlns="http://www.w3.org/2000/svg"', 'height="1em"', 'width="1em"', 'aria-hidden="true"', 'role="img"']) expect(star).toContain(part);
    // A wide logo is wider than high.
    const wide = renderIconSvg('logos:x')!;
    expect(wide).toContain('height="1em"');
    // The weight argument beats the value's own weight. Comparing whole strings works because this
    // drawing has no ids; `replaceIDs` would give those new names on each call.
    expect(iconValueSvgMarkup(iconify('ph-star'), 'fill')).toBe(renderIconSvg('ph:star-fill'));
    expect(iconValueSvgMarkup({ type: 'emoji', val: '🌿' })).toBeUndefined();
    expect(renderIconSvg('logos:no-such-logo')).toBeUndefined();
  });
});

describe('loading the Phosphor set', () => {
  it('draws the small sets at once and Phosphor icons once the set is in, from one load', async () => {
    const loader = vi.fn(async () => phosphor);
    // Replaces the loader of the outer hook with one whose calls can be counted.
    resetIconSetForTests(loader);
    const logo = mount(RenderIcon, { props: { icon: iconify('logos:github-icon') } });
    expect(logo.find('svg').exists()).toBe(true);
    expect(loader).not.toHaveBeenCalled();

    // Odd indexes ask for a star, even ones for an id of no known set, which falls back to
    // `ph:note-blank`. Both need the big set, so all 30 mounts ask for it, yet `load ??=` lets
    // only the first start it.
    const many = Array.from({ length: 30 }, (_, index) => mount(RenderIcon, { props: { icon: iconify(index % 2 ? 'ph-star' : 'mdi-home') } }));
    expect(many.every((icon) => !icon.find('svg').exists())).toBe(true);
    expect(loader).toHaveBeenCalledTimes(1);
    // Answers the load already under way. The tick after it gives Vue time to redraw the icons
    // that read the loaded flag.
    await loadIconSet();
    await nextTick();
    expect(isIconSetLoaded.value).toBe(true);
    expect(loader).toHaveBeenCalledTimes(1);
    // Index 0 is even, hence the placeholder's id.
    expect(many[0]!.attributes('data-icon')).toBe('ph:note-blank');
    expect(many.every((icon) => icon.find('svg').exists())).toBe(true);
  });

  // Both endings must release the load: `holdIconSetLoad` maps success and failure to the same
  // result, so a failed first screen does not leave the icons empty.
  it.each([
    ['settles', (release: { resolve(): void; reject(error: Error): void }) => release.resolve()],
    ['fails', (release: { resolve(): void; reject(error: Error): void }) => release.reject(new Error('no first screen'))],
  ])('starts the one load asked for while held once the hold %s, and draws the icons then', async (_, settle) => {
    const loader = vi.fn(async () => phosphor);
    resetIconSetForTests(loader);
    const release = { resolve: () => {}, reject: (_error: Error) => {} };
    // The promise executor runs synchronously, so `release` holds the real `resolve` and `reject`
    // before anything can settle it.
    holdIconSetLoad(new Promise<void>((resolve, reject) => Object.assign(release, { resolve, reject })));
    // The first star queues one start behind the hold; the other two find `waitingForHold` set and
    // return.
    const stars = Array.from({ length: 3 }, () => mount(RenderIcon, { props: { icon: iconify('ph-star') } }));
    // The first screen's own icons come with the page.
    const plus = mount(RenderIcon, { props: { icon: iconify('ph-plus') } });
    await nextTick();
    expect(loader).not.toHaveBeenCalled();
    expect(stars[0]!.find('svg').exists()).toBe(false);
    expect(plus.find('svg').exists()).toBe(true);

    settle(release);
    // Polls because the start passes through several promise steps after the hold settles, and
    // their number is no part of the contract.
    await vi.waitFor(() => expect(isIconSetLoaded.value).toBe(true));
    await nextTick();
    expect(loader).toHaveBeenCalledTimes(1);
    expect(stars.every((star) => star.find('svg').exists())).toBe(true);
    // Held no longer: a later hold does not take back the set.
    holdIconSetLoad(new Promise(() => {}));
    // `iconData` reaches the hold only through `startIconSetLoad`, which a loaded set never calls.
    expect(renderIconSvg('ph:star')).toContain('<svg');
  });

  it('keeps Phosphor icons empty after a failed load', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    resetIconSetForTests(() => Promise.reject(new Error('gone')));
    const star = mount(RenderIcon, { props: { icon: iconify('ph-star') } });
    // The mounted star began this load, and the same rejected promise comes back here. It stays in
    // `load`, so later calls answer the same failure until a reset.
    await expect(loadIconSet()).rejects.toThrow('gone');
    await nextTick();
    expect(isIconSetLoaded.value).toBe(false);
    expect(star.find('svg').exists()).toBe(false);
    expect(error).toHaveBeenCalled();
  });

  it('schedules one load after two frames and an idle period', () => {
    const frames: (() => void)[] = [];
    const idle = vi.fn();
    // Collects frame callbacks instead of running them, so the test steps through them by hand.
    // The idle stub never runs its callback, so no load starts.
    const page = { requestAnimationFrame: (callback: () => void) => frames.push(callback), requestIdleCallback: idle };
    scheduleIconSetLoad(undefined, page);
    scheduleIconSetLoad(1000, page);
    // The second call found `scheduled` set and asked for no frame of its own.
    expect(frames).toHaveLength(1);
    frames.shift()!();
    expect(idle).not.toHaveBeenCalled();
    frames.shift()!();
    expect(frames).toHaveLength(0);
    expect(idle).toHaveBeenCalledTimes(1);
    // 2500 is the default of the first call; the ignored second call would have given 1000.
    expect(idle.mock.calls[0]![1]).toEqual({ timeout: 2500 });
  });

  it('loads 1 ms later without animation frames, and schedules nothing once a load has started', async () => {
    vi.useFakeTimers();
    const loader = vi.fn(async () => phosphor);
    resetIconSetForTests(loader);
    // A page without `requestAnimationFrame` takes the `setTimeout` branch, where the 2500 plays
    // no part.
    scheduleIconSetLoad(2500, {});
    expect(loader).not.toHaveBeenCalled();
    // The async variant also lets pending promise callbacks run while it moves the clock.
    await vi.advanceTimersByTimeAsync(1);
    expect(loader).toHaveBeenCalledTimes(1);

    resetIconSetForTests(loader);
    // `load` is set synchronously, and the reset cleared `scheduled`, so it is the started load
    // alone that stops the scheduling below.
    void loadIconSet();
    const frame = vi.fn();
    scheduleIconSetLoad(2500, { requestAnimationFrame: frame });
    expect(frame).not.toHaveBeenCalled();
  });
});

describe('RenderIcon', () => {
  beforeEach(() => loadIconSet());

  it('paints a coloured value at shade 500 with its border at 300 and 400, and a hex colour over it', () => {
    const red = mount(RenderIcon, { props: { icon: iconify('ph-star', { color: 'red' }) } });
    expect(red.classes()).toEqual(expect.arrayContaining(['text-red-500', 'dark:text-red-500', 'border-red-300', 'dark:border-red-400']));
    expect(red.attributes('data-icon')).toBe('ph:star-duotone');
    const bold = mount(RenderIcon, { props: { icon: iconify('ph-star', { color: 'red' }), variant: 'bold' } });
    expect(bold.attributes('data-icon')).toBe('ph:star-bold');
    const hex = mount(RenderIcon, { props: { icon: iconify('ph-star', { color: 'red', colorHex: '#123456' }) } });
    // A hex colour goes into the inline style, so no text colour class may remain beside it.
    expect(hex.classes().some((name) => name.startsWith('text-'))).toBe(false);
    // The DOM may hand back the hex as written or as `rgb()`: 0x12, 0x34 and 0x56 are 18, 52 and
    // 86.
    expect(hex.attributes('style')).toMatch(/color: (#123456|rgb\(18, 52, 86\))/);
  });

  it.each([
    ['Chromium', { chromium: true }, '1em'],
    ['another engine', { firefox: true }, '0.8em'],
  ])('draws an emoji as its character, in %s at %s', (_, flags, size) => {
    playPlatformFlags(flags);
    const emoji = mount(RenderIcon, { props: { icon: { type: 'emoji', val: '🌿' } }, attrs: { class: 'extra' } });
    expect(emoji.text()).toBe('🌿');
    expect(emoji.classes()).toContain('extra');
    expect(emoji.find('.render-icon__emoji').attributes('style')).toContain(`font-size: ${size}`);
  });

  it('draws nothing without a value', () => {
    // Vue leaves this comment node where a `v-if` is false, so the component has no element at
    // all.
    expect(mount(RenderIcon).html()).toBe('<!--v-if-->');
  });
});

describe('AppIcon', () => {
  beforeEach(() => loadIconSet());

  it('draws the value in a box of its size, without the network', () => {
    const fetch = vi.fn();
    // Stubbed before mounting, so a request made during the first drawing would be counted too.
    vi.stubGlobal('fetch', fetch);
    const icon = mount(AppIcon, { props: { icon: 'ph-cloud-slash-bold', size: 20 } });
    expect(icon.attributes('data-icon')).toBe('ph:cloud-slash-bold');
    expect(icon.attributes('style')).toContain('width: 20px');
    expect(icon.find('svg path').attributes('d')).toMatch(/^M/);
    expect(fetch).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });

  // In the second row `renderIconWeight` would turn the coloured `ph-star-bold` into duotone; with
  // a colour of its own, the component has to keep bold.
  it.each([
    ['the record colour', { icon: iconify('ph-star', { color: 'amber' }) }, 'mrw-color--amber', 'ph:star-duotone'],
    ['its own colour over the record, keeping the weight', { icon: iconify('ph-star-bold', { color: 'amber', colorHex: '#ff0000' }), color: 'red' }, 'mrw-color--red', 'ph:star-bold'],
    ['neutral as no colour class', { icon: iconify('ph-star', { color: 'neutral' }) }, undefined, 'ph:star-duotone'],
  ] as const)('colours with %s', (_, props, className, lookupId) => {
    const icon = mount(AppIcon, { props });
    // Filtering by prefix lets the neutral row prove that no colour class is present, not just
    // that one is missing.
    expect(icon.classes().filter((name) => name.startsWith('mrw-color--'))).toEqual(className === undefined ? [] : [className]);
    expect(icon.attributes('data-icon')).toBe(lookupId);
  });
});
