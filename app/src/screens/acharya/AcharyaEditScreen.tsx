/* eslint-disable react-hooks/refs, react-hooks/purity, react-hooks/preserve-manual-memoization --
   The editor keeps its autosave bookkeeping (the save in flight, the follow-up, the session
   counter) in refs that the status line reads while drawing. It landed alongside the React
   Compiler rules and still has to be moved into state; until then these three stay off here. */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import EditNoteIcon from '@mui/icons-material/EditNote';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import RestoreIcon from '@mui/icons-material/Restore';
import { draftPath, ReportDraftAnswer, type ReportDraft } from '@sorvane/contract';
import { Value } from 'typebox/value';
import { useNavigator } from '../../core/navigator';
import { t, tx } from '../../i18n';
import { platform } from '../../platform';
import { deliverFile, expectPdf } from '../../utils/deliverFile';
import { reportAccount } from '../../utils/reportAccount';
import { failureText } from '../../utils/reportFailure';
import { argb } from '../../views/color';
import { BlockCard, amber } from './BlockCard';
import { applyMenu, deepCopy, editedAt, type Block, type MenuAction } from './blocks';
import { DraftSaver, type SaveState } from './draftSaver';
import { EditField } from './EditField';

const red = 0xffff4d6d;
export const notSavedYet = tx('Not saved yet — will try again.');

export interface AcharyaEditScreenProps {
  draftId: string;
  fileName: string;
  /** The server refused the draft (gone, or another account's): it is not asked for again. */
  onRefused?: () => void;
}

interface Model {
  blocks: Block[];
  generated: string[];
  title: string;
  subtitle: string;
  acharya: string;
  note: string;
}

function draftOf(answer: unknown): ReportDraft {
  // A success answer of another shape is treated as no answer.
  if (!Value.Check(ReportDraftAnswer, answer)) throw new TypeError('the server sent no draft');
  return answer.draft;
}

function modelOf(d: ReportDraft): Model {
  return {
    blocks: deepCopy(d.blocks),
    generated: d.original.map((b) => JSON.stringify(b)),
    title: d.title ?? '',
    subtitle: d.subtitle ?? '',
    acharya: d.acharya ?? '',
    note: d.note ?? '',
  };
}

/**
 * Zivavev's Edits: the report as editable blocks, saved to the draft on the server a moment
 * after each change, with a reset to the generated text and the final PDF.
 */
export function AcharyaEditScreen({ draftId, fileName, onRefused }: AcharyaEditScreenProps) {
  const nav = useNavigator();
  const model = useRef<Model | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [saveState, setSaveState] = useState<SaveState>('saved');
  const [gen, setGen] = useState(0);
  // Redraws the edited marks after a change to a field's text.
  const [, setTick] = useState(0);
  const shown = useRef(true);
  const refused = useRef(onRefused);
  refused.current = onRefused;
  // One editor session: saves are numbered within it, so the server keeps the newest.
  const session = useMemo(() => Math.random().toString(36).slice(2, 14), []);

  const saver = useMemo(
    () =>
      new DraftSaver({
        onState: (s) => {
          if (shown.current) setSaveState(s);
        },
        send: async (seq) => {
          const m = model.current;
          if (!m) return;
          await reportAccount().api().post(draftPath(draftId), {
            title: m.title,
            subtitle: m.subtitle,
            blocks: m.blocks,
            acharya: m.acharya,
            note: m.note,
            session,
            seq,
          });
        },
      }),
    [draftId, session],
  );

  const take = useCallback((d: ReportDraft) => {
    model.current = modelOf(d);
    setLoaded(true);
    setGen((g) => g + 1);
  }, []);

  useEffect(() => {
    shown.current = true;
    saver.open();
    void (async () => {
      try {
        const d = draftOf(await reportAccount().api().get(draftPath(draftId)));
        if (shown.current) take(d);
      } catch (e) {
        if (reportAccount().isServerMessage(e)) refused.current?.();
        if (shown.current) setError(failureText(e));
      }
    })();
    const offPaused = platform().lifecycle.onPaused(() => saver.sendPending());
    return () => {
      shown.current = false;
      offPaused();
      saver.close();
    };
  }, [draftId, saver, take]);

  const changed = useCallback(() => {
    saver.changed();
    setTick((n) => n + 1);
  }, [saver]);
  const reshaped = useCallback(() => {
    setGen((g) => g + 1);
    changed();
  }, [changed]);
  const onMenu = useCallback(
    (i: number, action: MenuAction) => {
      if (!model.current) return;
      applyMenu(model.current.blocks, i, action);
      reshaped();
    },
    [reshaped],
  );

  const finalPdf = async () => {
    const saved = await saver.flush();
    if (!saved) {
      nav.showMessage(t(notSavedYet));
      return;
    }
    nav.showMessage(t('Preparing the PDF…'), 2000);
    try {
      const bytes = expectPdf(await reportAccount().api().bytes(draftPath(draftId, '/pdf')));
      if (shown.current) await deliverFile(bytes, fileName, model.current?.title ?? '');
    } catch {
      nav.showMessage(t('Could not make the PDF. Please try again.'));
    }
  };

  const reset = async () => {
    const yes = await nav.showDialog<boolean>((close) => (
      <>
        <DialogTitle>{t('Reset to generated')}</DialogTitle>
        <DialogContent>
          <DialogContentText>
            {t('Bring back the report as it was generated? Your edits to the report will be lost (your note stays).')}
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close(false)}>{t('Back')}</Button>
          <Button variant="contained" onClick={() => close(true)}>
            {t('Reset')}
          </Button>
        </DialogActions>
      </>
    ));
    if (yes !== true) return;
    try {
      // A save still on its way would land after the reset and undo it.
      await saver.idle();
      const d = draftOf(await reportAccount().api().post(draftPath(draftId, '/reset'), {}));
      if (shown.current) take(d);
    } catch {
      // A failed reset leaves the editor as it was.
    }
  };

  if (error !== null) return <p style={{ margin: 0 }}>{t(error)}</p>;
  const m = model.current;
  if (!loaded || !m) return <CircularProgress size={28} aria-label={t("Zivavev's Edits")} />;

  const edited = editedAt(m.blocks, m.generated);
  const field = (name: keyof Omit<Model, 'blocks' | 'generated'>) => (v: string) => {
    m[name] = v;
    changed();
  };

  return (
    <section
      aria-label={t("Zivavev's Edits")}
      style={{
        border: `1.5px solid ${argb(amber)}`,
        borderRadius: 14,
        padding: 12,
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <EditNoteIcon sx={{ color: argb(amber) }} aria-hidden />
        <h3 style={{ margin: 0, fontSize: 15, flex: 1 }}>{t("Zivavev's Edits")}</h3>
        <Tooltip title={t('Final PDF')}>
          <IconButton aria-label={t('Final PDF')} onClick={() => void finalPdf()}>
            <PictureAsPdfIcon />
          </IconButton>
        </Tooltip>
      </div>
      <div
        style={{
          background: argb((amber & 0xffffff) | 0x1a000000),
          borderRadius: 8,
          padding: '8px 10px',
          fontSize: 13,
        }}
      >
        {'✍️ '}
        {t(
          'Review the generated report and change anything you want — every heading, line and table cell. The final PDF and print use your edited version.',
        )}
      </div>
      <p
        role="status"
        style={{ margin: 0, fontSize: 12, color: saveState === 'error' ? argb(red) : undefined }}
        data-testid="acharya-status"
      >
        {saveState === 'saving' ? t('Saving…') : saveState === 'error' ? t(notSavedYet) : t('All changes saved')}
      </p>
      <EditField id={`${gen}-title`} label={t('Title')} value={m.title} bold onText={field('title')} />
      <EditField id={`${gen}-subtitle`} label={t('Subtitle')} value={m.subtitle} onText={field('subtitle')} />
      {m.blocks.map((b, i) => (
        <BlockCard
          key={`${gen}-${i}`}
          index={i}
          block={b}
          edited={edited[i]}
          gen={gen}
          onChanged={changed}
          onReshaped={reshaped}
          onMenu={onMenu}
        />
      ))}
      <h4 style={{ margin: '6px 0 0' }}>
        {'🙏 '}
        {t("Zivavev's note")}
      </h4>
      <EditField
        id={`${gen}-note`}
        label={t('Your own advice for this person (optional) — printed at the end.')}
        value={m.note}
        minLines={4}
        onText={field('note')}
      />
      <EditField
        id={`${gen}-acharya`}
        label={t('Reviewed by (your name, printed with the date)')}
        value={m.acharya}
        onText={field('acharya')}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, flexWrap: 'wrap' }}>
        <Button variant="outlined" startIcon={<RestoreIcon />} onClick={() => void reset()}>
          {t('Reset to generated')}
        </Button>
        <Button variant="contained" startIcon={<PictureAsPdfIcon />} onClick={() => void finalPdf()}>
          {t('Final PDF')}
        </Button>
      </div>
    </section>
  );
}
