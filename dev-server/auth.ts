// Bearer tokens of the dev server's content host. Tokens are random, kept in memory only, and
// each carries its user and its expiry in milliseconds since the epoch. Routes that the real
// server protects declare `preHandler: ctx.auth.requireUser`; the others ignore tokens.
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { DemoUser } from './fixtures';

/** 30 days, the lifetime of a token unless the issuer says otherwise. */
export const DEFAULT_TOKEN_TTL_MS = 30 * 24 * 60 * 60 * 1000;

export interface IssuedToken {
  token: string;
  /** End of validity in milliseconds since the epoch. */
  expiration: number;
  userId: number;
}

export interface IssueOptions {
  /** Lifetime from now; may be 0 or negative to make an already expired token. */
  ttlMs?: number;
}

const BEARER = /^Bearer\s+(\S+)\s*$/i;

export class Auth {
  private tokens = new Map<string, IssuedToken>();

  constructor(
    private readonly users: () => DemoUser[],
    private readonly now: () => number = Date.now,
  ) {}

  issueToken(userId: number, options: IssueOptions = {}): IssuedToken {
    const issued: IssuedToken = {
      token: randomBytes(32).toString('base64url'),
      expiration: this.now() + (options.ttlMs ?? DEFAULT_TOKEN_TTL_MS),
      userId,
    };
    this.tokens.set(issued.token, issued);
    return issued;
  }

  revokeToken(token: string): boolean {
    return this.tokens.delete(token);
  }

  /** Forgets every token (a reset of the server). */
  clear(): void {
    this.tokens.clear();
  }

  /** The valid token record a request carries, or null (missing, unknown, expired). */
  tokenFromRequest(req: FastifyRequest): IssuedToken | null {
    const header = req.headers.authorization;
    const match = typeof header === 'string' ? BEARER.exec(header) : null;
    if (!match) return null;
    const issued = this.tokens.get(match[1]);
    if (!issued) return null;
    if (issued.expiration <= this.now()) {
      this.tokens.delete(issued.token);
      return null;
    }
    return issued;
  }

  /** The user whose valid token the request carries, or null. */
  userFromRequest(req: FastifyRequest): DemoUser | null {
    const issued = this.tokenFromRequest(req);
    return (issued && this.users().find((user) => user.id === issued.userId)) || null;
  }

  /** The signed-in user of a request that passed `requireUser`. */
  signedInUser(req: FastifyRequest): DemoUser {
    const user = this.userFromRequest(req);
    if (!user) throw new Error(`${req.method} ${req.url} has no signed-in user: add requireUser`);
    return user;
  }

  /** Pre-handler of protected routes: 401 {message: "Unauthorized"} without a valid token. */
  requireUser = async (req: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | void> => {
    if (!this.userFromRequest(req)) return reply.code(401).send({ message: 'Unauthorized' });
  };
}
