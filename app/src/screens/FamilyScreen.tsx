import GroupsIcon from '@mui/icons-material/Groups';
import Typography from '@mui/material/Typography';
import { t } from '../i18n';
import { memberLimit } from '../store/family';
import { useFamily } from '../shell/scope';
import { CardsPage } from '../views/CardsPage';
import { SectionCard } from '../views/SectionCard';
import { Paras } from '../views/Paras';
import type { TabScreenProps } from './TabScreenProps';

/** The Family tab. A holder showing the register until the member screens arrive. */
export function FamilyScreen(_: TabScreenProps) {
  const family = useFamily();
  const members = family.members;
  return (
    <CardsPage>
      <SectionCard icon={GroupsIcon} title={`${t('Family members')} (${members.length}/${memberLimit})`}>
        {members.length === 0 ? (
          <Typography variant="caption" component="p" sx={{ m: 0 }}>
            {t('Add at least one family member above and reveal the sorvane scores.')}
          </Typography>
        ) : (
          <Paras values={members.map((m) => m.name)} />
        )}
      </SectionCard>
    </CardsPage>
  );
}
