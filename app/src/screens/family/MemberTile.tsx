/**
 * One member of the register on the Family screen: badge, name, the member's
 * state at a glance as tags, and the menu to edit, make head or remove.
 */
import { useCallback, useEffect, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import ListItemButton from '@mui/material/ListItemButton';
import { ActionMenu } from '../../ui/ActionMenu';
import { Tooltip } from '../../ui/Tooltip';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { useTheme } from '@mui/material/styles';
import { useNavigator, type PageNavigator } from '../../core/navigator';
import { useValue } from '../../core/useListenable';
import { t, useLang } from '../../i18n';
import { cityIndex, cityNameIn, loadCityIndex } from '../../store/cityIndex';
import type { Family } from '../../store/family';
import type { Member } from '../../store/member';
import { hudAccents } from '../../theme';
import { argb, argbAt } from '../../ui/color';
import { hudPanel } from '../../ui/hud';
import { Tag } from '../../views/Tag';
import { editMember, fmtDob } from './editMember';
import { useBackClose } from '../../core/useBackClose';
import { openMatch } from './match/openMatch';
import { reportCaught } from '../../api/clientErrors';
import { connectionMessage } from '../../api/messages';

const violet = hudAccents.violet;
const neutralGrey = hudAccents.grey;

const graphemes =
  typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;

/** The badge's letter: the name's first user-perceived character (with its marks) in upper case, or "?". */
export function badgeLetter(name: string): string {
  if (name === '') return '?';
  const first = graphemes
    ? (graphemes.segment(name)[Symbol.iterator]().next().value?.segment ?? '')
    : Array.from(name)[0];
  return first.toUpperCase();
}

/** Edits the member and stores what the form hands back. */
export async function editAndPut(family: Family, member: Member | undefined, nav: PageNavigator): Promise<void> {
  const saved = await editMember(member, nav, family.members);
  if (saved) await family.put(saved);
}

/** Asks before removing (the dialog's code is fetched then, as a page kept in its own chunk is). */
async function confirmRemove(family: Family, member: Member, nav: PageNavigator): Promise<void> {
  let code: typeof import('./confirmRemove');
  try {
    code = await import('./confirmRemove');
  } catch (e) {
    nav.showMessage(t(connectionMessage));
    if (!(e instanceof TypeError)) reportCaught(e, 'page code');
    return;
  }
  await code.confirmRemove(family, member, nav);
}

export interface MemberTileProps {
  member: Member;
  head: boolean;
  /** Read without listening: the screen above redraws on the family. */
  family: Family;
}

export const _MemberTile = function MemberTile({ member: m, head, family }: MemberTileProps) {
  const theme = useTheme();
  const nav = useNavigator();
  const [menuAt, setMenuAt] = useState<HTMLElement | null>(null);
  useBackClose(menuAt !== null, () => setMenuAt(null));
  const shut = useCallback(() => setMenuAt(null), []);
  const c = head ? hudAccents.rose : violet;
  const more = t('More');
  // The city as the member form shows it: in the app's script where the city index has it.
  const lang = useLang();
  const index = useValue(cityIndex);
  useEffect(() => {
    if (m.city) void loadCityIndex();
  }, [m.city]);

  const act = (fn: () => Promise<void>) => () => {
    setMenuAt(null);
    void fn();
  };

  return (
    <div
      style={{ ...hudPanel(theme, 0.15, c, 12), display: 'flex', alignItems: 'center', overflow: 'hidden' }}
      data-testid="member-tile"
    >
      <ListItemButton
        onClick={() => void editAndPut(family, m, nav)}
        sx={{ flex: 1, minWidth: 0, gap: 1.5, py: 1.25, pl: 1.5, pr: 0.5, borderRadius: '12px 0 0 12px' }}
      >
        <span
          aria-hidden
          style={{
            width: 40,
            height: 40,
            borderRadius: '50%',
            flexShrink: 0,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: argbAt(c, 0.2),
            color: argb(c),
            fontWeight: 800,
            fontSize: 17,
          }}
        >
          {badgeLetter(m.name)}
        </span>
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span
            data-testid="member-name"
            style={{
              fontWeight: 700,
              fontSize: 16,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              color: argb(theme.hud.onSurface),
            }}
          >
            {m.name}
          </span>
          <span
            style={{
              display: 'flex',
              flexWrap: 'wrap',
              alignItems: 'center',
              gap: 6,
              color: argb(theme.hud.onSurfaceVariant),
              fontSize: 13,
            }}
          >
            <span>{fmtDob(m.dob)}</span>
            {head && <Tag text={t('Family head')} color={hudAccents.rose} />}
            {m.hasChart ? (
              <Tag text={`${m.tob} · ${cityNameIn(index, lang, m.city)}`} color={hudAccents.green} />
            ) : (
              <Tag text={t('Sun-sign estimate')} color={neutralGrey} />
            )}
            {/* Half of a birth chart is still what the user typed in: shown, though it cannot be cast. */}
            {!m.hasChart && (m.tob !== '' || m.city !== '') && (
              <Tag text={[m.tob, m.city].filter((v) => v !== '').join(' · ')} color={neutralGrey} />
            )}
            {m.hasPremises && <Tag text={`🧭 ${t('premises')}`} color={violet} />}
          </span>
        </span>
      </ListItemButton>
      <Tooltip title={more}>
        <IconButton
          aria-label={more}
          aria-haspopup="menu"
          aria-expanded={menuAt ? true : undefined}
          onClick={(e) => setMenuAt(e.currentTarget)}
          sx={{ mx: 0.5 }}
        >
          <MoreVertIcon />
        </IconButton>
      </Tooltip>
      <ActionMenu
        anchor={menuAt}
        onClose={shut}
        items={[
          { label: t('Edit'), onSelect: act(() => editAndPut(family, m, nav)) },
          ...(head ? [] : [{ label: t('Make family head'), onSelect: act(() => family.makeHead(m.id)) }]),
          ...(family.members.length >= 2
            ? [{ label: t('Match with…'), onSelect: act(() => openMatch(nav, family.members, m)) }]
            : []),
          { label: t('Remove'), onSelect: act(() => confirmRemove(family, m, nav)) },
        ]}
      />
    </div>
  );
};
