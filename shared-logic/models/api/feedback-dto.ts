// The feedback endpoints' records: an uploaded file, the post made of the report, the post's
// answer and a related post of the feedback board. The client and the stand-in check the same rules.
import { z } from 'zod';

export const FEEDBACK_DIAGNOSTICS_FILE_NAME = 'marrowleaf-diagnostics.txt';
export const FEEDBACK_TITLE_MAX_LENGTH = 200;
export const FEEDBACK_BODY_MAX_LENGTH = 8000;
/**
 * Equals the media and file limits below taken together, 5 + 1, so the array's own `max` caps the
 * total while the refinement on the post caps each share. Change the three together.
 */
export const FEEDBACK_MAX_ATTACHMENTS = 6;
export const FEEDBACK_MAX_MEDIA_ATTACHMENTS = 5;
export const FEEDBACK_MAX_FILE_ATTACHMENTS = 1;

/**
 * Both refusals are raised on the same path, `attachments`, so the message is what tells them
 * apart.
 */
export const FeedbackPostRefusal = {
  TooManyAttachments: 'too many attachments',
  DiagnosticsFile: 'diagnostics file',
} as const;

export const feedbackKindSchema = z.enum(['bug', 'feedback']);
export type FeedbackKind = z.infer<typeof feedbackKindSchema>;

/**
 * `name` is trimmed before its length is checked, and the trimmed name is what the post's
 * refinement compares with the diagnostics file name.
 */
export const feedbackAttachmentDto = z.object({
  name: z.string().trim().min(1).max(255),
  url: z.url().max(2000),
  kind: z.enum(['image', 'video', 'file']),
  token: z.string().min(1).max(200),
});
export type FeedbackAttachment = z.infer<typeof feedbackAttachmentDto>;

export const feedbackPostDto = z
  .object({
    kind: feedbackKindSchema,
    title: z.string().trim().min(1).max(FEEDBACK_TITLE_MAX_LENGTH),
    body: z.string().trim().min(1).max(FEEDBACK_BODY_MAX_LENGTH),
    version: z.string().trim().min(1).max(2000),
    attachments: z.array(feedbackAttachmentDto).max(FEEDBACK_MAX_ATTACHMENTS),
  })
  .superRefine((post, context) => {
    // Images and videos are counted as whatever is not a file. Six images pass the array's limit
    // of 6 but fail here, since 6 - 0 is above 5; five images and one file pass.
    const files = post.attachments.filter((attachment) => attachment.kind === 'file');
    if (post.attachments.length - files.length > FEEDBACK_MAX_MEDIA_ATTACHMENTS || files.length > FEEDBACK_MAX_FILE_ATTACHMENTS) {
      context.addIssue({ code: 'custom', path: ['attachments'], message: FeedbackPostRefusal.TooManyAttachments });
      // Stops at the first refusal, so two wrongly named files report only the count and not the
      // name as well.
      return;
    }
    // Only a bug report carries the log, and only under its one name.
    if (files.some((file) => file.name !== FEEDBACK_DIAGNOSTICS_FILE_NAME) || (post.kind !== 'bug' && files.length > 0)) {
      context.addIssue({ code: 'custom', path: ['attachments'], message: FeedbackPostRefusal.DiagnosticsFile });
    }
  });
export type FeedbackPost = z.infer<typeof feedbackPostDto>;

export const feedbackPostAnswerDto = z.object({ id: z.string(), url: z.string() });
export type FeedbackPostAnswer = z.infer<typeof feedbackPostAnswerDto>;

export const feedbackRelatedPost = z.object({
  id: z.string(),
  title: z.string(),
  voteCount: z.number(),
  commentCount: z.number(),
  boardName: z.string(),
  url: z.string(),
});
export type FeedbackRelatedPost = z.infer<typeof feedbackRelatedPost>;

/**
 * Trimming comes before the minimum, so " a " counts as one character and is refused.
 */
export const feedbackRelatedQuery = z.object({ q: z.string().trim().min(2).max(FEEDBACK_TITLE_MAX_LENGTH) });
