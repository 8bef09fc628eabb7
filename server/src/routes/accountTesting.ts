// Test helpers for the account endpoints: registering through the real form, signing in.
import { LoginPath } from '@sorvane/contract';

export interface Registration {
  name: string;
  email?: string;
  phone?: string;
  password: string;
  password2?: string;
  lang?: string;
}

/** Fetches the form (for its cookie and hidden token) and posts it back as a browser would. */
export async function postForm(
  base: string,
  path: string,
  fields: Record<string, string>,
  /** Replaces the headers a same-site browser sends; null leaves one out. */
  headers: Record<string, string | null> = {},
): Promise<{ status: number; html: string }> {
  const form = await fetch(base + path);
  const html = await form.text();
  const csrf = /name="csrf" value="([^"]+)"/.exec(html)?.[1] ?? '';
  const cookie = (form.headers.get('set-cookie') ?? '').split(';')[0];
  const sent: Record<string, string | null> = {
    'content-type': 'application/x-www-form-urlencoded',
    cookie,
    origin: base,
    'sec-fetch-site': 'same-origin',
    ...headers,
  };
  const res = await fetch(base + path, {
    method: 'POST',
    headers: Object.fromEntries(Object.entries(sent).filter((e): e is [string, string] => e[1] !== null)),
    body: new URLSearchParams({ csrf, ...fields }).toString(),
  });
  return { status: res.status, html: await res.text() };
}

export async function register(base: string, r: Registration): Promise<{ status: number; html: string }> {
  const fields: Record<string, string> = {
    name: r.name,
    email: r.email ?? '',
    phone: r.phone ?? '',
    password: r.password,
    password2: r.password2 ?? r.password,
  };
  if (r.lang) fields.lang = r.lang;
  return postForm(base, '/apps/account/register', fields);
}

export async function login(
  base: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<{ status: number; json: Record<string, unknown> }> {
  const res = await fetch(base + LoginPath, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}
