// Where the e-mail probe's answer code leads from "Get Started".

export type ProbeStep =
  | { kind: 'navigate'; route: string; params?: object; success?: string }
  | { kind: 'stay'; clearSession: true; error?: string }
  | { kind: 'fallback' };

export const FALLBACK_MESSAGE = 'Oops! Something went wrong! Try signing up!';

/** The step for an answer body (absent when the probe got no answer). */
export function probeStep(body: unknown): ProbeStep {
  // Anything that is not an object, including an absent body, becomes an empty record, so the
  // reads below need no further guards.
  const fields = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  // Only a real number counts: the string '103' becomes 0, matches no case and ends in the
  // fallback.
  const code = typeof fields.code === 'number' ? fields.code : 0;
  const message = typeof fields.message === 'string' ? fields.message : undefined;
  switch (code) {
    case 103:
      return { kind: 'navigate', route: 'Sign Up', success: message };
    case 104:
      return {
        kind: 'navigate',
        route: 'Sent Email',
        params: { type: 'set-password' },
        success: message,
      };
    case 106:
      // Uses a fixed text where the other navigating cases pass on the server's message.
      return { kind: 'navigate', route: 'Enter Password', success: 'Enter your password' };
    case 100:
      // The one case that stays on the screen, and the server's message is handed over as an error
      // here, not as a success.
      return { kind: 'stay', clearSession: true, error: message };
    case 107:
      return {
        kind: 'navigate',
        route: 'Sent Email',
        params: { type: 'verify-email' },
        success: message,
      };
    default:
      return { kind: 'fallback' };
  }
}
