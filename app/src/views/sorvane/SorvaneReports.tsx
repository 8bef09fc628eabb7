import { useEffect, useRef } from 'react';
import type { ReportRequest } from '@sorvane/contract';
import Button from '@mui/material/Button';
import DescriptionIcon from '@mui/icons-material/Description';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import { useTheme } from '@mui/material/styles';
import { endpoints, REPORT_FILE_NAME } from '@sorvane/contract/plain';
import { call, connectionMessage, failureText, fnv1a, type RevealRequest } from '../../api';
import { useNavigator } from '../../core/navigator';
import { t, tx } from '../../i18n';
import { deliverFile } from '../../utils/deliverFile';
import { reportAccount } from '../../account/reportAccount';
import { savedChartStyle } from '../../store/chartStyle';
import { AcharyaInline } from './AcharyaInline';
import { useValue } from '../../core/useListenable';
import { matchesIn, reportMatches } from '../../store/reportMatches';
import { argb } from '../../ui/color';
import { hudPanel } from '../../ui/hud';
import { hudAccents } from '../../theme';

export const reportTitle = tx('Family Sorvane Report');

/** The report requests' time limit: the server reads the family and typesets its report. */
export const reportTimeoutMs = 90_000;

/** Asks the server for a draft of this request's report; answers its id. */
export async function startDraft(request: ReportRequest): Promise<string> {
  const answer = await call(
    endpoints.reportDraft,
    // The report draws its charts as the reader chose to see them.
    { ...request, chart_style: await savedChartStyle(), edit: true },
    { token: reportAccount().token(), timeoutMs: reportTimeoutMs },
  );
  return answer.token;
}

/**
 * The report actions below the reading: the family's report as a PDF, and Zivavev's Edits
 * of the same report. Keeps no state: the edits' entry is named after the request, so another
 * family, month or language gets a fresh one.
 */
export function SorvaneReports({ request: reading }: { request: RevealRequest }) {
  const theme = useTheme();
  // The matches asked for from the Family tab print on pages of their own.
  const matches = matchesIn(reading, useValue(reportMatches));
  const request = matches.length > 0 ? { ...reading, matches } : reading;
  const nav = useNavigator();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const identity = `qv-${fnv1a(JSON.stringify(request))}`;

  const makePdf = async () => {
    nav.showMessage(t('Preparing…'), 2000);
    try {
      const bytes = await call(
        endpoints.reportPdf,
        { ...request, chart_style: await savedChartStyle() },
        {
          token: reportAccount().token(),
          timeoutMs: reportTimeoutMs,
        },
      );
      if (shown.current) await deliverFile(bytes, REPORT_FILE_NAME, t(reportTitle));
    } catch (e) {
      nav.showMessage(failureText(e, connectionMessage));
    }
  };

  return (
    <section
      aria-labelledby="sv-reports-title"
      style={{
        ...hudPanel(theme, 0.12, hudAccents.violet, 12),
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <DescriptionIcon sx={{ color: argb(hudAccents.violet) }} aria-hidden />
        <h2 id="sv-reports-title" style={{ margin: 0, fontSize: 16, fontWeight: 900 }}>
          {t(reportTitle)}
        </h2>
      </div>
      <p style={{ margin: 0, fontSize: 13, opacity: 0.85 }}>
        {t('Review and change any part of the report, then make the final PDF.')}
      </p>
      <div>
        <Button variant="contained" startIcon={<PictureAsPdfIcon />} onClick={() => void makePdf()}>
          {t('Report (PDF)')}
        </Button>
      </div>
      <AcharyaInline key={identity} identity={identity} start={() => startDraft(request)} fileName={REPORT_FILE_NAME} />
    </section>
  );
}
