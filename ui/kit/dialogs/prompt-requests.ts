// The two other app-wide asks: the catch-up choice for an overdue recurring task (a slot answered
// on `recurringTaskOverduePromptDispatched`) and the password of an encrypted PDF (answered on
// `pdfPasswordModalResult`). One overdue request at a time, a newer one answering the older as
// cancelled. PDF password requests made while the dialog shows share its one answer: the embed's
// viewer and the measuring of a dropped file ask at once for the same document, and an answer that
// does not fit another document makes that one ask again.
import { ref, shallowRef } from 'vue';
import { appEventBus } from '../../store/app-event-bus.ts';

export type OverdueChoice = 'catchUpThroughNow' | 'catchUpBeforeNow' | 'advanceOne' | 'cancel';
export type RecurringTaskOverdueRequest = {
  processId: string;
  actionKind: 'complete' | 'excuse' | 'skip';
  taskTitle: string;
  overdueCount: number;
  overdueCapped: boolean;
  dateResolution: 'time' | 'day';
  advanceOneInstanceDate: string;
  catchUpBeforeNowInstanceDate: string | null;
  catchUpThroughNowInstanceDate: string;
  skipNextDates?: { advanceOne: string | null; catchUpBeforeNow: string | null; catchUpThroughNow: string | null };
};

export const recurringTaskOverdueRequest = shallowRef<RecurringTaskOverdueRequest | undefined>(undefined);

export function answerRecurringTaskOverdue(processId: string, choice: OverdueChoice): void {
  if (recurringTaskOverdueRequest.value?.processId === processId) recurringTaskOverdueRequest.value = undefined;
  appEventBus.emit('recurringTaskOverduePromptDispatched', { processId, choice });
}

export async function requestRecurringTaskOverdueChoice(request: Omit<RecurringTaskOverdueRequest, 'processId'>): Promise<OverdueChoice> {
  const earlier = recurringTaskOverdueRequest.value;
  if (earlier !== undefined) answerRecurringTaskOverdue(earlier.processId, 'cancel');
  const processId = crypto.randomUUID();
  const answered = appEventBus.promise('recurringTaskOverduePromptDispatched', {
    predicate: (...args: unknown[]) => (args[0] as { processId?: string } | undefined)?.processId === processId,
  });
  recurringTaskOverdueRequest.value = { ...request, processId };
  const [answer] = (await answered) as [{ choice: OverdueChoice }];
  return answer.choice;
}

/** The occurrence a choice reaches: the instance itself, for a skip the next start after it. */
export function reachedDate(request: RecurringTaskOverdueRequest, choice: Exclude<OverdueChoice, 'cancel'>): string | null {
  const instance = { advanceOne: request.advanceOneInstanceDate, catchUpBeforeNow: request.catchUpBeforeNowInstanceDate, catchUpThroughNow: request.catchUpThroughNowInstanceDate }[choice];
  if (request.actionKind !== 'skip') return instance;
  return request.skipNextDates?.[choice] ?? instance;
}

/** The choices offered, in order: catching up before now only for skips and excuses with a distinct date. */
export function overdueChoices(request: RecurringTaskOverdueRequest): Exclude<OverdueChoice, 'cancel'>[] {
  const beforeNow =
    request.actionKind !== 'complete' && request.catchUpBeforeNowInstanceDate !== null && request.catchUpBeforeNowInstanceDate !== request.catchUpThroughNowInstanceDate;
  return ['catchUpThroughNow', ...(beforeNow ? (['catchUpBeforeNow'] as const) : []), 'advanceOne'];
}

/** True while a PDF asks for its password. */
export const pdfPasswordRequested = ref(false);
let pendingPdfAnswer: Promise<unknown[]> | undefined;

export function answerPdfPassword(password: string | null): void {
  pdfPasswordRequested.value = false;
  appEventBus.emit('pdfPasswordModalResult', password);
}

export async function requestPdfPassword(): Promise<string | null> {
  const answered = pdfPasswordRequested.value ? pendingPdfAnswer! : (pendingPdfAnswer = appEventBus.promise('pdfPasswordModalResult'));
  pdfPasswordRequested.value = true;
  const [password] = (await answered) as [string | null];
  return password;
}
