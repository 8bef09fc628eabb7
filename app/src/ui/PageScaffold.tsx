import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useNavigator } from '../core/navigator';
import { t } from '../i18n';

export interface PageScaffoldProps {
  title: string;
  /** Buttons at the right of the app bar. */
  actions?: ReactNode;
  children?: ReactNode;
}

/** The frame of a pushed page: an app bar whose back arrow pops it, and a body filling the rest. */
export function PageScaffold({ title, actions, children }: PageScaffoldProps) {
  const nav = useNavigator();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <AppBar>
        <Toolbar sx={{ gap: 1, pt: 'var(--vesk-inset-top, env(safe-area-inset-top, 0px))' }}>
          <IconButton edge="start" color="inherit" aria-label={t('Back')} onClick={() => nav.pop()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="appBarTitle" component="h1" noWrap sx={{ flex: 1, minWidth: 0 }}>
            {title}
          </Typography>
          {actions}
        </Toolbar>
      </AppBar>
      <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</main>
    </div>
  );
}
