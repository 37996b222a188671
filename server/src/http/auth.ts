// Identity comes from the token alone: `Authorization: Bearer <token>`. The header `token` is ignored.
import type { FastifyReply, FastifyRequest } from 'fastify'
import { findSession, type SessionUser } from '../db/credentials.ts'
import { AppError, MSG } from './envelope.ts'

export type { SessionUser }

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by `auth` (or the first `requireUser`/`optionalUser` call); null when no live token came. */
    session?: SessionUser | null
  }
}

/** The token of the Authorization header, or ''. */
export function bearerToken(req: FastifyRequest): string {
  const header = req.headers.authorization
  if (typeof header !== 'string') return ''
  const match = /^Bearer(?:\s+(.*))?$/i.exec(header.trim())
  return match?.[1]?.trim() ?? ''
}

/** The caller's account, or null. Public reads use this: an empty "Bearer " is fine there. */
export function optionalUser(req: FastifyRequest): SessionUser | null {
  if (req.session === undefined) {
    const token = bearerToken(req)
    req.session = token ? findSession(req.server.db, token) : null
  }
  return req.session
}

/** The caller's account; a missing, unknown or expired token stops the request with code 401. */
export function requireUser(req: FastifyRequest): SessionUser {
  const user = optionalUser(req)
  if (!user) throw new AppError(MSG.unauthorized, 401)
  return user
}

/** The caller's account, which must hold one of `roles` when they are given: 401 without a login, 403 with another role. */
export function signedIn(req: FastifyRequest, roles?: readonly string[]): SessionUser {
  const user = requireUser(req)
  if (roles && !roles.includes(user.role)) throw new AppError('没有权限进行此操作', 403)
  return user
}

/** preHandler for routes that need a login: `{ preHandler: auth }`. */
export async function auth(req: FastifyRequest, _reply: FastifyReply): Promise<void> {
  requireUser(req)
}

/** preHandler for role-only writes: `{ preHandler: requireRole('4', '5') }`. */
export function requireRole(...roles: string[]) {
  return async (req: FastifyRequest, _reply: FastifyReply): Promise<void> => {
    signedIn(req, roles)
  }
}
