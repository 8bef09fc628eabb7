/**
 * The device level of the reading service's caches: the last twenty-four answers, each kept
 * under its cache key in the platform's store of copies, the list of those keys, oldest
 * first, under `indexKey`, and under `latestKey` the newest key of each group a caller names
 * (the reveal's month and language), so that a request never answered can be met by the
 * answer to the one before it. A store that fails costs only the copy: nothing here rejects.
 */
import { isJsonObject, tryParseJson } from '../core/json';
import { platform, type Copies, type Prefs } from '../platform';
import { devicePrefs } from '../store/devicePrefs';

/** Answers kept on the device for when the server cannot be reached. */
export const deviceLimit = 24;
/** Where the list of kept keys is. Cache keys always hold a "|", so none can be this. */
export const indexKey = 'index';
/** Where the newest key of each group is, as a JSON object of texts. Nor can a cache key be this. */
export const latestKey = 'latest';

/**
 * Where a language's table of cell texts is kept (api/cellTextTables.ts): beside the answers
 * but outside their index and its limit, since any saved reading of that language may need
 * it. There is one per language, replaced when a newer one comes.
 */
export const cellTextsKey = (lang: string): string => `${cellTextsPrefix}${lang}`;
const cellTextsPrefix = 'cell-texts|';

async function readIndex(copies: Copies): Promise<string[]> {
  const text = await copies.read(indexKey);
  const list = text === null ? null : tryParseJson(text);
  return Array.isArray(list) ? list.filter((k): k is string => typeof k === 'string') : [];
}

const writeIndex = (copies: Copies, index: readonly string[]) => copies.write(indexKey, JSON.stringify(index));

async function readLatest(copies: Copies): Promise<Record<string, string>> {
  const text = await copies.read(latestKey);
  const value = text === null ? null : tryParseJson(text);
  if (!isJsonObject(value)) return {};
  return Object.fromEntries(Object.entries(value).filter((e): e is [string, string] => typeof e[1] === 'string'));
}

/** Names `key` the newest of `group`, dropping the names of copies no longer kept. */
async function writeLatest(copies: Copies, group: string, key: string, index: readonly string[]): Promise<void> {
  const kept = new Set(index);
  const latest = Object.entries(await readLatest(copies)).filter(([g, k]) => g !== group && kept.has(k));
  await copies.write(latestKey, JSON.stringify(Object.fromEntries([...latest, [group, key]])));
}

/**
 * Moves the copies that earlier versions kept in the preferences into the store of copies,
 * then removes every one of their keys from the preferences, listed or not. A copy this
 * version already saved wins over an old one; the old ones are older than any of its own.
 */
export async function moveOldCopies(prefs: Prefs, copies: Copies): Promise<void> {
  const old = devicePrefs.oldReadingCopies;
  const names = await old.names(prefs);
  if (names.length === 0) return;
  const oldIndex = (await devicePrefs.oldReadingIndex.read(prefs)) ?? [];
  const index = await readIndex(copies);
  const have = new Set([...index, ...(await copies.keys())]);
  const moved: string[] = [];
  for (const key of oldIndex.slice(-deviceLimit)) {
    if (have.has(key) || moved.includes(key)) continue;
    const text = await old.at(key).read(prefs);
    if (text === null) continue;
    await copies.write(key, text);
    moved.push(key);
  }
  const merged = [...moved, ...index];
  while (merged.length > deviceLimit) await copies.remove(merged.shift() as string);
  await writeIndex(copies, merged);
  for (const name of names) await old.at(name).remove(prefs);
}

/** Removes the copies the index does not list: a write that stopped between the copy and the index. */
async function removeUnlisted(copies: Copies): Promise<void> {
  const listed = new Set(await readIndex(copies));
  for (const key of await copies.keys()) {
    const kept = key === indexKey || key === latestKey || key.startsWith(cellTextsPrefix) || listed.has(key);
    if (!kept) await copies.remove(key);
  }
}

export class DeviceCopies {
  private _tidy: Promise<void> | null = null;
  /**
   * Writes run one after another: each rewrites the shared index, and two overlapping
   * rewrites would drop one key from it, leaving its copy stored with nothing to delete it.
   */
  private _writes: Promise<void> = Promise.resolve();

  constructor(private readonly _platform: () => { prefs: Prefs; copies: Copies } = platform) {}

  /** Once per process, before the first copy is read or written: old copies moved, strays removed. */
  private tidy(): Promise<void> {
    this._tidy ??= (async () => {
      const { prefs, copies } = this._platform();
      try {
        await moveOldCopies(prefs, copies);
      } catch {
        // Left for the next start: whatever moved is listed, the rest is still where it was.
      }
      try {
        await removeUnlisted(copies);
      } catch {
        // Tried again at the next start.
      }
    })();
    return this._tidy;
  }

  /** The saved answer (or copy kept apart) under `key`, parsed; null when there is none or it is no JSON. */
  async load(key: string): Promise<unknown> {
    await this.tidy();
    try {
      const text = await this._platform().copies.read(key);
      return text === null ? null : (tryParseJson(text) ?? null);
    } catch {
      // An unreadable store: there is no saved copy to show.
      return null;
    }
  }

  /** The key of the newest copy stored for `group`, or null when there is none. */
  async latest(group: string): Promise<string | null> {
    await this.tidy();
    await this._writes;
    try {
      return (await readLatest(this._platform().copies))[group] ?? null;
    } catch {
      // An unreadable store: there is no saved copy to show.
      return null;
    }
  }

  /**
   * Saves an answer as the newest copy, dropping the oldest beyond the limit, and as the
   * newest of `group` when one is named. The text is made when the write's turn comes, after
   * the answer has been handed out.
   */
  store(key: string, text: () => string, group?: string): Promise<void> {
    const write = this._writes.then(async () => {
      await this.tidy();
      try {
        const copies = this._platform().copies;
        const index = (await readIndex(copies)).filter((k) => k !== key);
        index.push(key);
        while (index.length > deviceLimit) await copies.remove(index.shift() as string);
        await copies.write(key, text());
        await writeIndex(copies, index);
        if (group !== undefined) await writeLatest(copies, group, key, index);
      } catch {
        // The copy is only a spare: without it the app simply has none offline.
      }
    });
    this._writes = write;
    return write;
  }

  /** Keeps a copy apart from the index: it is replaced by the next one under its key, never dropped. */
  storeApart(key: string, text: string): Promise<void> {
    const write = this._writes.then(async () => {
      await this.tidy();
      try {
        await this._platform().copies.write(key, text);
      } catch {
        // Without it the readings that need it are fetched again, or not shown offline.
      }
    });
    this._writes = write;
    return write;
  }

  /** Settles when every write started so far has finished. */
  whenStored(): Promise<void> {
    return this._writes;
  }
}
