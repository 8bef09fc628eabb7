// Accounts made straight through the server's register form, for journeys that need one ready.

export async function registerAccount(
  base: string,
  r: { name: string; email?: string; phone?: string; password: string },
): Promise<void> {
  const path = '/apps/account/register';
  const form = await fetch(base + path);
  const html = await form.text();
  const csrf = /name="csrf" value="([^"]+)"/.exec(html)?.[1] ?? '';
  const cookie = (form.headers.get('set-cookie') ?? '').split(';')[0];
  const res = await fetch(base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', cookie, origin: base },
    body: new URLSearchParams({
      csrf,
      name: r.name,
      email: r.email ?? '',
      phone: r.phone ?? '',
      password: r.password,
      password2: r.password,
    }).toString(),
  });
  if (res.status !== 200) throw new Error(`registering ${r.name} failed with ${res.status}`);
}

/** A login no other test uses, so parallel journeys never share an account or its limit. */
export function uniqueEmail(tag: string): string {
  return `${tag}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}@example.in`;
}
