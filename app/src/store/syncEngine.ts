import { ValueNotifier, type ChangeNotifier } from '../core/listenable';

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
  /** When the last run for the signed-in account succeeded (milliseconds since 1970), or null. */
  readonly lastSynced: number | null;
}

/** The process-wide sync engine; the account card listens for it to be made. */
export const syncEngineRef = new ValueNotifier<SyncEngine | null>(null);

/** The process-wide sync engine (the account card reads it); null before the family is loaded. */
export function sorvaneSyncEngine(): SyncEngine | null {
  return syncEngineRef.value;
}

export function setSorvaneSyncEngine(engine: SyncEngine | null): void {
  syncEngineRef.value = engine;
}
