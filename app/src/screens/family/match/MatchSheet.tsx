/**
 * The match of two members: who is taken as bride and groom (swappable), the eight kootas with
 * their points, the total out of 36 with its customary reading, the Nadi and Bhakoot doshas,
 * Manglik of both, and the notes on estimates. Every text of the match comes from the server in
 * the app's language; only the sheet's own labels are the app's.
 */
import { useEffect, useState } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import { useTheme } from '@mui/material/styles';
import { useNavigator, type PageNavigator } from '../../../core/navigator';
import { useValue } from '../../../core/useListenable';
import { hasReportMatch, reportMatches, toggleReportMatch, type ReportPair } from '../../../store/reportMatches';
import type { MatchBand, MatchDocument } from '@sorvane/contract';
import { fetchMatch, matchRequest } from '../../../api/match';
import { failureText } from '../../../api/messages';
import { t, useLang } from '../../../i18n';
import type { Member } from '../../../store/member';
import { hudAccents } from '../../../theme';
import { argb, argbAt } from '../../../ui/color';
import { hudPanel } from '../../../ui/hud';
import type { PickedPair } from './pickPair';

/**
 * Typing this as a Record over MatchBand makes the compiler demand a colour for each band, so a
 * band added to the contract fails the build here. Good and excellent share green, so the colour
 * alone does not tell them apart; the total and the reading do.
 */
const BAND_COLOR: Record<MatchBand, number> = {
  low: hudAccents.amber,
  average: hudAccents.lime,
  good: hudAccents.green,
  excellent: hudAccents.green,
};

/**
 * The document exists only in the done state and the text only in the failed one, so code has to
 * check `state` before it can read either.
 */
type Load = { state: 'loading' } | { state: 'done'; doc: MatchDocument } | { state: 'failed'; text: string };

export interface MatchSheetProps {
  /**
   * Read once, to seed the roles state. A different pair passed to a sheet already mounted would
   * not replace the two members shown.
   */
  pair: PickedPair;
  onBack: () => void;
}

/**
 * Nothing is fetched from a button directly. Swapping or retrying only changes state, the changed
 * state gives a new question, and the effect below asks it.
 */
export function MatchSheet({ pair, onBack }: MatchSheetProps) {
  const theme = useTheme();
  const lang = useLang();
  // A tuple in the order bride, groom. The swap button stores the same two Member objects the
  // other way round, and is disabled while an answer is awaited, so swaps cannot pile up requests.
  const [roles, setRoles] = useState<[Member, Member]>([pair.bride, pair.groom]);
  // Counts retries. Its one use is to make the question differ: after a failure for ids 7 and 9 in
  // English, "7|9|en|0" becomes "7|9|en|1", which runs the effect again although members and
  // language are unchanged.
  const [attempt, setAttempt] = useState(0);
  const [bride, groom] = roles;
  // What was asked last: a result of another question (before a swap, a language change or a
  // retry) is not shown, so the sheet says it is working until the new answer comes.
  const asked = `${bride.id}|${groom.id}|${lang}|${attempt}`;
  // The answer is kept with the question it belongs to; null until the first one arrives.
  const [result, setResult] = useState<{ asked: string; load: Load } | null>(null);
  // Loading is derived here, never stored. With a result held for "7|9|en|0", a swap makes the
  // question "9|7|en|0", the two differ, and this same render already shows the spinner. Setting a
  // loading state from the effect instead would let one render put the old points under the
  // swapped names.
  const load: Load = result?.asked === asked ? result.load : { state: 'loading' };

  // Runs on mount and whenever the question changes. The language is not passed to the request
  // here, but it is part of `asked`, so changing it fetches the texts again.
  useEffect(() => {
    // Belongs to this run of the effect alone; each run has its own flag, which its cleanup turns
    // off.
    let live = true;
    // The failure handler is the second argument of `then`, so it sees a failed request and not an
    // error thrown by the success handler. Both store `asked` as it was when the request was made.
    fetchMatch(matchRequest(bride, groom)).then(
      (doc) => live && setResult({ asked, load: { state: 'done', doc } }),
      (e: unknown) =>
        live &&
        setResult({
          asked,
          load: { state: 'failed', text: failureText(e, 'Could not reach TALVEX — check your internet connection.') },
        }),
    );
    // React calls this before the next run and on unmount. The request itself is not cancelled;
    // its late answer is just dropped, so a slow reply to an earlier question cannot overwrite a
    // newer one.
    return () => {
      live = false;
    };
  }, [asked, bride, groom]);

  const title = t('Guna milan');
  const muted = argb(theme.hud.onSurfaceVariant);
  // Exactly one of spinner, alert and match body shows, by the load state. The report button also
  // needs `kootas`, so a match that came back with notes alone cannot be put in the report. Back
  // stays usable in all three states.
  return (
    <div
      aria-label={title}
      style={{
        overflowY: 'auto',
        padding: '20px 16px calc(16px + env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        maxWidth: 720,
        width: '100%',
        margin: '0 auto',
        boxSizing: 'border-box',
      }}
    >
      <h2 style={{ margin: 0, fontSize: 18, fontWeight: 800 }}>{title}</h2>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap' }}>
        <Role
          label={t('Bride')}
          name={bride.name}
          moon={load.state === 'done' ? load.doc.bride.moon : undefined}
          color={hudAccents.rose}
        />
        <Role
          label={t('Groom')}
          name={groom.name}
          moon={load.state === 'done' ? load.doc.groom.moon : undefined}
          color={hudAccents.violet}
        />
        <Button
          variant="outlined"
          size="small"
          startIcon={<SwapHorizIcon />}
          onClick={() => setRoles([groom, bride])}
          disabled={load.state === 'loading'}
        >
          {t('Swap bride and groom')}
        </Button>
      </div>
      {load.state === 'loading' && (
        <div role="status" style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '12px 0' }}>
          <CircularProgress size={22} />
          <span>{t('Working out the match…')}</span>
        </div>
      )}
      {load.state === 'failed' && (
        <div role="alert" style={{ display: 'flex', flexDirection: 'column', gap: 8, alignItems: 'flex-start' }}>
          <span>{load.text}</span>
          <Button variant="outlined" onClick={() => setAttempt((n) => n + 1)}>
            {t('Try again')}
          </Button>
        </div>
      )}
      {load.state === 'done' && <MatchBody doc={load.doc} muted={muted} />}
      {load.state === 'done' && load.doc.kootas && (
        <ReportToggle
          pair={{ bride: { name: bride.name, dob: bride.dob }, groom: { name: groom.name, dob: groom.dob } }}
        />
      )}
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 4 }}>
        <Button variant="outlined" startIcon={<ArrowBackIcon />} onClick={onBack}>
          {t('Back')}
        </Button>
      </div>
    </div>
  );
}

/** Puts the match on a page of its own in the family report, or takes it out again. */
function ReportToggle({ pair }: { pair: ReportPair }) {
  const nav = useNavigator();
  // The returned value is dropped; the hook is called so that the button redraws when the stored
  // matches change, since the next line reads them through a plain function.
  useValue(reportMatches);
  const inReport = hasReportMatch(pair);
  return (
    <div>
      <Button
        variant={inReport ? 'outlined' : 'contained'}
        startIcon={<PictureAsPdfIcon />}
        onClick={() => {
          // `inReport` still holds the value from before this toggle, so false below means the
          // match has just been added. Taking it out shows no message.
          toggleReportMatch(pair);
          if (!inReport) nav.showMessage(t('The match will print on a page of its own in the family report.'));
        }}
      >
        {inReport ? t('Take out of the family report') : t('Add to the family report')}
      </Button>
    </div>
  );
}

/**
 * `moon` is undefined until the answer is in, and its line is then left out. The zero minimum
 * width lets a long name shrink to an ellipsis instead of widening the box.
 */
function Role({ label, name, moon, color }: { label: string; name: string; moon?: string; color: number }) {
  return (
    <div
      style={{
        flex: '1 1 140px',
        minWidth: 0,
        padding: '6px 10px',
        borderRadius: 10,
        border: `1px solid ${argbAt(color, 0.6)}`,
      }}
    >
      <div style={{ fontSize: 12, fontWeight: 700, color: argb(color) }}>{label}</div>
      <div
        data-testid="match-role"
        style={{ fontWeight: 700, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {name}
      </div>
      {moon && <div style={{ fontSize: 12, opacity: 0.8 }}>{moon}</div>}
    </div>
  );
}

function MatchBody({ doc, muted }: { doc: MatchDocument; muted: string }) {
  const theme = useTheme();
  // Built before the early return because both outcomes show the notes: alone, or under the full
  // match.
  const notes = doc.notes.map((n, i) => (
    <p key={i} style={{ margin: 0, fontSize: 13, lineHeight: 1.45, color: muted }}>
      {n}
    </p>
  ));
  // The total is compared with undefined rather than tested for truth, so a match of 0 points
  // still gets its full table.
  if (!doc.kootas || doc.total === undefined) return <>{notes}</>;
  // A document without a band is coloured as average, which is lime.
  const color = BAND_COLOR[doc.band ?? 'average'];
  return (
    <>
      <div
        data-testid="match-total"
        style={{
          ...hudPanel(theme, 0.14, color, 12),
          padding: '12px 14px',
          display: 'flex',
          gap: 14,
          alignItems: 'center',
        }}
      >
        <div style={{ textAlign: 'center', minWidth: 78 }}>
          <div style={{ fontSize: 30, fontWeight: 900, color: argb(color), lineHeight: 1 }}>{doc.total}</div>
          <div style={{ fontSize: 13, fontWeight: 700 }}>/{doc.max}</div>
        </div>
        <p style={{ margin: 0, fontSize: 14, lineHeight: 1.45 }}>{doc.reading}</p>
      </div>
      <div role="table" aria-label={t('The eight kootas')} style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
        {doc.kootas.map((k) => (
          <div
            key={k.koota}
            role="row"
            data-testid={`koota-${k.koota}`}
            style={{ padding: '8px 10px', borderRadius: 10, background: argbAt(theme.hud.onSurface, 0.04) }}
          >
            <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
              <span role="rowheader" style={{ flex: 1, fontWeight: 800 }}>
                {k.name}
              </span>
              <span role="cell" data-testid="koota-points" style={{ fontWeight: 800, whiteSpace: 'nowrap' }}>
                {k.sure ? '' : '≈ '}
                {k.points}/{k.max}
              </span>
            </div>
            <div role="cell" style={{ fontSize: 13, color: muted }}>
              {k.bride} · {k.groom}
              {!k.sure && ` · ${t('uncertain without the birth time')}`}
            </div>
            <div role="cell" style={{ fontSize: 13, lineHeight: 1.4 }}>
              {k.meaning}
            </div>
          </div>
        ))}
      </div>
      {[doc.nadi, doc.bhakoot].map(
        (d, i) =>
          d && (
            <p key={i} style={{ margin: 0, fontSize: 14, lineHeight: 1.45, fontWeight: d.present ? 700 : 400 }}>
              {d.note}
            </p>
          ),
      )}
      <p style={{ margin: 0, fontSize: 14, lineHeight: 1.45 }}>{doc.manglik.note}</p>
      {notes}
    </>
  );
}

/** Picks nothing itself: shows the match of a picked pair until Back. */
export function showMatchSheet(nav: PageNavigator, pair: PickedPair): Promise<void> {
  // `close` is wrapped so that it is called without a value, and the last step drops whatever the
  // sheet resolves with, leaving callers a promise they can only wait on.
  return nav.showSheet<void>((close) => <MatchSheet pair={pair} onBack={() => close()} />).then(() => undefined);
}
