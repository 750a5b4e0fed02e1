// The stand-in sends no e-mail: each one it would send is added to a mailbox file on this machine
// instead, readable by its owner only (its keys act on the account), with the address to open.
import { appendFileSync, chmodSync } from 'node:fs';
import type { SentMail } from './account-extras.ts';

/**
 * One mail as the mailbox keeps it: its time, receiver and kind, and the address that verifies the
 * e-mail address, or the key itself for a password reset (the app's reset page takes it).
 */
export function mailboxEntry(mail: SentMail, baseAddress: string | undefined): string {
  const action = mail.kind === 'verifyEmail' ? `${baseAddress ?? ''}/user/verifyEmail?key=${encodeURIComponent(mail.key)}` : `key ${mail.key}`;
  return `${mail.at}  to ${mail.to}  ${mail.kind}  ${action}\n`;
}

/** Adds each mail to `file`; the base address is the server's once it listens. */
export function mailboxWriter(file: string, baseAddress: () => string | undefined): (mail: SentMail) => void {
  return (mail) => {
    appendFileSync(file, mailboxEntry(mail, baseAddress()), { mode: 0o600 });
    // A file made earlier by another means keeps no wider rights.
    chmodSync(file, 0o600);
  };
}
