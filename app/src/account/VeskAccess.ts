/**
 * The platform account: the bearer token of the signed-in account, kept only
 * in the secure credential store, and what the server says about it.
 */
import { DEFAULT_STORE_ID, RegisterPagePath, SIGN_IN_SECRET_PATTERN, endpoints } from '@sorvane/contract/plain';
import { ApiException, isRefusal } from '../api/ApiException';
import { call, setBearerSource } from '../api/client';
import { serverBase } from '../api/server';
import { isJsonObject, type JsonObject } from '../core/json';
import { ChangeNotifier } from '../core/listenable';
import { tx } from '../i18n';
import { inNativeShell, platform } from '../platform';
import { accessTokenKey, devicePrefs } from '../store/devicePrefs';
import { veskStoreId } from './veskStore';

/** The secure store's key of the token. */
export const tokenKey = accessTokenKey;

/** A stalled server must not leave the Sign in button disabled for ever. */
export const signInTimeoutMs = 30_000;
export const recordTimeoutMs = 20_000;
const signOutTimeoutMs = 10_000;

export const couldNotReach = tx('Could not reach the server. Check your internet connection.');
export const couldNotSignIn = tx('Could not sign in.');
export const emptyFields = tx('Enter your email or phone and your password.');

/** How long after opening the register page its account may still sign the app in. */
export const registerStateMs = 30 * 60_000;
const secret = new RegExp(SIGN_IN_SECRET_PATTERN);

/** 32 random bytes as base64url: the secret a register page is opened with. */
function newSecret(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(32));
  return btoa(String.fromCharCode(...bytes))
    .replaceAll('+', '-')
    .replaceAll('/', '_')
    .replace(/=+$/, '');
}

/** The contract's check of the customer record, fetched with the first request. */
const wire = () => import('./accountWire');

export class VeskAccess extends ChangeNotifier {
  /** Bearer token of the signed-in account; present means signed in. */
  token: string | undefined;
  ready = false;
  busy = false;
  lastError: string | undefined;
  /** What the platform says about the signed-in account; empty when signed out. */
  account: JsonObject = {};

  private _init: Promise<void> | null = null;
  /** Raised on every change of the token, so answers meant for an older one are dropped. */
  private _epoch = 0;

  /** The record's "customer" → "name"; the record was checked against the contract before it was kept. */
  get customerName(): string {
    const customer = this.account.customer;
    return isJsonObject(customer) && typeof customer.name === 'string' ? customer.name : '';
  }

  /** Whether `init` has been started (it runs once per process). */
  get initStarted(): boolean {
    return this._init !== null;
  }

  /** Brings back the stored sign-in without asking the server, so it holds offline. */
  init(): Promise<void> {
    this._init ??= this._load();
    return this._init;
  }

  private async _load(): Promise<void> {
    const epoch = this._epoch;
    let token: string | null = null;
    let record: JsonObject | null = null;
    try {
      token = await platform().secure.read(tokenKey);
    } catch {
      // An unreadable store leaves the account signed out.
    }
    try {
      record = await devicePrefs.accountRecord.read();
    } catch {
      // The record is only for showing the name; the token alone signs in.
    }
    // A sign-in or sign-out that happened while the stores were read wins over what they held.
    if (epoch === this._epoch) {
      if (token) this.token = token;
      if (record && token) this.account = record;
    }
    this.ready = true;
    this.notifyListeners();
    if (this.token) void this.refresh();
  }

  /** None on success, else the message that is also in lastError. */
  signIn(login: string, password: string): Promise<string | undefined> {
    const body = { store: veskStoreId(DEFAULT_STORE_ID), login: login.trim(), password };
    return this._signInWith(() => call(endpoints.login, body, { timeoutMs: signInTimeoutMs }));
  }

  /**
   * Opens the register page in the browser with a new secret kept on the device: the account
   * made there hands the app a sign-in code that holds only with it, so the app signs in
   * without the password being typed again, and a link made for someone else signs nobody in.
   */
  async openRegister(lang: string): Promise<void> {
    const state = newSecret();
    await devicePrefs.registerState.write({ state, at: Date.now() }).catch(() => undefined);
    const from = inNativeShell() ? 'android' : 'web';
    await this.openPage(`${RegisterPagePath}?lang=${encodeURIComponent(lang)}&state=${state}&from=${from}`);
  }

  /**
   * Signs in with the code the register page handed back. A code that this device did not
   * ask for (no register page opened here lately), or one that comes while signed in, is
   * left alone; one the server refuses says so under the sign-in form.
   */
  async signInWithCode(code: string): Promise<void> {
    await this.init();
    if (this.token || this.busy || !secret.test(code)) return;
    const pending = await devicePrefs.registerState.read().catch(() => null);
    const state = pending?.state;
    const at = pending?.at;
    if (typeof state !== 'string' || !secret.test(state) || typeof at !== 'number') return;
    if (Date.now() - at > registerStateMs) return;
    // One code per opened page: the secret goes with its first use.
    await devicePrefs.registerState.remove().catch(() => undefined);
    const body = { store: veskStoreId(DEFAULT_STORE_ID), code, state };
    const failed = await this._signInWith(() => call(endpoints.codeLogin, body, { timeoutMs: signInTimeoutMs }));
    // The page that sent the code says it is done (a host that has no such page ignores it).
    if (failed === undefined) void platform().host.invoke('signedIn');
  }

  private async _signInWith(ask: () => Promise<JsonObject>): Promise<string | undefined> {
    this.busy = true;
    this.lastError = undefined;
    this.notifyListeners();
    let answer: JsonObject | null;
    let contract: Awaited<ReturnType<typeof wire>> | undefined;
    try {
      contract = await wire();
      answer = await ask();
    } catch (e) {
      // A refusal that says why (a wrong password, too many attempts) is read like any answer;
      // no connection, or an answer that is no JSON object, is "could not reach".
      answer = isRefusal(e) ? e.body : null;
    }
    if (answer === null || !contract) return this._fail(couldNotReach);
    if (answer.ok !== true) {
      const error = answer.error;
      return this._fail(typeof error === 'string' && error.trim() !== '' ? error : couldNotSignIn);
    }
    const token = answer.token;
    // A success without a token is no sign-in at all.
    if (typeof token !== 'string' || token === '') return this._fail(couldNotSignIn);

    this.token = token;
    this._epoch++;
    const customer = contract.customerOf(answer.customer);
    this.account = customer ? { customer } : {};
    try {
      await platform().secure.write(tokenKey, token);
    } catch {
      // The sign-in holds for this run even when the device cannot keep it.
    }
    await this.refresh();
    this.busy = false;
    this.notifyListeners();
    return this.lastError;
  }

  /** Shows the sign-in form's own message, as a failed sign-in would. */
  setFormError(message: string): void {
    this.lastError = message;
    this.notifyListeners();
  }

  private _fail(message: string): string {
    this.lastError = message;
    this.busy = false;
    this.notifyListeners();
    return message;
  }

  /** Renews the account record of the held token; a 401 signs out. */
  async refresh(): Promise<void> {
    const token = this.token;
    if (!token) return;
    const epoch = this._epoch;
    try {
      const contract = await wire();
      // Null: the server no longer knows the token.
      const answer = await call(endpoints.accountRecord, undefined, { token, timeoutMs: recordTimeoutMs }).catch(
        (e: unknown) => {
          if (e instanceof ApiException && e.status === 401) return null;
          throw e;
        },
      );
      // Signed out, or signed in as someone else, while it ran: the answer is about nobody now.
      if (epoch !== this._epoch) return;
      if (answer === null) {
        await this._signOut(false);
        return;
      }
      if (answer.ok === true) {
        const customer = contract.customerOf(answer.customer);
        this.account = customer ? { customer } : {};
        this.lastError = undefined;
        await devicePrefs.accountRecord
          .write(this.account)
          // The record in memory is what is shown; a store that cannot keep it costs only the next start's copy.
          .catch(() => undefined);
      }
    } catch {
      // No answer: the token and the stored record stay.
    }
    if (epoch === this._epoch) this.notifyListeners();
  }

  /** Signs out on this device and asks the server to forget the token. */
  signOut(): Promise<void> {
    return this._signOut(true);
  }

  private async _signOut(revoke: boolean): Promise<void> {
    const old = this.token;
    this.token = undefined;
    this.account = {};
    this._epoch++;
    await Promise.allSettled([platform().secure.delete(tokenKey), devicePrefs.accountRecord.remove()]);
    this.notifyListeners();
    if (revoke && old) void this._revoke(old);
  }

  private async _revoke(token: string): Promise<void> {
    try {
      await call(endpoints.logout, undefined, { token, timeoutMs: signOutTimeoutMs });
    } catch {
      // Best effort: the device has forgotten the token whatever the server heard.
    }
  }

  /** Opens a page of the platform server in the external browser. */
  async openPage(path: string): Promise<void> {
    await platform()
      .urls.open(serverBase() + path)
      // A browser that will not open the page leaves the user where they are; nothing else to do.
      .catch(() => false);
  }
}

/** The one account of this process. */
export const veskAccess = new VeskAccess();

// The client reads the token of the moment from here for every request that carries one.
setBearerSource(() => veskAccess.token);
