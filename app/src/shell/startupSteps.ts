/**
 * The start-up steps the app root takes once the family is loading or loaded,
 * each at its place in the start-up order.
 */
import { endpoints } from '@sorvane/contract/plain';
import type { SyncRequest } from '@sorvane/contract';
import type { Family } from '../store/family';
import { ApiException, isRefusal } from '../api/ApiException';
import { call } from '../api/client';
import { sorvaneService } from '../api/SorvaneService';
import { veskAccess } from '../account/VeskAccess';
import { loadMeta } from '../store/meta';
import { platform } from '../platform';
import { SorvaneSync, type SyncAccount } from '../store/SorvaneSync';
import type { SyncEngine } from '../store/syncEngine';
import { isJsonObject } from '../core/json';
import { hookUpVesk as hookUpVeskLinks } from '../link/family/linkIn';
import { ensureVeskRegistry } from '../link/family/registry';

/**
 * Loads the premises reference data through the reading service (which it
 * makes on first use). Runs at start-up and again on every language change.
 */
export function startMetaLoad(): void {
  void loadMeta(sorvaneService());
}

/**
 * Hooks the cross-app link layer up with the family and a callback that
 * selects a home tab.
 */
export function hookUpVesk(family: Family, selectTab: (index: number) => void): void {
  hookUpVeskLinks(family, selectTab);
  // The registry's first load starts the run's registry fetch and content refresh.
  void ensureVeskRegistry();
}

/** Makes the family document sync over the family as its one source and starts it. */
export function startSorvaneSync(family: Family): SyncEngine {
  const engine = new SorvaneSync([family], {
    account: syncAccount,
    api: () => syncPoster,
    prefs: () => platform().prefs,
    lifecycle: () => platform().lifecycle,
    isServerError: isRefusal,
    // A refusal the engine reads out of an answer; no HTTP status of its own.
    serverError: (message) => new ApiException(200, message),
  });
  engine.start();
  return engine;
}

/** The sync request, through the one client, with the time limit a sync run has. */
const syncPoster = {
  post: (_path: string, body: Readonly<Record<string, unknown>>) =>
    call(endpoints.sync, body as SyncRequest, { timeoutMs: syncTimeoutMs }),
};
const syncTimeoutMs = 90_000;

/** The platform account as the sync engine reads it. */
const syncAccount: SyncAccount = {
  addListener: (fn) => veskAccess.addListener(fn),
  removeListener: (fn) => veskAccess.removeListener(fn),
  get signedIn() {
    return !!veskAccess.token;
  },
  get who() {
    const customer = veskAccess.account.customer;
    const id = isJsonObject(customer) ? customer.id : undefined;
    return typeof id === 'string' && id !== '' ? id : veskAccess.customerName;
  },
};

/** Initialises the account session once per process; it handles its own failures. */
export function initAccountIfNeeded(): void {
  if (!veskAccess.initStarted) void veskAccess.init();
}
