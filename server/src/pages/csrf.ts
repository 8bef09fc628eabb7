// Cross-site form posts: a signed double-submit token plus the browser's own word on where the
// post came from. The signing key lives in the database, so every server instance accepts the
// forms that any of them served.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { Kysely } from 'kysely';
import type { DB } from '../db/index.js';

export const FORM_COOKIE = 'sorvane_form';
const KEY_NAME = 'form_signing_key';
/** How long a served form can be sent back. */
const FORM_LIFETIME_MS = 2 * 3600 * 1000;

export async function formSigningKey(db: Kysely<DB>): Promise<Buffer> {
  await db
    .insertInto('server_info')
    .values({ key: KEY_NAME, value: randomBytes(32).toString('hex') })
    .onConflict((oc) => oc.column('key').doNothing())
    .execute();
  const row = await db.selectFrom('server_info').select('value').where('key', '=', KEY_NAME).executeTakeFirstOrThrow();
  return Buffer.from(row.value, 'hex');
}

function sign(key: Buffer, nonce: string, issued: string, path: string): string {
  return createHmac('sha256', key).update(`${nonce}|${issued}|${path}`).digest('base64url');
}

/** A new nonce for the cookie and the signed token for the form's hidden field. */
export function newFormToken(key: Buffer, path: string, now = Date.now()): { nonce: string; token: string } {
  const nonce = randomBytes(18).toString('base64url');
  const issued = String(now);
  return { nonce, token: `${issued}.${sign(key, nonce, issued, path)}` };
}

export function cookieValue(header: string | undefined, name: string): string | null {
  for (const part of (header ?? '').split(';')) {
    const [k, ...v] = part.trim().split('=');
    if (k === name) return v.join('=');
  }
  return null;
}

/** True when the browser itself says the post came from another site. */
function crossSite(request: FastifyRequest): boolean {
  const site = request.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return true;
  const origin = request.headers.origin;
  if (origin === undefined) return false;
  try {
    return new URL(origin).host !== request.headers.host;
  } catch {
    // "null" (a sandboxed frame, a file) is no site of ours.
    return true;
  }
}

/** Whether a posted form is one this server served to this browser, for this path, lately. */
export function formIsGenuine(
  key: Buffer,
  request: FastifyRequest,
  path: string,
  token: unknown,
  now = Date.now(),
): boolean {
  if (crossSite(request)) return false;
  const nonce = cookieValue(request.headers.cookie, FORM_COOKIE);
  if (!nonce || typeof token !== 'string') return false;
  const [issued, mac] = token.split('.');
  if (!issued || !mac || !/^\d{1,15}$/.test(issued)) return false;
  const age = now - Number(issued);
  if (age < 0 || age > FORM_LIFETIME_MS) return false;
  const expected = Buffer.from(sign(key, nonce, issued, path));
  const given = Buffer.from(mac);
  return expected.length === given.length && timingSafeEqual(expected, given);
}

export function formCookie(nonce: string, secure: boolean): string {
  return `${FORM_COOKIE}=${nonce}; Path=/apps/account; HttpOnly; SameSite=Strict; Max-Age=7200${secure ? '; Secure' : ''}`;
}
