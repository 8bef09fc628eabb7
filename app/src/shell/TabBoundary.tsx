import { Component, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import CloudOffIcon from '@mui/icons-material/CloudOff';
import ReportProblemOutlinedIcon from '@mui/icons-material/ReportProblemOutlined';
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
export class TabBoundary extends Component<{ children?: ReactNode }, State> {
  override state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { error };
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
