import { Component, type ErrorInfo, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import CloudOffIcon from '@mui/icons-material/CloudOff';
import ReportProblemOutlinedIcon from '@mui/icons-material/ReportProblemOutlined';
import { reportCaught } from '../api/clientErrors';
import { t } from '../i18n';
import { connectionMessage } from '../api/messages';
import { EmptyState } from '../views/EmptyState';
import { TabCodeMissing } from './tabs';

interface State {
  error: unknown;
}

/**
 * Keeps a tab that cannot be drawn — most often its code could not be
 * fetched — from blanking the whole app: the shell stays, and the tab offers
 * "Try again". Switching tabs makes a fresh boundary (the body is keyed by tab).
 */
export class TabBoundary extends Component<{ children?: ReactNode; where?: string }, State> {
  override state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // A tab whose code could not be fetched is the connection's doing, and the tab says so; anything else is a fault.
    if (error instanceof TabCodeMissing) return;
    reportCaught(error, `tab:${this.props.where ?? 'unknown'}`, info.componentStack);
  }

  override render() {
    const { error } = this.state;
    if (!error) return this.props.children;
    const offline = error instanceof TabCodeMissing;
    return (
      <EmptyState
        icon={offline ? CloudOffIcon : ReportProblemOutlinedIcon}
        message={offline ? t(connectionMessage) : t('Something went wrong.')}
      >
        <Button variant="outlined" onClick={() => this.setState({ error: null })}>
          {t('Try again')}
        </Button>
      </EmptyState>
    );
  }
}
