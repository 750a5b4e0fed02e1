// The phone's top and bottom bars, and where content goes around them: the inputs the phone
// shell and its surfaces keep, and the offsets (in px) that follow from them at once.
import { computed, reactive, ref, watch } from 'vue';

export type KeyboardState = 'willShow' | 'shown' | 'willHide' | 'hidden';

/** The device's safe-area insets in px; the phone shells give top and bottom, some also the sides. */
export type SafeAreaInsets = { top: number; bottom: number; left?: number; right?: number };

export type PhoneChromeInputs = {
  safeAreaInsets: SafeAreaInsets | undefined;
  keyboardHeight: number;
  keyboardState: KeyboardState;
  textEntryIdle: boolean;
  miniPlayerBarShown: boolean;
  bottomPanelOpen: boolean;
  bottomPanelExpanded: boolean;
  bottomBarOpen: boolean;
  bottomBarExpanded: boolean;
  bottomSheetHeight: number;
  immersive: boolean;
  tabBarSuppressed: boolean;
};

const BAR = 48;
const GAP = 12;

/** An offset raised by one 48 px bar and the 12 px gap above it. */
export const stackAbove = (offset: number): number => offset + BAR + GAP;

/** Every offset of the phone chrome for one state of its inputs. */
export function phoneChromeValues(input: PhoneChromeInputs) {
  const top = input.safeAreaInsets?.top ?? 0;
  const bottom = input.safeAreaInsets?.bottom ?? 0;
  const base = bottom !== 0 ? bottom / 1.5 : 6;
  const floor = Math.max(base, 12);
  const tabBarHeight = 68 + base;
  const tabBarShown = input.textEntryIdle && !input.immersive && !input.tabBarSuppressed;
  const keyboardUp = input.keyboardHeight > 0;

  let mobileChromeBottom = tabBarHeight + 28;
  if (input.bottomPanelOpen) mobileChromeBottom = 113 + floor + 12 + 2;
  else if (!tabBarShown) mobileChromeBottom = 0;

  const bottomBarHeight = input.bottomBarOpen ? 60 + (input.bottomBarExpanded ? 248 : 0) : 0;
  const bottomPanelHeight = input.bottomPanelOpen ? 127 + (input.bottomPanelExpanded ? 248 : 0) : 0;
  const overlays = bottomBarHeight + bottomPanelHeight;
  const keyboardComing = keyboardUp || input.keyboardState === 'shown' || input.keyboardState === 'willShow';

  let miniPlayerBottom = tabBarHeight + GAP;
  if (input.immersive) miniPlayerBottom = floor;
  else if (input.bottomSheetHeight > 0) miniPlayerBottom = input.bottomSheetHeight + GAP;
  else if (input.tabBarSuppressed) miniPlayerBottom = floor;

  const belowActions = tabBarShown ? tabBarHeight : floor;
  const bottomBaseOffset = base + GAP;
  return {
    mobileChromeTop: top + GAP + 44 + GAP,
    tabBarHeight,
    mobileChromeBottom,
    bottomSafeSpace: keyboardUp ? GAP : input.textEntryIdle && !input.tabBarSuppressed ? tabBarHeight : floor,
    bottomBarHeight,
    bottomPanelHeight,
    bottomOverlayHeight: overlays > 0 ? overlays : keyboardComing ? 60 : 0,
    bottomEdgeInset: floor + 2,
    miniPlayerBottom,
    floatingActionBottom: (input.miniPlayerBarShown ? Math.max(belowActions, stackAbove(miniPlayerBottom)) : belowActions) + 10,
    bottomBaseOffset,
    floatingToolboxBottom: stackAbove(bottomBaseOffset),
  };
}
export type PhoneChromeValues = ReturnType<typeof phoneChromeValues>;

// The inputs, kept by the phone shell and the phone surfaces.
/** The safe-area insets; none before the phone shell has them, and none on the desktop (every inset 0). */
export const safeAreaInsets = ref<SafeAreaInsets | undefined>(undefined);
/** An inset (or any px number) as a style length. */
export const insetStyleLength = (px: number | undefined): string => `${px ?? 0}px`;
export const keyboardHeight = ref(0);
export const keyboardState = ref<KeyboardState>('hidden');
/** No text entry is going on, so the bottom tab bar may show. */
export const textEntryIdle = ref(true);
export const miniPlayerBarShown = ref(false);
export const bottomPanelOpen = ref(false);
export const bottomPanelExpanded = ref(false);
/** The bottom bar's two sources; it is open while either is set. */
export const bottomBarSources = reactive({ toolbar: false, selection: false });
export const bottomBarExpanded = ref(false);
/** Px of a bottom sheet's visible part; 0 when none shows. */
export const bottomSheetHeight = ref(0);
/** A page shows its content immersively (media viewing). */
export const mobileChromeImmersive = ref(false);
/** The phone's bars are shown; back to shown whenever immersion changes. */
export const mobileChromeShown = ref(true);
/** Two surfaces that cover the tab bar, each suppressing its reserve on its own. */
export const tabBarSuppressed = reactive({ sheet: false, overlay: false });

watch(mobileChromeImmersive, () => (mobileChromeShown.value = true), { flush: 'sync' });

/** While immersive, shows or hides the phone's bars; otherwise nothing. */
export function toggleMobileChrome(): void {
  if (mobileChromeImmersive.value) mobileChromeShown.value = !mobileChromeShown.value;
}

export const bottomBarOpen = computed(() => bottomBarSources.toolbar || bottomBarSources.selection);

export const phoneChrome = computed(() =>
  phoneChromeValues({
    safeAreaInsets: safeAreaInsets.value,
    keyboardHeight: keyboardHeight.value,
    keyboardState: keyboardState.value,
    textEntryIdle: textEntryIdle.value,
    miniPlayerBarShown: miniPlayerBarShown.value,
    bottomPanelOpen: bottomPanelOpen.value,
    bottomPanelExpanded: bottomPanelExpanded.value,
    bottomBarOpen: bottomBarOpen.value,
    bottomBarExpanded: bottomBarExpanded.value,
    bottomSheetHeight: bottomSheetHeight.value,
    immersive: mobileChromeImmersive.value,
    tabBarSuppressed: tabBarSuppressed.sheet || tabBarSuppressed.overlay,
  }),
);

/** The two style variables the app frame sets on the element that holds the phone screens. */
export const mobileChromeStyle = computed(() => ({
  '--mobile-chrome-top': `${phoneChrome.value.mobileChromeTop}px`,
  '--mobile-chrome-bottom': `${phoneChrome.value.mobileChromeBottom}px`,
}));
