import type { MailDraft } from './types';

/** A "mailto:" address for the draft; every part is encoded, so no text can add fields. */
export function mailtoUrl({ recipients, subject, body }: MailDraft): string {
  // "@" may stay as it is; some mail apps do not decode it.
  const to = recipients.map((r) => encodeURIComponent(r.trim()).replace(/%40/g, '@')).join(',');
  const fields: string[] = [];
  if (subject) fields.push(`subject=${encodeURIComponent(subject)}`);
  if (body) fields.push(`body=${encodeURIComponent(body)}`);
  return `mailto:${to}${fields.length ? `?${fields.join('&')}` : ''}`;
}
