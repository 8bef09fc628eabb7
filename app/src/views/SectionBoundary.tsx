import type { ErrorInfo, ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import Button from '@mui/material/Button';
import RefreshIcon from '@mui/icons-material/Refresh';
import ReportProblemOutlinedIcon from '@mui/icons-material/ReportProblemOutlined';
import { reportCaught } from '../api/clientErrors';
import { t } from '../i18n';
import { argb } from '../ui/color';
import { hudPanel } from '../ui/hud';
import { useTheme } from '@mui/material/styles';
import { hudAccents } from '../theme';

interface Props {
  children?: ReactNode;
  /** Asks for the reading again; the note's "Try again" runs it. */
  onRetry: () => void;
  /** Names the section in the report of what was caught. */
  where?: string;
}

/**
 * Keeps a section that cannot be drawn from its document (a faulty answer
 * lacking a field it needs) from taking the rest of the app down with it:
 * the section is replaced by a small note with "Try again".
 */
export function SectionBoundary({ children, onRetry, where }: Props) {
  const report = (error: unknown, info: ErrorInfo) => {
    // The note tells the user; the report tells us, since a document the section cannot draw is our fault.
    reportCaught(error, `section:${where ?? 'reading'}`, info.componentStack);
  };
  return (
    <ErrorBoundary
      fallbackRender={({ resetErrorBoundary }) => <SectionFailed onRetry={() => resetErrorBoundary()} />}
      onError={report}
      onReset={onRetry}
    >
      {children}
    </ErrorBoundary>
  );
}

const amber = hudAccents.amber;

function SectionFailed({ onRetry }: { onRetry: () => void }) {
  const theme = useTheme();
  return (
    <div
      role="alert"
      style={{
        ...hudPanel(theme, 0.2, amber, 10),
        display: 'flex',
        alignItems: 'center',
        flexWrap: 'wrap',
        gap: 10,
        padding: '10px 12px',
      }}
    >
      <ReportProblemOutlinedIcon aria-hidden sx={{ color: argb(amber), fontSize: 20 }} />
      <span style={{ flex: '1 1 200px', fontSize: 14 }}>{t('This part of the reading could not be shown.')}</span>
      <Button size="small" variant="outlined" startIcon={<RefreshIcon />} onClick={onRetry}>
        {t('Try again')}
      </Button>
    </div>
  );
}
