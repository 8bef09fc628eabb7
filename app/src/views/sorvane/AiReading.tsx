import { endpoints } from '@sorvane/contract/plain';
import type { AiReadingAnswer, AiReadingForm } from '@sorvane/contract';
import { useEffect, useRef, useState } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import AutoAwesomeIcon from '@mui/icons-material/AutoAwesome';
import { useTheme } from '@mui/material/styles';
import { call, connectionMessage, isRefusal } from '../../api';
import { currentLang, t, tx } from '../../i18n';
import { textForm } from '../../core/json';
import { argb } from '../../ui/color';
import { hudPanel } from '../../ui/hud';
import { hudAccents } from '../../theme';

const amber = hudAccents.gold;

export const aiMessages = {
  noKey: tx('AI polish is not set up on this server — the reading above is already complete.'),
  unavailable: tx('AI reading is unavailable right now.'),
  unreachable: connectionMessage,
} as const;

/** Every key of any member of a union (the answer's "ok", "text" and "error"). */
type KeyOfAny<U> = U extends unknown ? keyof U : never;

/** The polished text, or the notice to show (English, translated where shown). */
export type AiOutcome = { polished: string } | { notice: string };

/**
 * Asks the server to polish the reading's fact summary, in the app's own
 * language (any of them: the AI is not limited to the engine's two).
 */
export async function askAi(facts: string, lang: string): Promise<AiOutcome> {
  try {
    // The contract's chunk is loaded already: the reading this polishes was checked with it.
    const { AI_KIND } = await import('@sorvane/contract');
    const form: Required<AiReadingForm> = { kind: AI_KIND, facts, lang };
    // Read by the rules of the polish, not refused by the schema: only an "ok" of exactly true
    // counts, and the text is shown by its text form.
    const answer: { readonly [K in KeyOfAny<AiReadingAnswer>]?: unknown } = await call(endpoints.aiReading, form);
    if (answer.ok === true)
      return { polished: answer.text === undefined || answer.text === null ? '' : textForm(answer.text) };
    return { notice: answer.error === 'no_key' ? aiMessages.noKey : aiMessages.unavailable };
  } catch (e) {
    return { notice: isRefusal(e) ? aiMessages.unavailable : aiMessages.unreachable };
  }
}

/** The optional AI polish under the reading: made only on request, never kept. */
export function AiReading({ factText }: { factText: string }) {
  const theme = useTheme();
  const [busy, setBusy] = useState(false);
  const [polished, setPolished] = useState<string | null>(null);
  const [notice, setNotice] = useState<string | null>(null);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  if (factText.trim() === '') return null;

  const ask = async () => {
    setBusy(true);
    setNotice(null);
    const outcome = await askAi(factText, currentLang());
    // An answer that comes after the section was left changes nothing.
    if (!shown.current) return;
    if ('polished' in outcome) setPolished(outcome.polished);
    else setNotice(outcome.notice);
    setBusy(false);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 10, marginTop: 12 }}>
      <Button
        variant="outlined"
        disabled={busy}
        onClick={() => void ask()}
        startIcon={busy ? <CircularProgress size={16} aria-hidden /> : <AutoAwesomeIcon sx={{ color: argb(amber) }} />}
      >
        {t('Enhance with AI (optional)')}
      </Button>
      {polished !== null && (
        <div
          data-testid="ai-polished"
          style={{ ...hudPanel(theme, 0.25, amber, 12), padding: '12px 14px', alignSelf: 'stretch' }}
        >
          <p style={{ margin: 0, fontSize: 14, lineHeight: 1.45, whiteSpace: 'pre-wrap', userSelect: 'text' }}>
            {polished}
          </p>
        </div>
      )}
      {notice !== null && (
        <p role="status" style={{ margin: 0, fontSize: 12.5, opacity: 0.85 }}>
          {t(notice)}
        </p>
      )}
    </div>
  );
}
