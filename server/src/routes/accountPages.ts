// The account pages the app opens in the browser: create an account, and ask for a password
// reset. Plain HTML forms, so they work without JavaScript.
import { randomBytes, randomUUID } from 'node:crypto';
import formbody from '@fastify/formbody';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import {
  ForgotForm,
  ForgotPagePath,
  PASSWORD_MAX,
  RegisterForm,
  RegisterPagePath,
  SIGN_IN_LINK_ACTION,
  SIGN_IN_SECRET_PATTERN,
  SIGNED_IN_CHANNEL,
} from '@sorvane/contract';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createAccount, findAccount } from '../accounts/accounts.js';
import { normaliseEmail, normalisePhone, parseLogin, readLogin } from '../accounts/logins.js';
import { issueSigninCode } from '../accounts/signinCodes.js';
import { keyedLimit } from '../limits.js';
import { formCookie, formIsGenuine, formSigningKey, newFormToken } from '../pages/csrf.js';
import { esc, page } from '../pages/html.js';
import { languageSwitcher, pageLang } from '../pages/langs.js';
import { pageTextsIn, type PageTexts } from '../pages/texts/index.js';
import type { TextLang } from '../textLang.js';

const COMMON_PASSWORDS = new Set([
  'password',
  'password1',
  'passw0rd',
  'qwerty123',
  'qwertyuiop',
  'iloveyou',
  'welcome1',
  'abcdefgh',
  'abcd1234',
  'india123',
  'sorvane1',
  'talvex123',
]);

/** The app that opened the register page: its secret, and where the code goes back to it. */
export interface Opener {
  state: string;
  from: 'android' | 'web';
}

const secret = new RegExp(SIGN_IN_SECRET_PATTERN);
/** The web app's own channel for links (sibling pages of this origin hand it links there). */
const WEB_LINK_CHANNEL = 'vesk/link';
/** The app's deep-link scheme on the phone. */
const APP_SCHEME = 'vesksorvane';

/** The app that opened the page, when its query or form names one in the right form. */
export function openerOf(fields: { state?: unknown; from?: unknown } | undefined): Opener | null {
  const state = fields?.state;
  if (typeof state !== 'string' || !secret.test(state)) return null;
  return { state, from: fields?.from === 'android' ? 'android' : 'web' };
}

/** Where the sign-in code goes back to the app: its deep link on the phone, its own page on the web. */
export function appLink(opener: Opener, code: string): string {
  const query = `code=${encodeURIComponent(code)}`;
  return opener.from === 'android'
    ? `${APP_SCHEME}://open/${SIGN_IN_LINK_ACTION}?${query}`
    : `/?do=${SIGN_IN_LINK_ACTION}&${query}`;
}

export function weakPassword(password: string): boolean {
  if ([...password].length < 8) return true;
  if (/^(.)\1+$/.test(password)) return true;
  // Runs such as 12345678 or 98765432.
  if (/^\d+$/.test(password) && ('01234567890'.includes(password) || '09876543210'.includes(password))) return true;
  return COMMON_PASSWORDS.has(password.toLowerCase());
}

type Field = { name: string; label: string; type: string; value?: string; hint?: string; autocomplete: string };

function fieldHtml(f: Field): string {
  const id = `f-${f.name}`;
  return `<label for="${id}">${esc(f.label)}</label>
<input id="${id}" name="${f.name}" type="${f.type}" autocomplete="${f.autocomplete}"${
    f.value ? ` value="${esc(f.value)}"` : ''
  }${f.hint ? ` aria-describedby="${id}-hint"` : ''}>${f.hint ? `<small id="${id}-hint">${esc(f.hint)}</small>` : ''}`;
}

export default async function accountPages(app: FastifyInstance): Promise<void> {
  await app.register(formbody, { bodyLimit: 16 * 1024 });
  const scoped = app.withTypeProvider<TypeBoxTypeProvider>();
  // Read from the database on first use, not at start-up: a database that is down must not keep
  // the server (and its readings) from starting. A failed read is tried again next time.
  let signingKey: Promise<Buffer> | null = null;
  const key = () => {
    signingKey ??= formSigningKey(app.db).catch((error: unknown) => {
      signingKey = null;
      throw error;
    });
    return signingKey;
  };
  const posts = keyedLimit(app, {
    name: 'account-form',
    max: app.settings.limits.formsPerAddress,
    timeWindow: app.settings.limits.windowSeconds * 1000,
  });
  const storeId = app.settings.storeId;

  async function send(
    reply: FastifyReply,
    request: FastifyRequest,
    path: string,
    lang: TextLang,
    title: string,
    body: string,
    status = 200,
    opener: Opener | null = null,
    scriptNonce?: string,
  ) {
    const texts = pageTextsIn(lang);
    const { nonce, token } = newFormToken(await key(), path);
    // Switching the language keeps the app that opened the page.
    const keep = opener ? `&state=${opener.state}&from=${opener.from}` : '';
    const html = page({
      lang,
      title,
      appName: texts.appName,
      languages: languageSwitcher(lang, (code) => `${path}?lang=${code}${keep}`),
      body: body.replaceAll('%CSRF%', esc(token)),
    });
    const scripts = scriptNonce ? ` script-src 'nonce-${scriptNonce}';` : '';
    return reply
      .code(status)
      .header('content-type', 'text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .header('x-frame-options', 'DENY')
      .header(
        'content-security-policy',
        `default-src 'none'; style-src 'unsafe-inline';${scripts} form-action 'self'; frame-ancestors 'none'`,
      )
      .header('set-cookie', formCookie(nonce, request.protocol === 'https'))
      .send(html);
  }

  function errorBlock(message: string | undefined): string {
    return message ? `<p class="error" role="alert">${esc(message)}</p>` : '';
  }

  function hidden(lang: TextLang, opener: Opener | null = null): string {
    const app = opener
      ? `<input type="hidden" name="state" value="${opener.state}"><input type="hidden" name="from" value="${opener.from}">`
      : '';
    return `<input type="hidden" name="lang" value="${lang}"><input type="hidden" name="csrf" value="%CSRF%">${app}`;
  }

  /**
   * The page of a made account that an app opened: a button back to the app with the account's
   * sign-in code. On the web a small script also hands the link to the app's running tab,
   * which signs in at once and answers, so the page can say it is done.
   */
  function createdForApp(t: PageTexts, opener: Opener, code: string, scriptNonce: string): string {
    const link = appLink(opener, code);
    const script =
      opener.from === 'web'
        ? `<script nonce="${scriptNonce}">(() => {
  const a = document.getElementById('open-app');
  const note = document.getElementById('open-note');
  if (!('BroadcastChannel' in window)) return;
  const done = new BroadcastChannel(${JSON.stringify(SIGNED_IN_CHANNEL)});
  done.onmessage = () => { note.textContent = note.dataset.done; a.hidden = true; done.close(); };
  new BroadcastChannel(${JSON.stringify(WEB_LINK_CHANNEL)}).postMessage(a.href);
})();</script>`
        : '';
    return `<h1>${esc(t.registerTitle)}</h1><p class="done" role="status">${esc(t.created)}</p>
<p id="open-note" role="status" data-done="${esc(t.signedInThere)}">${esc(t.createdOpen)}</p>
<div class="links"><a id="open-app" class="button" href="${esc(link)}">${esc(t.openApp)}</a></div>${script}`;
  }

  function registerForm(
    t: PageTexts,
    lang: TextLang,
    values: Partial<Record<'name' | 'email' | 'phone', string>>,
    error?: string,
    opener: Opener | null = null,
  ) {
    return `<h1>${esc(t.registerTitle)}</h1>
<p>${esc(t.registerIntro)}</p>
${errorBlock(error)}
<form method="post" action="${RegisterPagePath}" novalidate>
${hidden(lang, opener)}
${fieldHtml({ name: 'name', label: t.name, type: 'text', value: values.name, autocomplete: 'name' })}
${fieldHtml({ name: 'email', label: t.email, type: 'email', value: values.email, autocomplete: 'email' })}
${fieldHtml({ name: 'phone', label: t.phone, type: 'tel', value: values.phone, hint: t.phoneHint, autocomplete: 'tel' })}
${fieldHtml({ name: 'password', label: t.password, type: 'password', hint: t.passwordHint, autocomplete: 'new-password' })}
${fieldHtml({ name: 'password2', label: t.password2, type: 'password', autocomplete: 'new-password' })}
<button type="submit">${esc(t.create)}</button>
</form>
<div class="links"><a href="${ForgotPagePath}?lang=${lang}">${esc(t.haveAccount)}</a></div>`;
  }

  function forgotForm(t: PageTexts, lang: TextLang, login?: string, error?: string) {
    return `<h1>${esc(t.forgotTitle)}</h1>
<p>${esc(t.forgotIntro)}</p>
${errorBlock(error)}
<form method="post" action="${ForgotPagePath}" novalidate>
${hidden(lang)}
${fieldHtml({ name: 'login', label: t.login, type: 'text', value: login, autocomplete: 'username' })}
<button type="submit">${esc(t.send)}</button>
</form>
<div class="links"><a href="${RegisterPagePath}?lang=${lang}">${esc(t.createInstead)}</a></div>`;
  }

  /** The refusal of a cross-site or stale post, or of one over the limit, in the page's words; null when the post may go on. */
  async function refusal(
    request: FastifyRequest,
    reply: FastifyReply,
    path: string,
    token: unknown,
    t: PageTexts,
  ): Promise<{ status: number; message: string } | null> {
    if (!formIsGenuine(await key(), request, path, token)) return { status: 403, message: t.expired };
    const count = await posts.hit(request, request.ip);
    if (!count.allowed) {
      reply.header('retry-after', String(count.retryAfterSeconds));
      // The wait is told as it is: "a few minutes" read as two or three when the window is fifteen.
      const minutes = Math.max(1, Math.ceil(count.retryAfterSeconds / 60));
      return { status: 429, message: minutes === 1 ? t.tooManyOne : t.tooMany.replace('{n}', String(minutes)) };
    }
    return null;
  }

  scoped.get(RegisterPagePath, async (request, reply) => {
    const lang = pageLang(request.query, request.headers['accept-language']);
    const t = pageTextsIn(lang);
    const opener = openerOf(request.query as Record<string, unknown> | undefined);
    return send(
      reply,
      request,
      RegisterPagePath,
      lang,
      t.registerTitle,
      registerForm(t, lang, {}, undefined, opener),
      200,
      opener,
    );
  });

  scoped.post(RegisterPagePath, { schema: { body: RegisterForm } }, async (request, reply) => {
    const form = request.body;
    const lang = pageLang(form, undefined);
    const t = pageTextsIn(lang);
    const name = (form.name ?? '').trim().replace(/\s+/g, ' ');
    const emailText = (form.email ?? '').trim();
    const phoneText = (form.phone ?? '').trim();
    const opener = openerOf(form);
    const again = (error: string, status = 400) =>
      send(
        reply,
        request,
        RegisterPagePath,
        lang,
        t.registerTitle,
        registerForm(t, lang, { name, email: emailText, phone: phoneText }, error, opener),
        status,
        opener,
      );

    const refused = await refusal(request, reply, RegisterPagePath, form.csrf, t);
    if (refused) return again(refused.message, refused.status);

    const password = form.password ?? '';
    const email = emailText ? normaliseEmail(emailText) : null;
    const phone = phoneText ? normalisePhone(phoneText) : null;
    if (!name || name.length > 100) return again(t.needName);
    if (!emailText && !phoneText) return again(t.needLogin);
    if (emailText && !email) {
      const read = readLogin(emailText.includes('@') ? emailText : `${emailText}@`);
      return again('problem' in read && read.problem !== 'unreadable' ? t.lookalikeEmail : t.badEmail);
    }
    if (phoneText && !phone) return again(t.badPhone);
    if (password.length > PASSWORD_MAX) return again(t.longPassword);
    if (weakPassword(password)) return again(t.weakPassword);
    if (password !== (form.password2 ?? '')) return again(t.mismatch);

    const made = await createAccount(app.db, { storeId, name, email, phone, password });
    if (!made.ok) return again(made.taken === 'email' ? t.emailTaken : t.phoneTaken, 409);
    request.log.info({ account: made.id }, 'account created');
    if (opener) {
      const code = await issueSigninCode(app.db, made.id, opener.state);
      const scriptNonce = randomBytes(16).toString('base64');
      const body = createdForApp(t, opener, code, scriptNonce);
      return send(reply, request, RegisterPagePath, lang, t.created, body, 200, null, scriptNonce);
    }
    const body = `<h1>${esc(t.registerTitle)}</h1><p class="done" role="status">${esc(t.created)}</p><p>${esc(t.createdNext)}</p>`;
    return send(reply, request, RegisterPagePath, lang, t.created, body);
  });

  scoped.get(ForgotPagePath, async (request, reply) => {
    const lang = pageLang(request.query, request.headers['accept-language']);
    const t = pageTextsIn(lang);
    return send(reply, request, ForgotPagePath, lang, t.forgotTitle, forgotForm(t, lang));
  });

  scoped.post(ForgotPagePath, { schema: { body: ForgotForm } }, async (request, reply) => {
    const form = request.body;
    const lang = pageLang(form, undefined);
    const t = pageTextsIn(lang);
    const loginText = (form.login ?? '').trim();
    const again = (error: string, status = 400) =>
      send(reply, request, ForgotPagePath, lang, t.forgotTitle, forgotForm(t, lang, loginText, error), status);

    const refused = await refusal(request, reply, ForgotPagePath, form.csrf, t);
    if (refused) return again(refused.message, refused.status);
    const login = parseLogin(loginText);
    if (!login) return again(t.badLogin);

    const account = await findAccount(app.db, storeId, login);
    const id = randomUUID();
    await app.db
      .insertInto('password_resets')
      .values({
        id,
        store_id: storeId,
        account_id: account?.id ?? null,
        login: login.value,
        created_at: new Date().toISOString(),
      })
      .execute();
    // For the operator who handles resets by hand: the row's id is enough to find who asked.
    request.log.warn(
      { resetRequest: id, knownAccount: account !== null },
      'password reset requested: contact the customer',
    );
    // The same answer whether or not the login has an account, so the page tells nobody who does.
    const body = `<h1>${esc(t.forgotTitle)}</h1><p class="done" role="status">${esc(t.recorded)}</p><p>${esc(t.recordedNext)}</p>`;
    return send(reply, request, ForgotPagePath, lang, t.recorded, body);
  });
}
