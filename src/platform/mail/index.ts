/*
 * Gives callers one `mail` service, whichever `impl` the bundler resolves.
 */
import impl from './impl';

export { mailtoUrl } from './mailto';
export type { Mail, MailDraft } from './types';
export const mail = impl;
