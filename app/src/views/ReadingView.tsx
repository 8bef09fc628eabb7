import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import CloudOffIcon from '@mui/icons-material/CloudOff';
import RefreshIcon from '@mui/icons-material/Refresh';
import { ApiException, connectionMessage, failureText, type Reading } from '../api';
import { t } from '../i18n';
import { EmptyState } from './EmptyState';
import { OfflineNote } from './OfflineNote';
import { SectionBoundary } from './SectionBoundary';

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

type Outcome<T> = { promise: Promise<Reading<T>> } & ({ reading: Reading<T> } | { error: unknown });

/** "Try again" of the reading shown, for sections deep inside it. */
const RetryContext = createContext<() => void>(() => undefined);

/** Asks for the reading again, from inside a reading view's content. */
export function useReadingRetry(): () => void {
  return useContext(RetryContext);
}

/**
 * Loads a reading and shows its waiting, failed and offline states. A section
 * of the content that cannot be drawn shows its own failure note instead of
 * taking the view (or the app) down.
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

  useEffect(() => {
    let live = true;
    const { promise } = current;
    promise.then(
      (reading) => live && setOutcome({ promise, reading }),
      (error: unknown) => live && setOutcome({ promise, error }),
    );
    return () => {
      live = false;
    };
  }, [current]);

  const retry = () => setAttempt((a) => ({ key: a.key, promise: load(), n: a.n + 1 }));

  if (!outcome || outcome.promise !== current.promise) {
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
  if ('error' in outcome) {
    return (
      <EmptyState icon={CloudOffIcon} message={failureText(outcome.error)}>
        {isConnectionFailure(outcome.error) && (
          <Typography variant="body2" sx={{ maxWidth: 420, opacity: 0.85 }}>
            {t('Your family register is kept on this device; its reading will be made when you are back online.')}
          </Typography>
        )}
        <Button variant="outlined" startIcon={<RefreshIcon />} onClick={retry}>
          {t('Try again')}
        </Button>
      </EmptyState>
    );
  }
  const { reading } = outcome;
  return (
    <RetryContext.Provider value={retry}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
        {reading.offline && <OfflineNote />}
        <SectionBoundary key={current.n} onRetry={retry} where="reading view">
          <Built build={() => builder(reading.data)} />
        </SectionBoundary>
      </div>
    </RetryContext.Provider>
  );
}

/** No answer at all: the register is safe on the device, only the reading waits for the network. */
function isConnectionFailure(e: unknown): boolean {
  return e instanceof ApiException && e.message === connectionMessage;
}

/** Runs the builder while drawing, inside the boundary, so what it throws is caught there. */
function Built({ build }: { build: () => ReactNode }) {
  return <>{build()}</>;
}
