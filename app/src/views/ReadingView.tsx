import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import CloudOffIcon from '@mui/icons-material/CloudOff';
import RefreshIcon from '@mui/icons-material/Refresh';
import { ApiException, connectionMessage, failureText, type Reading } from '../api';
import { t, tx } from '../i18n';
import { platform } from '../platform';
import { EmptyState } from './EmptyState';
import { OfflineNote, offlineNoteText } from './OfflineNote';
import { SectionBoundary } from './SectionBoundary';
import { useRefreshWhileStale } from './useRefreshWhileStale';

export interface ReadingViewProps<T> {
  load: () => Promise<Reading<T>>;
  /** Makes the content from the decoded document; what it throws is caught by the view's boundary. */
  builder: (data: T) => ReactNode;
  /** A new key asks `load` again; an equal one keeps the current answer, whatever the builder. */
  reloadKey: string;
}

interface Attempt<T> {
  key: string;
  promise: Promise<Reading<T>>;
  /** Counts attempts, so a retry under the same key is a new one. */
  n: number;
}

/** How an attempt ended, and whether the device had a network connection then. */
type Outcome<T> = { promise: Promise<Reading<T>>; online: boolean } & ({ reading: Reading<T> } | { error: unknown });

const noInternet = tx('No internet');
const notAnswering = tx('TALVEX is not answering — try again in a moment');
const keptOffline = tx(
  'Your family register is kept on this device; its reading will be made when you are back online.',
);
const keptUnanswered = tx(
  'Your family register is kept on this device; its reading will be made as soon as TALVEX answers.',
);
const serverCopyNote = tx('TALVEX is not answering — showing the copy saved on this device.');
const earlierNote = tx('Showing the reading saved before your last change — it will update when TALVEX can be reached');

/** "Try again" of the reading shown, for sections deep inside it. */
const RetryContext = createContext<() => void>(() => undefined);

/** Asks for the reading again, from inside a reading view's content. */
export function useReadingRetry(): () => void {
  return useContext(RetryContext);
}

/**
 * Loads a reading and shows its waiting, failed and offline states. A section
 * of the content that cannot be drawn shows its own failure note instead of
 * taking the view (or the app) down. While what it shows is a saved copy, or a
 * failure to reach the server, it asks again by itself (see
 * `useRefreshWhileStale`), keeping what it shows until there is better.
 */
export function ReadingView<T>({ load, builder, reloadKey }: ReadingViewProps<T>) {
  const [attempt, setAttempt] = useState<Attempt<T>>(() => ({ key: reloadKey, promise: load(), n: 0 }));
  const [outcome, setOutcome] = useState<Outcome<T> | null>(null);

  // A new key replaces the attempt while drawing, so the old reading is never
  // shown under the new key, not even for one frame.
  let current = attempt;
  if (attempt.key !== reloadKey) {
    current = { key: reloadKey, promise: load(), n: attempt.n + 1 };
    setAttempt(current);
  }
  const shown = useRef({ attempt: current, outcome });
  useEffect(() => {
    shown.current = { attempt: current, outcome };
  });

  useEffect(() => {
    let live = true;
    const { promise } = current;
    promise.then(
      (reading) => live && setOutcome({ promise, reading, online: isOnline() }),
      (error: unknown) => live && setOutcome({ promise, error, online: isOnline() }),
    );
    return () => {
      live = false;
    };
  }, [current]);

  const retry = () => setAttempt((a) => ({ key: a.key, promise: load(), n: a.n + 1 }));

  const settled = outcome !== null && outcome.promise === current.promise ? outcome : null;
  useRefreshWhileStale(settled !== null && isStale(settled), async () => {
    const from = shown.current.attempt;
    const promise = load();
    const next = await promise.then(
      (reading): Outcome<T> => ({ promise, reading, online: isOnline() }),
      (error: unknown): Outcome<T> => ({ promise, error, online: isOnline() }),
    );
    const now = shown.current;
    // Dropped when the view has moved on (a new key, a retry) or has nothing better to show.
    if (now.attempt !== from || now.outcome === null || !isBetter(next, now.outcome)) return;
    setAttempt({ key: from.key, promise, n: from.n + 1 });
    setOutcome(next);
  });

  if (!settled) {
    return (
      <div
        role="progressbar"
        aria-label={t('Loading')}
        style={{ display: 'flex', justifyContent: 'center', padding: 48 }}
      >
        <CircularProgress aria-hidden />
      </div>
    );
  }
  if ('error' in settled) {
    const unanswered = isConnectionFailure(settled.error);
    return (
      <EmptyState
        icon={CloudOffIcon}
        message={unanswered ? t(settled.online ? notAnswering : noInternet) : failureText(settled.error)}
      >
        {unanswered && (
          <Typography variant="body2" sx={{ maxWidth: 420, opacity: 0.85 }}>
            {t(settled.online ? keptUnanswered : keptOffline)}
          </Typography>
        )}
        <Button variant="outlined" startIcon={<RefreshIcon />} onClick={retry}>
          {t('Try again')}
        </Button>
      </EmptyState>
    );
  }
  const { reading } = settled;
  return (
    <RetryContext.Provider value={retry}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
        {reading.offline && <OfflineNote text={noteOf(reading, settled.online)} />}
        <SectionBoundary key={current.n} onRetry={retry} where="reading view">
          <Built build={() => builder(reading.data)} />
        </SectionBoundary>
      </div>
    </RetryContext.Provider>
  );
}

function isOnline(): boolean {
  return platform().lifecycle.isOnline();
}

/** Which note stands above a saved copy: whose register it is, else why it is shown. */
function noteOf(reading: Reading<unknown>, online: boolean): string {
  if (reading.earlier) return earlierNote;
  return online ? serverCopyNote : offlineNoteText;
}

/** No answer at all: the register is safe on the device, only the reading waits for the server. */
function isConnectionFailure(e: unknown): boolean {
  return e instanceof ApiException && e.message === connectionMessage;
}

/** What the server may answer later: a saved copy, no answer, or a server's failure. A refusal stays. */
function isStale(o: Outcome<unknown>): boolean {
  if ('reading' in o) return o.reading.offline;
  return o.error instanceof ApiException && (o.error.status === 0 || o.error.status >= 500);
}

/**
 * Whether a try made by itself replaces what is shown: a fresh reading always; a saved copy
 * instead of a failure, or with another note; another failure only instead of a failure.
 */
function isBetter(next: Outcome<unknown>, now: Outcome<unknown>): boolean {
  if ('reading' in next) return !next.reading.offline || !('reading' in now) || describe(next) !== describe(now);
  return 'error' in now && describe(next) !== describe(now);
}

/** What a settled attempt shows, as far as the screen's texts tell. */
function describe(o: Outcome<unknown>): string {
  if ('reading' in o) return `copy|${noteOf(o.reading, o.online)}`;
  return `failure|${isConnectionFailure(o.error) ? String(o.online) : failureText(o.error)}`;
}

/** Runs the builder while drawing, inside the boundary, so what it throws is caught there. */
function Built({ build }: { build: () => ReactNode }) {
  return <>{build()}</>;
}
