/**
 * The Family tab: what the app does, the account card, the members the
 * account had no room for, the register's members, the business card, the
 * way to the reading, and where the family's data is kept.
 */
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import AutoAwesomeIcon from '@mui/icons-material/AutoAwesome';
import GroupsIcon from '@mui/icons-material/Groups';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import { useTheme } from '@mui/material/styles';
import { useNavigator } from '../../core/navigator';
import { t } from '../../i18n';
import { useFamily } from '../../shell/scope';
import { memberLimit, type Family } from '../../store/family';
import { hudAccents } from '../../theme';
import { argb, argbAt } from '../../ui/color';
import { CardsPage } from '../../views/CardsPage';
import { SectionCard } from '../../views/SectionCard';
import { _BusinessCard } from './BusinessCard';
import { AccountCardSlot, useSignedIn } from './familyAccount';
import { openMatch } from './match/openMatch';
import { _MemberTile, editAndPut } from './MemberTile';
import type { TabScreenProps } from '../TabScreenProps';
import { lazyModule, useLazyModule } from '../../core/lazyModule';

// Members held back from the account are rare: the card that lists them comes when there are some.
export const heldBackCode = lazyModule(() => import('./HeldBackCard'));

function HeldBack({ family }: { family: Family }) {
  const some = family.heldBack.length > 0;
  const code = useLazyModule(heldBackCode, some);
  return some && code ? <code.HeldBackCard family={family} /> : null;
}

function Header() {
  return (
    <header
      style={{
        borderRadius: 18,
        padding: '20px 18px',
        background: `linear-gradient(to bottom right, ${argb(hudAccents.familyHeaderFrom)}, ${argb(hudAccents.familyHeaderTo)})`,
      }}
    >
      <Typography
        variant="titleLarge"
        component="h2"
        sx={{ color: argb(hudAccents.onFamilyHeader), fontWeight: 900, m: 0 }}
      >
        {t('Individual & Collective Family Sorvane')}
      </Typography>
      <Typography
        variant="body2"
        component="p"
        sx={{ color: argbAt(hudAccents.onFamilyHeader, 0.7), lineHeight: 1.4, mt: 1, mb: 0 }}
      >
        {t(
          'Add each family member. Every member is scored out of 10 on Health, Wealth, Relationship and Spirituality — from Numerology, Astro and Vaastu — then rolled up into the Collective Sorvane of the whole family, with daily, monthly and 50-year forecasts.',
        )}
      </Typography>
    </header>
  );
}

function PrivacyLine() {
  const theme = useTheme();
  const signedIn = useSignedIn();
  return (
    <Typography
      variant="caption"
      component="p"
      sx={{ textAlign: 'center', m: 0, color: argb(theme.hud.onSurfaceVariant) }}
    >
      {signedIn
        ? t(
            'Your family is kept on this device and in your TALVEX account; it is sent to TALVEX to calculate the reading.',
          )
        : t('Your family’s details stay on this device; they are sent to TALVEX only to calculate the reading.')}
    </Typography>
  );
}

export function FamilyScreen({ onSwitchTab }: TabScreenProps) {
  const theme = useTheme();
  const family = useFamily();
  const nav = useNavigator();
  const members = family.members;

  return (
    <CardsPage>
      <Header />
      <AccountCardSlot />
      <HeldBack family={family} />
      <SectionCard icon={GroupsIcon} title={`${t('Family members')} (${members.length}/${memberLimit})`}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 10 }}>
          {members.map((m, i) => (
            <_MemberTile key={m.id} member={m} head={i === 0} family={family} />
          ))}
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
            <Button
              variant="outlined"
              startIcon={<PersonAddIcon />}
              disabled={members.length >= memberLimit}
              onClick={() => void editAndPut(family, undefined, nav)}
            >
              {t('Add family member')}
            </Button>
            {members.length >= 2 && (
              <Button
                variant="outlined"
                startIcon={<FavoriteBorderIcon />}
                onClick={() => void openMatch(nav, family.members)}
              >
                {t('Match')}
              </Button>
            )}
          </div>
          {/* Under the button it names as "above", so it reads in the order it is meant. */}
          {members.length === 0 && (
            <Typography variant="caption" component="p" sx={{ m: 0, color: argb(theme.hud.onSurfaceVariant) }}>
              {t('Add at least one family member above and reveal the sorvane scores.')}
            </Typography>
          )}
        </div>
      </SectionCard>
      <_BusinessCard />
      <Button
        variant="contained"
        size="large"
        fullWidth
        startIcon={<AutoAwesomeIcon />}
        disabled={members.length === 0}
        onClick={onSwitchTab}
        sx={{ py: 1.75, fontSize: 18, fontWeight: 900 }}
      >
        {`${t('Reveal Sorvane')} →`}
      </Button>
      <PrivacyLine />
    </CardsPage>
  );
}
