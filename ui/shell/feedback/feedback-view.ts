// Opening the feedback dialog: the app-wide entry `feedbackModal`, true or a preset, which the
// app-wide dialogs watch.
import { appModalStates } from '../../store/app-overlays.ts';
import type { FeedbackPreset } from './feedback-form.ts';

export const FEEDBACK_MODAL_KEY = 'feedbackModal';

export function openFeedbackView(preset?: FeedbackPreset): void {
  appModalStates[FEEDBACK_MODAL_KEY] = preset ?? true;
}

export function closeFeedbackView(): void {
  delete appModalStates[FEEDBACK_MODAL_KEY];
}
