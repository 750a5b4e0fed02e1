// Everything the onboarding says and plants, built from message keys in the current UI language
// and rebuilt when it changes, so the texts follow the language menu of the first stage.
import { computed } from 'vue';
import { labelOptionIds } from '../../shared-logic/blueprints/blueprint-chosen-ids.ts';
import { bookIds } from '../../shared-logic/blueprints/blueprint-catalogue.ts';
import type { Icon } from '../../shared-logic/models/icon.ts';
import type { ThemeColor } from '../../shared-logic/models/theme-colors.ts';
import { appI18n, appTranslate } from '../store/i18n/app-i18n.ts';

const iconify = (val: string): Icon => ({ type: 'iconify', val });

/**
 * The tip box is optional because the interests and start stages have only a button.
 */
export type ContinueConfig = { tipBox?: { heading: string; body: string }; button: { text: string; icon?: Icon } };

/**
 * One interest with its texts already translated. The two label id fields are option ids and not
 * display text, so they stay the same in every language.
 */
export type InterestOption = {
  key: string;
  label: string;
  icon: Icon;
  color: ThemeColor;
  motivationText: string;
  dailyNoteBullet1: string;
  dailyNoteBullet2: string;
  mainEntity: {
    title: string;
    author: string;
    tags: string[];
    quote: string;
    quoteTag: string;
    takeaway1: string;
    takeaway2: string;
    typeLabelId: string;
    genreLabelIds: string[];
  };
};

/** Every interest the onboarding knows; the configuration offers only those it keeps. */
export const interestKeys = ['general', 'research', 'work', 'studies', 'writing'] as const;
/**
 * Derived from the list above, so a key added there makes the compiler demand an entry in both
 * Record tables below.
 */
export type InterestKey = (typeof interestKeys)[number];
export const DEFAULT_INTEREST_KEY: InterestKey = 'general';
/**
 * Only these keys reach the configuration. The other interests keep their looks and labels in the
 * tables but are not offered.
 */
const keptInterestKeys: readonly InterestKey[] = ['general'];

/**
 * Kept apart from the messages because icon and colour do not depend on the language.
 */
const interestLooks: Record<InterestKey, { icon: Icon; color: ThemeColor }> = {
  general: { icon: iconify('ph-sparkle'), color: 'violet' },
  research: { icon: iconify('ph-flask'), color: 'teal' },
  work: { icon: iconify('ph-briefcase'), color: 'blue' },
  studies: { icon: iconify('ph-graduation-cap'), color: 'amber' },
  writing: { icon: iconify('ph-pen-nib'), color: 'rose' },
};

// Label option ids of the book type's "type" and "genre" properties.
const interestBookLabels: Record<InterestKey, { typeLabelId: string; genreLabelIds: string[] }> = {
  general: { typeLabelId: bookIds.typeOptions.nonfiction, genreLabelIds: [labelOptionIds.bookGenre.selfHelp, labelOptionIds.bookGenre.psychology] },
  research: { typeLabelId: bookIds.typeOptions.nonfiction, genreLabelIds: [labelOptionIds.bookGenre.science] },
  work: { typeLabelId: bookIds.typeOptions.nonfiction, genreLabelIds: [labelOptionIds.bookGenre.business] },
  studies: { typeLabelId: bookIds.typeOptions.nonfiction, genreLabelIds: [labelOptionIds.bookGenre.education] },
  writing: { typeLabelId: bookIds.typeOptions.fiction, genreLabelIds: [labelOptionIds.bookGenre.literaryFiction] },
};

/** The variant of the stage texts this build shows. */
export const ONBOARDING_STAGE_VARIANT = 'standard';

/**
 * Joins the translated texts of one key with its entries in the two tables. The texts are looked
 * up during the call, so it has to run again after a language switch; a result kept outside the
 * computed record would stay in the old language.
 */
function interestOption(key: InterestKey): InterestOption {
  // For the key "general", the path "label" reads
  // OnboardingSlides.static.interestOptions.general.label.
  const text = (path: string) => appTranslate(`OnboardingSlides.static.interestOptions.${key}.${path}`);
  return {
    key,
    label: text('label'),
    ...interestLooks[key],
    motivationText: text('motivationText'),
    dailyNoteBullet1: text('dailyNoteBullet1'),
    dailyNoteBullet2: text('dailyNoteBullet2'),
    mainEntity: {
      title: text('mainEntity.title'),
      author: text('mainEntity.author'),
      tags: [text('mainEntity.tag1'), text('mainEntity.tag2')],
      quote: text('mainEntity.quote'),
      quoteTag: text('mainEntity.quoteTag'),
      takeaway1: text('mainEntity.takeaway1'),
      takeaway2: text('mainEntity.takeaway2'),
      ...interestBookLabels[key],
    },
  };
}

/**
 * The part that is the same for every stage variant; its messages sit under "static" instead of a
 * variant name. Each call builds new objects, so nothing is shared between two builds of the
 * record.
 */
export function onboardingStaticConfig() {
  return {
    initialSpace: {
      name: appTranslate('OnboardingSlides.static.initialSpace.name'),
      icon: iconify('ph-lightbulb'),
      pinnedPages: { 'guide-to-marrowleaf': { icon: iconify('ph-book'), tags: [] as { title: string }[] } },
    },
    interestOptions: keptInterestKeys.map(interestOption),
    mainEntityFill: { rating: appTranslate('OnboardingSlides.static.mainEntityFill.rating') },
    typewriter: { charDelay: 20, startDelay: 100 },
  };
}

/**
 * The variant is part of each message key, so another variant needs its own full set of stage
 * messages. With "standard", the path "notes.heading" reads
 * OnboardingSlides.standard.stages.notes.heading.
 */
export function onboardingStageConfig(variant: string) {
  const text = (path: string) => appTranslate(`OnboardingSlides.${variant}.stages.${path}`);
  // The icon property is left out altogether when none is given, rather than set to undefined.
  const button = (path: string, icon?: Icon): ContinueConfig['button'] => ({ text: text(`${path}.button.text`), ...(icon ? { icon } : {}) });
  // Reads three messages below one path: the tip box's heading and body, and the button's text
  // through button. A stage without a tip box calls button directly, so that no missing message is
  // looked up.
  const panel = (path: string, icon?: Icon): ContinueConfig => ({ tipBox: { heading: text(`${path}.tipBox.heading`), body: text(`${path}.tipBox.body`) }, button: button(path, icon) });
  // The stage's own texts, not the sign-up form's namespace of the same name.
  const signupText = (field: string) => text(`signup.${field}`);
  // Limiting n to 1, 2 and 3 keeps the built keys to the three object stages used below.
  const objectStage = (n: 1 | 2 | 3) => ({ heading: text(`objects.stage${n}.heading`), description: text(`objects.stage${n}.description`), continue: panel(`objects.stage${n}.continue`) });
  return {
    interests: { heading: text('interests.heading'), description: text('interests.description'), continue: { button: button('interests.continue', iconify('ph-rocket-launch')) } as ContinueConfig },
    start: { heading: text('start.heading'), continue: { button: button('start.continue') } as ContinueConfig },
    notes: {
      heading: text('notes.heading'),
      description: text('notes.description'),
      linkingToNoteText: text('notes.linkingToNoteText'),
      continue: panel('notes.continue'),
      continue2: panel('notes.continue2', iconify('ph-arrows-out-simple')),
    },
    objects: { stage1: objectStage(1), stage2: objectStage(2), stage3: objectStage(3) },
    signup: { heading: signupText('heading'), signupButtonLabel: signupText('signupButtonLabel'), continueButtonLabel: signupText('continueButtonLabel'), showNameField: false },
  };
}

/**
 * Taken from the two builder functions, so a field added to either appears in the type without a
 * second declaration.
 */
export type OnboardingConfig = ReturnType<typeof onboardingStaticConfig> & { stages: ReturnType<typeof onboardingStageConfig> };

/**
 * Built on first read and then cached, so readers share one object until the locale changes.
 * Holding on to a copy of its value means missing that rebuild.
 */
export const onboardingConfig = computed<OnboardingConfig>(() => {
  // Read so that a language switch rebuilds the record.
  void appI18n.global.locale.value;
  return { ...onboardingStaticConfig(), stages: onboardingStageConfig(ONBOARDING_STAGE_VARIANT) };
});

/** The interest option of a key, "general" for a missing one; no further fallback. */
export function interestOptionOf(config: OnboardingConfig, key: string | undefined): InterestOption | undefined {
  // An empty string counts as missing too and gives "general". A known key that is not offered,
  // such as "research", finds nothing and returns undefined, so callers must handle that.
  return config.interestOptions.find((option) => option.key === (key || DEFAULT_INTEREST_KEY));
}
