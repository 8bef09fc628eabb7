import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import EditNoteIcon from '@mui/icons-material/EditNote';
import { useTheme } from '@mui/material/styles';
import { DRAFT_ID_PATTERN } from '@sorvane/contract/plain';
import { useNavigator } from '../../core/navigator';
import { t, tx } from '../../i18n';
import { devicePrefs } from '../../store/devicePrefs';
import { reportAccount } from '../../account/reportAccount';
import { connectionMessage, failureText } from '../../api';
import type { AcharyaEditScreenProps } from '../../screens/edits/AcharyaEditScreen';
import { hudAccents } from '../../theme';
import { argb } from '../../ui/color';

export const editsGloss = tx('A consultant’s review of your report, line by line, before the final PDF.');
export const signInFirst = tx("Sign in to use Zivavev's Edits — the edited report is kept in your account.");

type Editor = ComponentType<AcharyaEditScreenProps>;

// The editor is a chunk of its own: most users never open it. Its code is fetched before the
// editor is shown, so a chunk that cannot be fetched leaves the button and says why; the next
// press asks for it again.
const loadEditor = (): Promise<Editor> =>
  import('../../screens/edits/AcharyaEditScreen').then((m) => m.AcharyaEditScreen);

export interface AcharyaInlineProps {
  /** "qv-" and the hash of the request: the same request finds the same draft again. */
  identity: string;
  /** Asks the server for a draft; answers its id. */
  start: () => Promise<string>;
  fileName: string;
}

/** Where the draft of a request is remembered, so the edits are there again after a reload. */
const draftOf = (identity: string) => devicePrefs.reportDraft.at(identity);

async function rememberedDraft(identity: string): Promise<string | null> {
  try {
    return await draftOf(identity).read();
  } catch {
    return null; // a store that cannot be read remembers nothing
  }
}

/** The Zivavev's Edits button, which becomes the editor once the server has made a draft. */
export function AcharyaInline({ identity, start, fileName }: AcharyaInlineProps) {
  const nav = useNavigator();
  const theme = useTheme();
  const [editing, setEditing] = useState<{ draftId: string; Editor: Editor } | null>(null);
  const [busy, setBusy] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    // Signed in with a draft of this very request already made: open it again.
    void (async () => {
      const id = await rememberedDraft(identity);
      if (!id) return;
      const account = reportAccount();
      await account.ready().catch(() => undefined);
      if (!shown.current || !account.token()) return;
      // Without its code the button stays: pressing it says what is wrong.
      const Editor = await loadEditor().catch(() => null);
      if (Editor && shown.current) setEditing((current) => current ?? { draftId: id, Editor });
    })();
    return () => {
      shown.current = false;
    };
  }, [identity]);

  const forget = useCallback(() => {
    void draftOf(identity)
      .remove()
      .catch(() => undefined);
  }, [identity]);

  const open = async () => {
    const account = reportAccount();
    if (!account.token()) {
      nav.showMessage(t(signInFirst));
      const signedIn = await account.signIn({ nav, mounted: () => shown.current });
      if (!signedIn || !shown.current) return;
    }
    setBusy(true);
    try {
      const Editor = await loadEditor();
      const id = (await rememberedDraft(identity)) ?? (await start());
      // Only a short token of letters, digits, "-" and "_" is ever used as a draft id.
      if (!DRAFT_ID_PATTERN.test(id)) throw new TypeError('not a draft id');
      await draftOf(identity)
        .write(id)
        .catch(() => undefined);
      if (shown.current) setEditing({ draftId: id, Editor });
    } catch (e) {
      nav.showMessage(failureText(e, connectionMessage));
    } finally {
      if (shown.current) setBusy(false);
    }
  };

  if (editing !== null) {
    const { draftId, Editor } = editing;
    return <Editor key={draftId} draftId={draftId} fileName={fileName} onRefused={forget} />;
  }

  return (
    <div>
      <Button
        variant="outlined"
        disabled={busy}
        onClick={() => void open()}
        startIcon={
          busy ? (
            <CircularProgress size={16} aria-hidden />
          ) : (
            <EditNoteIcon sx={{ color: argb(hudAccents.amber) }} aria-hidden />
          )
        }
      >
        {t("Zivavev's Edits")}
      </Button>
      <p style={{ margin: '4px 0 0', fontSize: 12.5, lineHeight: 1.4, color: argb(theme.hud.onSurfaceVariant) }}>
        {t(editsGloss)}
      </p>
    </div>
  );
}
