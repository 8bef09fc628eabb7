/**
 * Start-up calls into parts of the app that are not built yet. The app root
 * calls each of them at its place in the start-up order; the work that
 * brings each part fills in its body here, so the order itself never moves.
 */
import type { Family } from './store/family';
import { sorvaneService } from './api/SorvaneService';
import { ValueNotifier, type ChangeNotifier } from './core/listenable';
import { veskAccess } from './link/VeskAccess';
import { loadMeta } from './store/meta';
import { platform } from './platform';
import { SorvaneSync, type SyncAccount } from './store/SorvaneSync';
import { veskApi, VeskApiError } from './utils/VeskApi';
import { isJsonObject } from './core/json';
import { hookUpVesk as hookUpVeskLinks } from './link/family/linkIn';
import { ensureVeskRegistry } from './link/family/registry';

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

/**
 * What the app root and the account card need of the family document sync
 * engine: stopping it, and its state as the card shows it.
 */
export interface SyncEngine extends ChangeNotifier {
  stop(): void;
  /** True while a sync run is under way. */
  readonly running: boolean;
  /** The last run's outcome: "offline", a message to show, or null when none. */
  readonly status: string | null;
}

/**
 * Makes the family document sync over the family as its one source and starts
 * it; null until the account and sync work fills it.
 */
export function startSorvaneSync(family: Family): SyncEngine | null {
  const engine = new SorvaneSync([family], {
    account: syncAccount,
    api: veskApi,
    prefs: () => platform().prefs,
    lifecycle: () => platform().lifecycle,
    isServerError: (error) => error instanceof VeskApiError,
    serverError: (message) => new VeskApiError(message),
  });
  engine.start();
  return engine;
}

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

/** The process-wide sync engine; the account card listens for it to be made. */
export const syncEngineRef = new ValueNotifier<SyncEngine | null>(null);

/** The process-wide sync engine (the account card reads it); null before the family is loaded. */
export function sorvaneSyncEngine(): SyncEngine | null {
  return syncEngineRef.value;
}

export function setSorvaneSyncEngine(engine: SyncEngine | null): void {
  syncEngineRef.value = engine;
}

/** Initialises the account session once per process; it handles its own failures. */
export function initAccountIfNeeded(): void {
  if (!veskAccess.initStarted) void veskAccess.init();
}
