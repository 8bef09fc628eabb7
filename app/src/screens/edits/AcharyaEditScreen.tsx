import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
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
import { endpoints } from '@sorvane/contract/plain';
import { call, connectionMessage, failureText, isRefusal } from '../../api';
import { useNavigator } from '../../core/navigator';
import { t, tx } from '../../i18n';
import { platform } from '../../platform';
import { hudAccents } from '../../theme';
import { deliverFile } from '../../utils/deliverFile';
import { reportAccount } from '../../account/reportAccount';
import { argb, argbAt } from '../../ui/color';
import { BlockCard } from './BlockCard';
import type { BlockEdit } from './BlockFields';
import { applyMenu, replaced, type Block, type MenuAction } from './blocks';
import { readDraft, wireOf, type EditorDraft } from './draftAnswer';
import { DraftSaver } from './draftSaver';
import { EditField } from './EditField';
import { notSavedYet, SaveStatus } from './SaveStatus';

export interface AcharyaEditScreenProps {
  draftId: string;
  fileName: string;
  /** The server refused the draft (gone, or another account's): it is not asked for again. */
  onRefused?: () => void;
}

/** What the editor shows and saves. Never changed in place: every edit makes a new one. */
interface Model {
  blocks: readonly Block[];
  generated: readonly string[];
  title: string;
  subtitle: string;
  acharya: string;
  note: string;
}

type FreeField = 'title' | 'subtitle' | 'acharya' | 'note';

const cannotMakePdf = tx('Could not make the PDF. Please try again.');

/** The draft requests' time limits: a load is quick, a save or a PDF may take the server longer. */
const loadTimeoutMs = 60_000;
const timeoutMs = 90_000;

/** The options of a request about this draft, with the account's token of the moment. */
function about(id: string, limit = timeoutMs) {
  return { params: { id }, token: reportAccount().token(), timeoutMs: limit };
}

function modelOf(d: EditorDraft): Model {
  return {
    blocks: d.blocks,
    generated: d.original.map((b) => JSON.stringify(b)),
    title: d.title ?? '',
    subtitle: d.subtitle ?? '',
    acharya: d.acharya ?? '',
    note: d.note ?? '',
  };
}

/** The model with the block at `i` changed; the same model when there is no such block. */
function changedBlock(m: Model, i: number, change: (b: Block) => Block): Model {
  return i < m.blocks.length ? { ...m, blocks: replaced(m.blocks, i, change(m.blocks[i])) } : m;
}

/**
 * Zivavev's Edits: the report as editable blocks, saved to the draft on the server a moment
 * after each change, with a reset to the generated text and the final PDF.
 */
export function AcharyaEditScreen({ draftId, fileName, onRefused }: AcharyaEditScreenProps) {
  const nav = useNavigator();
  const [model, setModel] = useState<Model | null>(null);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  // Part of every field's identity: raising it makes every field show the model's text afresh.
  const [gen, setGen] = useState(0);
  // The model the next edit starts from, kept beside the drawn one so that the handlers given
  // to the cards stay the same for the editor's life; drawing reads `model`.
  const latest = useRef<Model | null>(null);
  const shown = useRef(true);
  const refused = useEffectEvent(() => onRefused?.());

  const saver = useMemo(
    () =>
      new DraftSaver<Model>({
        send: async (m, stamp) => {
          await call(
            endpoints.draftSave,
            {
              title: m.title,
              subtitle: m.subtitle,
              blocks: m.blocks.map(wireOf),
              acharya: m.acharya,
              note: m.note,
              ...stamp,
            },
            about(draftId),
          );
        },
      }),
    [draftId],
  );

  const take = useCallback(
    (d: EditorDraft) => {
      const m = modelOf(d);
      latest.current = m;
      saver.loaded(m);
      setModel(m);
      setGen((g) => g + 1);
    },
    [saver],
  );

  useEffect(() => {
    shown.current = true;
    saver.open();
    void (async () => {
      try {
        const d = readDraft(await call(endpoints.draft, undefined, about(draftId, loadTimeoutMs)));
        if (shown.current) take(d);
      } catch (e) {
        if (isRefusal(e)) refused();
        if (shown.current) setFailure({ error: e });
      }
    })();
    const offPaused = platform().lifecycle.onPaused(() => saver.sendPending());
    return () => {
      shown.current = false;
      offPaused();
      saver.close();
    };
  }, [draftId, saver, take]);

  /** Makes the next model from the latest one, draws it and saves it a moment later. */
  const edit = useCallback(
    (next: (m: Model) => Model, reshaped: boolean) => {
      const m = latest.current;
      if (!m) return;
      const changed = next(m);
      if (changed === m) return;
      latest.current = changed;
      setModel(changed);
      if (reshaped) setGen((g) => g + 1);
      saver.changed(changed);
    },
    [saver],
  );
  // One callback per free field for the editor's life, so typing elsewhere leaves them undrawn.
  const onFree = useMemo(() => {
    const of = (name: FreeField) => (text: string) => edit((m) => ({ ...m, [name]: text }), false);
    return { title: of('title'), subtitle: of('subtitle'), acharya: of('acharya'), note: of('note') };
  }, [edit]);
  const onEdit = useCallback<BlockEdit>((i, change) => edit((m) => changedBlock(m, i, change), false), [edit]);
  const onReshape = useCallback<BlockEdit>((i, change) => edit((m) => changedBlock(m, i, change), true), [edit]);
  const onMenu = useCallback(
    (i: number, action: MenuAction) => edit((m) => ({ ...m, blocks: applyMenu(m.blocks, i, action) }), true),
    [edit],
  );

  const finalPdf = async () => {
    const saved = await saver.flush();
    if (!saved) {
      nav.showMessage(t(notSavedYet));
      return;
    }
    nav.showMessage(t('Preparing the PDF…'), 2000);
    try {
      const bytes = await call(endpoints.draftPdf, undefined, about(draftId));
      if (shown.current) await deliverFile(bytes, fileName, latest.current?.title ?? '');
    } catch (e) {
      // The server's reason when it gave one (a report past the print budget, one that was
      // stopped): the user can act on it. Anything else is worth another try.
      nav.showMessage(isRefusal(e) ? failureText(e) : t(cannotMakePdf));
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
      const d = readDraft(await call(endpoints.draftReset, {}, about(draftId)));
      if (shown.current) take(d);
    } catch {
      // A failed reset leaves the editor as it was.
    }
  };

  if (failure !== null) return <p style={{ margin: 0 }}>{failureText(failure.error, connectionMessage)}</p>;
  if (!model) return <CircularProgress size={28} aria-label={t("Zivavev's Edits")} />;

  return (
    <section
      aria-label={t("Zivavev's Edits")}
      style={{
        border: `1.5px solid ${argb(hudAccents.amber)}`,
        borderRadius: 14,
        padding: 12,
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <EditNoteIcon sx={{ color: argb(hudAccents.amber) }} aria-hidden />
        <h3 style={{ margin: 0, fontSize: 15, flex: 1 }}>{t("Zivavev's Edits")}</h3>
        <Tooltip title={t('Final PDF')}>
          <IconButton aria-label={t('Final PDF')} onClick={() => void finalPdf()}>
            <PictureAsPdfIcon />
          </IconButton>
        </Tooltip>
      </div>
      <div
        style={{
          background: argbAt(hudAccents.amber, 0.1),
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
      <SaveStatus status={saver.status} />
      <EditField id={`${gen}-title`} label={t('Title')} value={model.title} bold onText={onFree.title} />
      <EditField id={`${gen}-subtitle`} label={t('Subtitle')} value={model.subtitle} onText={onFree.subtitle} />
      {model.blocks.map((b, i) => (
        <BlockCard
          key={`${gen}-${i}`}
          index={i}
          block={b}
          generated={model.generated[i]}
          gen={gen}
          onEdit={onEdit}
          onReshape={onReshape}
          onMenu={onMenu}
        />
      ))}
      <h4 style={{ margin: '6px 0 0' }}>
        {'🙏 '}
        {t("Zivavev's note")}
      </h4>
      <EditField
        id={`${gen}-note`}
        caption={t('Your own advice for this person (optional) — printed at the end.')}
        value={model.note}
        minLines={4}
        onText={onFree.note}
      />
      <EditField
        id={`${gen}-acharya`}
        caption={t('Reviewed by (your name, printed with the date)')}
        value={model.acharya}
        onText={onFree.acharya}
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
