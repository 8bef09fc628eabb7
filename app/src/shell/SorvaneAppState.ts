import { ValueNotifier } from '../core/listenable';
import { appLang } from '../i18n';
import { Family } from '../store/family';
import { setSorvaneSyncEngine, sorvaneSyncEngine } from '../store/syncEngine';
import { watchHeldBack } from './heldBackNotice';
import { hookUpVesk, initAccountIfNeeded, startMetaLoad, startSorvaneSync } from './startupSteps';

/**
 * What the app root owns for the life of the process: the family and the
 * selected home tab. Its start-up runs once per process, however often
 * React mounts the root (strict mode mounts it twice).
 */
export class SorvaneAppState {
  readonly family: Family;
  /** Index of the selected home tab: 0 Family, 1 Sorvane, 2 Forecast. */
  readonly tab = new ValueNotifier<number>(0);
  private _started = false;
  private _stopHeldBackNotice: (() => void) | null = null;
  /** Settles once the family load and the start-up that waits for it are done. */
  familyReady: Promise<void> = Promise.resolve();

  constructor(
    family: Family = new Family(),
    private readonly _loadSorvaneTab: () => Promise<void> = () => import('./tabs').then((m) => m.preloadSorvaneTab()),
  ) {
    this.family = family;
  }

  private readonly _langChanged = () => startMetaLoad();

  initState(): void {
    if (this._started) return;
    this._started = true;
    const loading = this.family.load();
    startMetaLoad();
    appLang.addListener(this._langChanged);
    // A failed load leaves the empty family, and the rest of start-up still runs.
    const loaded = Promise.resolve(loading).then(
      () => undefined,
      () => undefined,
    );
    this.familyReady = loaded.then(() => this._afterFamilyLoad());
  }

  /**
   * A register with members opens on the Sorvane tab. Its code is fetched
   * first, so the tab draws at once instead of through an empty fallback,
   * which React would then keep on screen for a moment.
   */
  private async _afterFamilyLoad(): Promise<void> {
    if (this.family.members.length > 0) await this._loadSorvaneTab();
    this._continueStartUp();
  }

  private _continueStartUp(): void {
    if (this.family.members.length > 0) this.tab.value = 1;
    hookUpVesk(this.family, (index) => {
      this.tab.value = index;
    });
    this._stopHeldBackNotice = watchHeldBack(this.family);
    const sync = startSorvaneSync(this.family);
    setSorvaneSyncEngine(sync);
    initAccountIfNeeded();
  }

  dispose(): void {
    sorvaneSyncEngine()?.stop();
    this._stopHeldBackNotice?.();
    appLang.removeListener(this._langChanged);
  }
}

let _state: SorvaneAppState | null = null;

/** The one state of this process. */
export function sorvaneAppState(): SorvaneAppState {
  _state ??= new SorvaneAppState();
  return _state;
}
