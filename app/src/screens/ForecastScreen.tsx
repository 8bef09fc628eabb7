import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import { t } from '../i18n';
import { useFamily } from '../shell/scope';
import { CardsPage } from '../views/CardsPage';
import { EmptyState } from '../views/EmptyState';
import { NoFamily } from './NoFamily';
import type { TabScreenProps } from './TabScreenProps';

/** The Forecast tab. A holder until the heat maps arrive. */
export function ForecastScreen({ onSwitchTab }: TabScreenProps) {
  const family = useFamily();
  return (
    <CardsPage>
      {family.members.length === 0 ? (
        <NoFamily onAddMember={onSwitchTab} />
      ) : (
        <EmptyState icon={CalendarMonthIcon} message={t('Forecast')} />
      )}
    </CardsPage>
  );
}
