import type { ErrorInfo, ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import Button from '@mui/material/Button';
import CloudOffIcon from '@mui/icons-material/CloudOff';
import ReportProblemOutlinedIcon from '@mui/icons-material/ReportProblemOutlined';
import { reportCaught } from '../api/clientErrors';
import { t } from '../i18n';
import { connectionMessage, genericFailure } from '../api/messages';
import { EmptyState } from '../views/EmptyState';
import { TabCodeMissing } from './tabs';

/**
 * Keeps a tab that cannot be drawn — most often its code could not be
 * fetched — from blanking the whole app: the shell stays, and the tab offers
 * "Try again". Switching tabs makes a fresh boundary (the body is keyed by tab).
 */
export function TabBoundary({ children, where }: { children?: ReactNode; where?: string }) {
  const report = (error: unknown, info: ErrorInfo) => {
    // A tab whose code could not be fetched is the connection's doing, and the tab says so; anything else is a fault.
    if (error instanceof TabCodeMissing) return;
    reportCaught(error, `tab:${where ?? 'unknown'}`, info.componentStack);
  };
  return (
    <ErrorBoundary FallbackComponent={TabFailed} onError={report}>
      {children}
    </ErrorBoundary>
  );
}

function TabFailed({ error, resetErrorBoundary }: FallbackProps) {
  const offline = error instanceof TabCodeMissing;
  return (
    <EmptyState
      icon={offline ? CloudOffIcon : ReportProblemOutlinedIcon}
      message={t(offline ? connectionMessage : genericFailure)}
    >
      <Button variant="outlined" onClick={() => resetErrorBoundary()}>
        {t('Try again')}
      </Button>
    </EmptyState>
  );
}
