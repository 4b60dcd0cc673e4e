// Sign-in, session, account load, profile and password on the content host.
//
// The e-mail probe ("/login" with only an e-mail) answers 200 with a `code` and a `message`:
// 103 unknown address (sign up), 104 no password yet (a set-password link is mailed), 106 enter
// your password, 107 address not verified (a verification link is mailed), 100 not an address.
// Sign-ins answer `{token, expiration}`; a sign-up the server holds open answers 422 with code
// 123 ("/login", "/social-login", "/users/reset-password"). Links the server "mails" land in
// the user's `mailbox` (fixtures/accounts.ts), where tests read their tokens.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';

import { userState, type MailedLinkKind, type UserState } from '../fixtures/accounts';
import { accountInfo, profileOf } from '../fixtures/accountViews';
import type { DemoData, DemoUser } from '../fixtures/index';
import { hashPassword, verifyPassword } from '../passwords';
import type { RouteContext } from '../types';

/**
 * 86,400,000 ms, counted from the moment the link is put in the mailbox.
 */
const LINK_TTL_MS = 24 * 60 * 60 * 1000;
const MIN_PASSWORD_LENGTH = 6;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

type Body = Record<string, unknown>;

/**
 * A missing body, null, an array or plain text all read as an empty object, so routes can look up
 * fields without a check of their own and simply find them undefined.
 */
function bodyOf(body: unknown): Body {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

/**
 * Anything but a string becomes '', so a missing field and a blank one fail the same check.
 * Passwords are not passed through here, because trimming would change them.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Ignores case on both sides. Callers trim the address with `text` first; an empty one is looked
 * up like any other.
 */
function findByEmail(data: DemoData, email: string): DemoUser | undefined {
  const wanted = email.toLowerCase();
  return data.users.find((user) => user.email.toLowerCase() === wanted);
}

/**
 * Nothing leaves the process: the link is only added to the user's mailbox. The token is 24 random
 * bytes written as 32 base64url characters, and earlier links in the mailbox stay as they were.
 */
function mail(state: UserState, kind: MailedLinkKind): string {
  const jwt = randomBytes(24).toString('base64url');
  state.mailbox.push({ kind, jwt, expiresAt: Date.now() + LINK_TTL_MS, used: false });
  return jwt;
}

/** The user a mailed link of one of `kinds` belongs to, marking the link used. */
function takeLink(data: DemoData, kinds: MailedLinkKind[], jwt: unknown): DemoUser | null {
  if (typeof jwt !== 'string' || jwt === '') return null;
  for (const user of data.users) {
    // The kind has to match as well as the token, so a link mailed to verify an address cannot be
    // used to set a password.
    const link = userState(data.accounts, user.id).mailbox.find(
      (entry) => entry.jwt === jwt && kinds.includes(entry.kind),
    );
    if (!link) continue;
    // Used, expired and unknown links all end as null, so callers give one message for the three.
    // A link whose expiry equals the current time already counts as expired.
    if (link.used || link.expiresAt <= Date.now()) return null;
    // The link is spent here, before the caller has done anything with the user. Callers must
    // therefore finish checks that can refuse the request before they call this.
    link.used = true;
    return user;
  }
  return null;
}

/**
 * The lifetime is read from the user's own state, so accounts can have tokens of different
 * lengths. No earlier token is revoked here; a renewal adds one.
 */
function session(ctx: RouteContext, user: DemoUser): { token: string; expiration: number } {
  const { tokenTtlMs } = userState(ctx.data.accounts, user.id);
  const issued = ctx.auth.issueToken(user.id, { ttlMs: tokenTtlMs });
  return { token: issued.token, expiration: issued.expiration };
}

/**
 * `extra` is spread after `message`, so its fields sit beside the message, and one named `message`
 * would replace it.
 */
function refuse(reply: FastifyReply, status: number, message: string, extra: Body = {}) {
  return reply.code(status).send({ message, ...extra });
}

const completeSignUp = (reply: FastifyReply) =>
  refuse(reply, 422, 'Please complete your sign-up to continue.', { code: 123 });

/** The credential text a provider's result carries (a text, or an object holding one). */
function credentialText(credentials: unknown): string {
  if (typeof credentials === 'string') return credentials;
  const fields = bodyOf(credentials);
  // The first key holding a string wins, in this order: with both `idToken` and `accessToken`
  // present, the `idToken` is used. With none of them the result is '', which `findBySocial`
  // treats as no match.
  for (const key of ['idToken', 'identityToken', 'accessToken', 'token']) {
    if (typeof fields[key] === 'string') return fields[key] as string;
  }
  return '';
}

/**
 * Provider and credential must match on the same linked identity; a known credential under another
 * provider's name finds nobody.
 */
function findBySocial(data: DemoData, provider: unknown, credentials: unknown): DemoUser | null {
  const credential = credentialText(credentials);
  if (!credential || typeof provider !== 'string') return null;
  return (
    data.users.find((user) =>
      userState(data.accounts, user.id).social.some(
        (identity) => identity.provider === provider && identity.credential === credential,
      ),
    ) ?? null
  );
}

/** The user that sign-in credentials in their server form name, when they are right. */
function userFromCredentials(data: DemoData, body: Body): DemoUser | null {
  // An unknown address, a password that is not text, a wrong one and an account without a password
  // all give null, so callers cannot tell them apart.
  if (body.provider === 'email') {
    const user = findByEmail(data, text(body.email));
    return user &&
      typeof body.password === 'string' &&
      verifyPassword(body.password, user.passwordHash)
      ? user
      : null;
  }
  // Any provider other than 'email' is looked up among the linked identities, and a missing one
  // finds nobody.
  return findBySocial(data, body.provider, body.credentials);
}

/**
 * The order of the checks decides the code. An account with neither a password nor a verified
 * address gets 104, not 107, and setting the password through that link verifies the address too.
 * Codes 104 and 107 have a side effect: each call puts another link in the mailbox.
 */
function probe(data: DemoData, email: string): { code: number; message: string } {
  if (!EMAIL.test(email)) return { code: 100, message: 'Please enter a valid email address.' };
  const user = findByEmail(data, email);
  if (!user) return { code: 103, message: 'Welcome! Create your account to continue.' };
  const state = userState(data.accounts, user.id);
  if (user.passwordHash === null) {
    mail(state, 'set-password');
    return { code: 104, message: 'We sent you an email with a link to set your password.' };
  }
  if (!user.verified) {
    mail(state, 'verify-email');
    return { code: 107, message: 'Please verify your email. We sent you a new link.' };
  }
  return { code: 106, message: 'Enter your password' };
}

/**
 * The routes keep the `data` object read here, while `session` reads `ctx.data` on each call. Both
 * must remain the same object, so a reset has to change it in place.
 */
export function register(app: FastifyInstance, ctx: RouteContext): void {
  const { data, auth } = ctx;

  app.post('/login', async (req, reply) => {
    const body = bodyOf(req.body);
    const email = text(body.email);
    // Only an absent password makes this a probe. An empty string is a sign-in attempt and ends in
    // the 401 below.
    if (body.password === undefined) return probe(data, email);

    const user = findByEmail(data, email);
    if (
      !user ||
      typeof body.password !== 'string' ||
      !verifyPassword(body.password, user.passwordHash)
    ) {
      return refuse(reply, 401, 'The email or password you entered is incorrect.');
    }
    // Verification and an open sign-up are looked at only once the password is right, so a wrong
    // password gets 401 whatever state the account is in.
    if (!user.verified) {
      return refuse(reply, 403, 'Please verify your email before signing in.', { code: 107 });
    }
    if (!userState(data.accounts, user.id).signUpComplete) return completeSignUp(reply);
    return session(ctx, user);
  });

  app.post('/social-login', async (req, reply) => {
    const body = bodyOf(req.body);
    const user = findBySocial(data, body.provider, body.credentials);
    if (!user) return refuse(reply, 400, 'We could not sign you in with this account.');
    if (!userState(data.accounts, user.id).signUpComplete) return completeSignUp(reply);
    return session(ctx, user);
  });

  // A sign-out always succeeds; the token it carries stops working.
  app.post('/logout', async (req) => {
    const issued = auth.tokenFromRequest(req);
    if (issued) auth.revokeToken(issued.token);
    return { message: 'Successfully logged out' };
  });

  // `requireUser` runs before the handler, so `signedInUser` has a user to return here and in the
  // other guarded routes.
  app.post('/refresh-token', { preHandler: auth.requireUser }, async (req) =>
    session(ctx, auth.signedInUser(req)),
  );

  app.get('/users/mine/basic', { preHandler: auth.requireUser }, async (req) =>
    accountInfo(data, auth.signedInUser(req)),
  );

  app.post('/users', async (req, reply) => {
    const body = bodyOf(req.body);
    const email = text(body.email);
    const password = typeof body.password === 'string' ? body.password : '';
    const [nameFirst, nameLast, screenName] = [
      body.name_first,
      body.name_last,
      body.screen_name,
    ].map(text);
    // The checks run in a fixed order: address, duplicate, password length, names. The first
    // failure answers, and nothing is stored until all have passed.
    if (!EMAIL.test(email)) return refuse(reply, 400, 'Please enter a valid email address.');
    if (findByEmail(data, email)) {
      return refuse(reply, 409, 'An account with this email already exists.');
    }
    if (password.length < MIN_PASSWORD_LENGTH) {
      return refuse(
        reply,
        400,
        `The password must be at least ${MIN_PASSWORD_LENGTH} characters long.`,
      );
    }
    if (!nameFirst || !nameLast || !screenName) {
      return refuse(reply, 400, 'First name, last name and screen name are required.');
    }
    const now = new Date().toISOString();
    // The id is one above the highest in use: with ids 1, 3 and 7 the new user gets 8. The 0 makes
    // the first id 1 when the list is empty.
    const user: DemoUser = {
      id: Math.max(0, ...data.users.map((u) => u.id)) + 1,
      email,
      passwordHash: hashPassword(password),
      user_login: email,
      name_first: nameFirst,
      name_last: nameLast,
      full_name: `${nameFirst} ${nameLast}`,
      screen_name: screenName,
      is_female: body.is_female === true,
      verified: false,
      date_created: now,
      role: {},
    };
    data.users.push(user);
    mail(userState(data.accounts, user.id), 'verify-email');
    // Takes the hash, the role and the internal creation date out of the answer; the date goes
    // back as `created_at`. No token is handed out, since the address still has to be verified
    // through the link just mailed.
    const { passwordHash: _hash, role: _role, date_created: _created, ...record } = user;
    return reply.code(201).send({ ...record, created_at: now, updated_at: now, deleted_at: null });
  });

  // A display name for the sign-up form: the one asked for, or, when another account shows it,
  // the same with the lowest free number after it. An empty name gets no suggestion.
  app.post('/users/screen-name', async (req) => {
    const wanted = text(bodyOf(req.body).screen_name);
    if (!wanted) return {};
    // Names are compared in lower case, but the suggestion keeps the spelling asked for:
    // "DanaLevi" collides with "danalevi" and becomes "DanaLevi 2".
    const taken = new Set(data.users.map((user) => user.screen_name.toLowerCase()));
    let screenName = wanted;
    for (let n = 2; taken.has(screenName.toLowerCase()); n++) screenName = `${wanted} ${n}`;
    return { screenName };
  });

  app.post('/users/verify-email', async (req, reply) => {
    const user = takeLink(data, ['verify-email'], bodyOf(req.body).jwt);
    if (!user) return refuse(reply, 400, 'This verification link is invalid or has expired.');
    // Changes the stored user itself, so a later `/login` gets past its 403. The answer already
    // carries a session, sparing the user a separate sign-in.
    user.verified = true;
    return { message: 'Account verified', ...session(ctx, user) };
  });

  // Answers the same whether or not an account exists, so addresses cannot be probed here.
  app.post('/users/forgot-password', async (req) => {
    const user = findByEmail(data, text(bodyOf(req.body).email));
    if (user) mail(userState(data.accounts, user.id), 'reset-password');
    return {
      message: 'If an account exists for this email, we sent a link to reset the password.',
    };
  });

  app.post('/users/reset-password', async (req, reply) => {
    const body = bodyOf(req.body);
    const password = typeof body.new_password === 'string' ? body.new_password : '';
    // Checked before `takeLink`, which spends the link: after a password that is too short, the
    // same link can be tried again.
    if (password.length < MIN_PASSWORD_LENGTH) {
      return refuse(
        reply,
        400,
        `The password must be at least ${MIN_PASSWORD_LENGTH} characters long.`,
      );
    }
    // Either kind of link works here: 'set-password' comes from the e-mail probe, 'reset-password'
    // from the forgot-password route.
    const user = takeLink(data, ['set-password', 'reset-password'], body.jwt);
    if (!user) return refuse(reply, 400, 'This link is invalid or has expired.');
    user.passwordHash = hashPassword(password);
    // The link was mailed to the address, which proves it.
    user.verified = true;
    // By now the new password is stored, the address verified and the link spent, even if the
    // answer is 422. The client goes on with the sign-up using the new password, not the link.
    if (!userState(data.accounts, user.id).signUpComplete) return completeSignUp(reply);
    return session(ctx, user);
  });

  // The profile held with a sign-up that is still open.
  app.post('/users/profile/complete-sign-in', async (req, reply) => {
    const user = userFromCredentials(data, bodyOf(req.body));
    if (!user) return refuse(reply, 400, 'These sign-in details are not valid.');
    const { name_first, name_last, screen_name, is_female, email } = user;
    return { name_first, name_last, screen_name, is_female, email };
  });

  app.put('/users/complete-sign-in', async (req, reply) => {
    const body = bodyOf(req.body);
    // A sign-up held open was given no token, so the client sends its sign-in credentials again,
    // next to the profile.
    const user = userFromCredentials(data, body);
    if (!user) return refuse(reply, 400, 'These sign-in details are not valid.');
    const profile = bodyOf(body.profile);
    const [nameFirst, nameLast, screenName] = [
      profile.name_first,
      profile.name_last,
      profile.screen_name,
    ].map(text);
    if (!nameFirst || !nameLast || !screenName) {
      return refuse(reply, 400, 'First name, last name and screen name are required.');
    }
    // Writes into the stored user rather than replacing it, so `data.users` keeps the same object.
    // `full_name` is derived and has to be rewritten together with its two parts.
    Object.assign(user, {
      name_first: nameFirst,
      name_last: nameLast,
      full_name: `${nameFirst} ${nameLast}`,
      screen_name: screenName,
      is_female: profile.is_female === true,
    });
    // Set only after the names have passed; from here on the sign-in routes answer with a session
    // instead of 422.
    userState(data.accounts, user.id).signUpComplete = true;
    return {
      status: 'success',
      message: 'Your sign-up is complete.',
      provider: body.provider,
      ...session(ctx, user),
    };
  });

  app.get('/users/profile', { preHandler: auth.requireUser }, async (req) =>
    profileOf(data, auth.signedInUser(req)),
  );

  app.put('/users/update', { preHandler: auth.requireUser }, async (req, reply) => {
    const user = auth.signedInUser(req);
    // A missing or malformed `profile` reads as an edit with no fields, which succeeds and answers
    // the current profile.
    const changes = bodyOf(bodyOf(req.body).profile);
    // The whole edit is checked before any of it is applied, so a refused edit leaves the profile
    // untouched.
    const problem = profileProblem(changes);
    if (problem) return refuse(reply, 400, problem, { status: 'error' });
    applyProfile(user, userState(data.accounts, user.id), changes);
    return { status: 'success', profile: profileOf(data, user) };
  });

  app.post('/users/change-password', { preHandler: auth.requireUser }, async (req, reply) => {
    const user = auth.signedInUser(req);
    const body = bodyOf(req.body);
    const next = typeof body.new_password === 'string' ? body.new_password : '';
    // An account without a password has no old one to prove and can set its first here. Otherwise
    // a wrong old password is reported before a new one that is too short.
    if (user.passwordHash !== null) {
      const old = typeof body.old_password === 'string' ? body.old_password : '';
      if (!verifyPassword(old, user.passwordHash)) {
        return refuse(reply, 400, 'Your current password is incorrect.');
      }
    }
    if (next.length < MIN_PASSWORD_LENGTH) {
      return refuse(
        reply,
        400,
        `The new password must be at least ${MIN_PASSWORD_LENGTH} characters long.`,
      );
    }
    user.passwordHash = hashPassword(next);
    return { message: 'Your password has been changed.' };
  });

  // The account goes only when the credentials prove the signed-in user once more.
  app.post('/users/mine/destroy', { preHandler: auth.requireUser }, async (req, reply) => {
    const user = auth.signedInUser(req);
    const proved = userFromCredentials(data, bodyOf(req.body));
    // Valid credentials of some other account are refused too: the ids must agree.
    if (!proved || proved.id !== user.id) {
      return refuse(reply, 422, 'These sign-in details do not match your account.');
    }
    // `indexOf` compares by identity, so `user` has to be the very object stored in `data.users`,
    // not a copy.
    data.users.splice(data.users.indexOf(user), 1);
    const token = auth.tokenFromRequest(req);
    if (token) auth.revokeToken(token.token);
    return { status: 'success', message: 'Your account has been deleted.' };
  });
}

/**
 * These lists sit below `register` but are read only when a request comes in, by which time the
 * module has finished loading.
 */
const TEXT_FIELDS = [
  'name_first',
  'name_last',
  'screen_name',
  'address',
  'city',
  'state',
  'country',
];
/**
 * Doubles as the set of names that may not be blank and as their labels in messages. Text fields
 * not listed here may be sent as '' to clear them.
 */
const REQUIRED_FIELDS: Record<string, string> = {
  name_first: 'First name',
  name_last: 'Last name',
  screen_name: 'Screen name',
};
const SWITCHES = ['is_female', 'enable_push_notifications', 'enable_email_notifications'];

/** What is wrong with a profile edit, or null. Unknown fields are ignored. */
function profileProblem(changes: Body): string | null {
  // Absent fields are skipped, so an edit may carry just one. A field sent as null is present and
  // is refused as not being text. The first problem found is the one reported.
  for (const field of TEXT_FIELDS) {
    if (!(field in changes)) continue;
    if (typeof changes[field] !== 'string') return `${field} must be text.`;
    if (REQUIRED_FIELDS[field] && text(changes[field]) === '') {
      return `${REQUIRED_FIELDS[field]} cannot be empty.`;
    }
  }
  for (const field of SWITCHES) {
    // So `is_female: 1` passes and `is_female: 2` fails, while a notification switch sent as 1 is
    // refused.
    if (field in changes && typeof changes[field] !== 'boolean')
      // The account-type menu sends 0 or 1.
      if (!(field === 'is_female' && (changes[field] === 0 || changes[field] === 1)))
        return `${field} must be true or false.`;
  }
  if ('birthday' in changes) {
    const birthday = changes.birthday;
    // An empty string is allowed and clears the date; "1990-05-17" fits the pattern, "17.5.1990"
    // does not.
    if (
      typeof birthday !== 'string' ||
      (birthday !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(birthday))
    ) {
      return 'The birthday must be written YYYY-MM-DD.';
    }
  }
  return null;
}

/**
 * Call this only after `profileProblem` has returned null: the casts below take the types as
 * already checked. Names and `is_female` live on the user, the remaining fields in the profile of
 * its state.
 */
function applyProfile(user: DemoUser, state: UserState, changes: Body): void {
  for (const field of ['name_first', 'name_last', 'screen_name'] as const) {
    if (field in changes) user[field] = text(changes[field]);
  }
  // Turns the 0 or 1 of the account-type menu into a real boolean.
  if ('is_female' in changes) user.is_female = Boolean(changes.is_female);
  // Must follow the name loop. If only `name_last` changes, from Levi to Cohen, the stored first
  // name is joined with the new last name.
  user.full_name = `${user.name_first} ${user.name_last}`.trim();
  for (const field of ['address', 'city', 'state', 'country', 'birthday'] as const) {
    if (field in changes) state.profile[field] = text(changes[field]);
  }
  // Testing with `in` rather than by truth lets a switch be turned off, since false is a value to
  // store.
  for (const field of ['enable_push_notifications', 'enable_email_notifications'] as const) {
    if (field in changes) state.profile[field] = changes[field] as boolean;
  }
}
