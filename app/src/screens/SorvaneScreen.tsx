import AutoAwesomeIcon from '@mui/icons-material/AutoAwesome';
import { t } from '../i18n';
import { useFamily } from '../shell/scope';
import { CardsPage } from '../views/CardsPage';
import { EmptyState } from '../views/EmptyState';
import { NoFamily } from './NoFamily';
import type { TabScreenProps } from './TabScreenProps';

/** The Sorvane tab. A holder until the reading view arrives. */
export function SorvaneScreen({ onSwitchTab }: TabScreenProps) {
  const family = useFamily();
  return (
    <CardsPage>
      {family.members.length === 0 ? (
        <NoFamily onAddMember={onSwitchTab} />
      ) : (
        <EmptyState icon={AutoAwesomeIcon} message={t('Sorvane')} />
      )}
    </CardsPage>
  );
}
