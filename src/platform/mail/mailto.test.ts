/*
 * Compares whole links: addresses are trimmed and joined by commas, a `?bcc=` inside an address
 * stays encoded, and no recipients leave a bare `mailto:`.
 */
import { mailtoUrl } from './mailto';

test.each([
  [{ recipients: ['support@kestrova.org'] }, 'mailto:support@kestrova.org'],
  [{ recipients: ['a@x.org', ' b@x.org '], subject: 'Hi' }, 'mailto:a@x.org,b@x.org?subject=Hi'],
  [
    { recipients: ['a@x.org?bcc=evil@x.org'], subject: 'A & B', body: 'line 1\nline 2' },
    'mailto:a@x.org%3Fbcc%3Devil@x.org?subject=A%20%26%20B&body=line%201%0Aline%202',
  ],
  [{ recipients: [] }, 'mailto:'],
])('mailtoUrl(%p)', (draft, url) => {
  expect(mailtoUrl(draft)).toBe(url);
});
