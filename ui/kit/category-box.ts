// The kinds of CategoryBox.vue, a tinted box that sets a short text apart: `error` for what went
// wrong, `neutral` for a note.
export const categoryBoxTypes = ['error', 'neutral'] as const;
export type CategoryBoxType = (typeof categoryBoxTypes)[number];
