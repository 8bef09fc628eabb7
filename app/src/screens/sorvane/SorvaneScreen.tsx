import { sorvaneService, thisMonth, useEngineLang } from '../../api';
import { useLang } from '../../i18n';
import { useFamily } from '../../shell/scope';
import { CardsPage } from '../../views/CardsPage';
import { ReadingView } from '../../views/ReadingView';
import { SorvaneView } from '../../views/sorvane/SorvaneView';
import { NoFamily } from '../NoFamily';
import type { TabScreenProps } from '../TabScreenProps';

/** The Sorvane tab: the reading of the register for this month (India's), asked again on every save. */
export function SorvaneScreen({ onSwitchTab }: TabScreenProps) {
  const family = useFamily();
  // The texts redraw on any language change; the key changes only when the engine's language does.
  useLang();
  const engineLang = useEngineLang();
  if (family.members.length === 0) {
    return (
      <CardsPage>
        <NoFamily onAddMember={onSwitchTab} />
      </CardsPage>
    );
  }
  const service = sorvaneService();
  const month = thisMonth();
  return (
    <CardsPage>
      <ReadingView
        load={() => service.reveal(family, month)}
        reloadKey={`${family.revision}|${month}|${engineLang}`}
        builder={(doc) => <SorvaneView doc={doc} request={service.request(family, month)} />}
      />
    </CardsPage>
  );
}
