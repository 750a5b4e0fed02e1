// The staff console's catalogue of actions and its running rules. Answers may hold secrets (a new
// password, a backup code): they live in the console's state only, are never logged, and go
// with the console when it closes.
import { reactive } from 'vue';
import { appModalStates } from '../store/app-overlays.ts';
import {
  SUPPORT_STAFF_OPERATIONS,
  staffOperationAnswerDto,
  staffOperationDto,
  type StaffOperation,
  type StaffOperationAnswer,
  type StaffOperationName,
} from '../../shared-logic/models/api/staff-operation-dto.ts';

export type AdminTone = 'read' | 'write' | 'danger';
export type AdminFieldKind = 'email' | 'text' | 'number' | 'select' | 'multiline';
export type AdminValues = Record<string, string>;

export type AdminField = {
  key: string;
  /** Message keys. */
  label: string;
  placeholder: string;
  kind: AdminFieldKind;
  items?: { key: string; text: string }[];
  isVisible?: (values: AdminValues) => boolean;
};

export type AdminAction = {
  key: StaffOperationName;
  /** Message keys of the name, the description and the button. */
  name: string;
  description: string;
  buttonText: string;
  icon: string;
  tone: AdminTone;
  fields: AdminField[];
  /** The operation record, or nothing while the values are incomplete. */
  build(values: AdminValues): unknown;
  /** A confirmation text's key and its values, when the action asks for one. */
  confirm?(values: AdminValues): { key: string; values: Record<string, string> } | undefined;
};

export type AdminSection = { heading: string; actions: AdminAction[] };

const field = (key: string, kind: AdminFieldKind, extra: Partial<AdminField> = {}): AdminField => ({
  key,
  kind,
  label: `AdminPanel.fields.${key}.label`,
  placeholder: `AdminPanel.fields.${key}.placeholder`,
  ...extra,
});
const EMAIL = field('email', 'email');
const filled = (values: AdminValues, key: string): string | undefined => {
  const value = (values[key] ?? '').trim();
  return value === '' ? undefined : value;
};

function action(key: StaffOperationName, icon: string, tone: AdminTone, fields: AdminField[], build: AdminAction['build'], confirm?: AdminAction['confirm']): AdminAction {
  const texts = `AdminPanel.actions.${key}`;
  return { key, name: `${texts}.name`, description: `${texts}.description`, buttonText: `${texts}.button`, icon, tone, fields, build, ...(confirm ? { confirm } : {}) };
}
/** Actions on one e-mail address. */
const byEmail = (key: StaffOperationName, icon: string, tone: AdminTone, confirm?: AdminAction['confirm']) =>
  action(key, icon, tone, [EMAIL], (values) => (filled(values, 'email') === undefined ? undefined : { operation: key, data: { email: filled(values, 'email') } }), confirm);
const byContentId = (key: StaffOperationName, icon: string, tone: AdminTone) =>
  action(key, icon, tone, [field('contentId', 'text')], (values) => (filled(values, 'contentId') === undefined ? undefined : { operation: key, data: { contentId: filled(values, 'contentId') } }));
const lines = (text: string | undefined) => (text ?? '').split('\n').map((line) => line.trim()).filter(Boolean);

export const ADMIN_SECTIONS: AdminSection[] = [
  {
    heading: 'AdminPanel.sections.lookup',
    actions: [
      byEmail('emailToUserProps', 'ph-user-circle', 'read'),
      byContentId('contentIdToUserId', 'ph-identification-card', 'read'),
      byEmail('getExternalToolObjectCreationQuota', 'ph-gauge', 'read'),
      action('dbTest', 'ph-database', 'read', [], () => ({ operation: 'dbTest', data: {} })),
    ],
  },
  {
    heading: 'AdminPanel.sections.account',
    actions: [
      byEmail('verifyEmail', 'ph-seal-check', 'write'),
      byEmail('cancelAccountDeletion', 'ph-arrow-u-up-left', 'write'),
      action('changeUserEmail', 'ph-at', 'write', [EMAIL, field('newEmail', 'email')], (values) => {
        const email = filled(values, 'email');
        const newEmail = filled(values, 'newEmail');
        return email === undefined || newEmail === undefined ? undefined : { operation: 'changeUserEmail', data: { email, newEmail } };
      }, (values) => ({ key: 'AdminPanel.actions.changeUserEmail.confirm', values: { newEmail: filled(values, 'newEmail') ?? '' } })),
      action('setExternalToolObjectCreationCount', 'ph-hash', 'write', [EMAIL, field('createdCount', 'number')], (values) => {
        const email = filled(values, 'email');
        const count = filled(values, 'createdCount');
        // The union decides whether the number is a whole one of 0 or more.
        return email === undefined || count === undefined ? undefined : { operation: 'setExternalToolObjectCreationCount', data: { email, createdCount: Number(count) } };
      }),
      byEmail('userDataExport', 'ph-export', 'write'),
    ],
  },
  {
    heading: 'AdminPanel.sections.credentials',
    actions: [
      action('passwordReset', 'ph-password', 'danger', [field('reason', 'text'), field('emails', 'multiline')], (values) => {
        const reason = filled(values, 'reason');
        const emails = lines(values['emails']);
        return reason === undefined || emails.length === 0 ? undefined : { operation: 'passwordReset', data: { reason, emails } };
      }),
      action(
        'credentialReset',
        'ph-key',
        'danger',
        [
          field('dryRun', 'select', { items: [{ key: 'dryRun', text: 'AdminPanel.fields.dryRun.dryRun' }, { key: 'live', text: 'AdminPanel.fields.dryRun.live' }] }),
          field('csvText', 'multiline'),
        ],
        (values) => {
          const csvText = filled(values, 'csvText');
          return csvText === undefined ? undefined : { operation: 'credentialReset', data: { dryRun: (values['dryRun'] ?? 'dryRun') !== 'live', csvText } };
        },
      ),
      action('resetAndObtainPassword', 'ph-lock-key-open', 'danger', [field('reason', 'text'), EMAIL], (values) => {
        const reason = filled(values, 'reason');
        const email = filled(values, 'email');
        return reason === undefined || email === undefined ? undefined : { operation: 'resetAndObtainPassword', data: { reason, email } };
      }),
      byEmail('getOtpBackupCode', 'ph-shield-check', 'write', (values) => ({ key: 'AdminPanel.actions.getOtpBackupCode.confirm', values: { email: filled(values, 'email') ?? '' } })),
    ],
  },
  {
    heading: 'AdminPanel.sections.deletion',
    actions: [byEmail('deleteAccount', 'ph-user-minus', 'danger'), byEmail('deleteUserIdentity', 'ph-fingerprint', 'danger'), byContentId('deleteContent', 'ph-trash', 'danger')],
  },
];

export const isSupportAction = (action: AdminAction): boolean => SUPPORT_STAFF_OPERATIONS.has(action.key);

export function adminActionByKey(key: string): AdminAction | undefined {
  return ADMIN_SECTIONS.flatMap((section) => section.actions).find((entry) => entry.key === key);
}

/** A table as CSV: cells with a comma, a quote or a line break are quoted. */
export function toCsv(rows: readonly (readonly string[])[]): string {
  const cell = (value: string) => (/[",\n\r]/.test(value) ? `"${value.replaceAll('"', '""')}"` : value);
  return rows.map((row) => row.map(cell).join(',')).join('\n');
}

export type AdminOutput = { kind: 'text' | 'csv' | 'json'; text: string };

export function outputOf(answer: unknown): AdminOutput {
  const parsed = staffOperationAnswerDto.safeParse(answer);
  const result: StaffOperationAnswer = parsed.success ? parsed.data : { type: 'json', value: answer };
  if (result.type === 'text') return { kind: 'text', text: result.text };
  if (result.type === 'table') return { kind: 'csv', text: toCsv(result.rows) };
  return { kind: 'json', text: JSON.stringify(result.value, null, 2) ?? 'null' };
}

/** A refused staff level reads as such; the server's code is shown as it is; else the general text. */
export function staffFailureText(error: unknown, t: (key: string) => string): string {
  const status = (error as { portalFailure?: { responseStatus?: unknown } } | null)?.portalFailure?.responseStatus;
  if (status === 403) return t('AdminPanel.forbidden');
  if (error instanceof Error && error.message !== '' && (error as { portalFailure?: unknown }).portalFailure === undefined) return error.message;
  return t('error.somethingWentWrong.heading');
}

export type AdminConfirmRequest = { title: string; description: string; icon: string; confirmText: string; confirmColor: 'red' };

export type AdminConsoleDeps = {
  run(operation: StaffOperation): Promise<unknown>;
  /** The app-wide confirmation; answers whether the user confirmed. */
  confirm(request: AdminConfirmRequest): Promise<boolean>;
  t(key: string, values?: Record<string, string>): string;
};

export function createAdminConsole(deps: AdminConsoleDeps) {
  const state = reactive({
    chosen: undefined as StaffOperationName | undefined,
    values: {} as AdminValues,
    running: false,
    /** The last failure's text; empty otherwise. */
    error: '',
    output: undefined as AdminOutput | undefined,
  });
  let closed = false;

  function choose(key: StaffOperationName): void {
    if (state.running) return;
    state.chosen = key;
  }

  const visibleFields = (entry: AdminAction) => entry.fields.filter((item) => item.isVisible?.(state.values) ?? true);

  async function send(record: unknown): Promise<void> {
    const parsed = staffOperationDto.safeParse(record);
    if (!parsed.success) {
      state.error = deps.t('AdminPanel.invalid');
      return;
    }
    state.running = true;
    state.output = undefined;
    try {
      const answer = await deps.run(parsed.data);
      if (!closed) state.output = outputOf(answer);
    } catch (error) {
      if (!closed) state.error = staffFailureText(error, deps.t);
    } finally {
      state.running = false;
    }
  }

  async function runChosen(): Promise<void> {
    const entry = state.chosen === undefined ? undefined : adminActionByKey(state.chosen);
    if (entry === undefined || state.running) return;
    state.error = '';
    const record = entry.build(state.values);
    if (record === undefined) return;
    const confirmation = entry.confirm?.(state.values);
    if (entry.tone !== 'danger' && confirmation === undefined) return send(record);
    const confirmed = await deps.confirm({
      title: deps.t(entry.name),
      description: confirmation === undefined ? deps.t(entry.description) : deps.t(confirmation.key, confirmation.values),
      icon: 'ph-warning',
      confirmText: deps.t(entry.buttonText),
      confirmColor: 'red',
    });
    if (confirmed && !closed && !state.running) await send(record);
  }

  /** Forgets the values and the answer: nothing of a run outlives the console. */
  function close(): void {
    closed = true;
    state.values = {};
    state.output = undefined;
    state.error = '';
    state.chosen = undefined;
  }

  return { state, choose, visibleFields, runChosen, close };
}

export type AdminConsole = ReturnType<typeof createAdminConsole>;

/** The app-wide entry that shows the console, for staff only. */
export const ADMIN_PANEL_KEY = 'adminPanel';

export function openAdminPanel(): void {
  appModalStates[ADMIN_PANEL_KEY] = true;
}

export function closeAdminPanel(): void {
  delete appModalStates[ADMIN_PANEL_KEY];
}
