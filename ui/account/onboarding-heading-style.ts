// The onboarding's heading style: "typewriter" types headings out, anything else fades them in.
import { ref } from 'vue';

export const onboardingHeadingStyle = ref<string>('typewriter');
