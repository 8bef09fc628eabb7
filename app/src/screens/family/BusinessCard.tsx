/**
 * The business alignment card: the family's one business, edited in place.
 * Every keystroke is stored at once; there is no Save button.
 */
import { useCallback, useState } from 'react';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { tx, t } from '../../i18n';
import { connectionMessage } from '../../api/messages';
import { useNavigator } from '../../core/navigator';
import type { VeskInputKind } from '../../ui/spell';
import { lazyModule, useLazyModule } from '../../core/lazyModule';
import { useFamily } from '../../shell/scope';
import { Business, type BusinessJson } from '../../store/business';
import type { Family } from '../../store/family';
import { SectionCard } from '../../views/SectionCard';

export type FieldKey = 'name' | 'mobile' | 'pan' | 'gst' | 'domain';

export interface BusinessField {
  key: FieldKey;
  label: string;
  kind: VeskInputKind;
  capitalize: 'words' | 'none';
  /** Identifiers compare in capitals whatever case they were typed in. */
  upper: boolean;
}

const fields: readonly BusinessField[] = [
  { key: 'name', label: tx('Business name'), kind: 'text', capitalize: 'words', upper: false },
  { key: 'mobile', label: tx('Mobile number'), kind: 'phone', capitalize: 'none', upper: false },
  { key: 'pan', label: tx('PAN number'), kind: 'text', capitalize: 'none', upper: true },
  { key: 'gst', label: tx('GST number (GSTIN)'), kind: 'text', capitalize: 'none', upper: true },
  { key: 'domain', label: tx('Domain / website name'), kind: 'text', capitalize: 'none', upper: false },
];

export type Editors = Record<FieldKey, string>;

// The text fields and the drop-down are most of this card's code, and most families never open
// it: they are fetched when the page is idle, or at once when the card opens.
export const businessFieldsCode = lazyModule(() => import('./BusinessFields'));
/** A small outlined field's height, for the space kept while the fields' code arrives. */
const fieldHeight = 40;

/** The business as stored from the editors' texts: trimmed, PAN and GSTIN in capitals. */
export function businessFrom(editors: Editors, head: number): Business {
  const out: Partial<BusinessJson> = { head };
  for (const f of fields) {
    const v = editors[f.key].trim();
    out[f.key] = f.upper ? v.toUpperCase() : v;
  }
  return new Business(out);
}

interface CardState {
  editors: Editors;
  open: boolean;
  /** The business the editors show: the family's, or the one they last stored. */
  shown: Business;
}

function fill(family: Family, open = false): CardState {
  const b = family.business;
  return {
    editors: { name: b.name, mobile: b.mobile, pan: b.pan, gst: b.gst, domain: b.domain },
    open: open || !b.isEmpty,
    shown: b,
  };
}

export const _BusinessCard = function BusinessCard() {
  const family = useFamily();
  const [card, setCard] = useState(() => fill(family));
  const nav = useNavigator();
  // A business the card did not store itself (the register read from the store, or another
  // device's edit arriving by sync) replaces what the editors show: editors left showing the
  // old fields would write them back over it at the next keystroke.
  if (family.business !== card.shown) setCard(fill(family, card.open));
  const { editors, open } = card;
  const setOpen = (o: boolean) => setCard((c) => ({ ...c, open: o }));
  const members = family.members;
  const switchTitle = t('optional — checked against the family head');
  const onFailure = useCallback(() => {
    setCard((c) => ({ ...c, open: false }));
    nav.showMessage(t(connectionMessage));
  }, [nav]);
  const parts = useLazyModule(businessFieldsCode, open, onFailure);

  const save = (next: Editors, head?: number) => {
    const business = businessFrom(next, head ?? family.business.head);
    setCard((c) => ({ ...c, editors: next, shown: business }));
    void family.setBusiness(business);
  };

  const edit = (key: FieldKey, text: string) => save({ ...editors, [key]: text });

  const head = family.business.head < members.length ? family.business.head : 0;
  const fieldRows = fields.length + (members.length > 1 ? 1 : 0);

  return (
    <SectionCard title={`🏢 ${t('Business & Brand Alignment')}`}>
      <label style={{ display: 'flex', alignItems: 'center', gap: 12, cursor: 'pointer', minHeight: 48 }}>
        <Typography variant="body2" component="span" sx={{ flex: 1, minWidth: 0 }}>
          {switchTitle}
        </Typography>
        <Switch
          checked={open}
          onChange={(e) => setOpen(e.target.checked)}
          slotProps={{ input: { 'aria-label': switchTitle } }}
        />
      </label>
      {open && (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10, marginTop: 6 }}>
          {parts ? (
            <parts.BusinessFields
              fields={fields}
              editors={editors}
              head={head}
              members={members}
              onEdit={edit}
              onHead={(h) => save(editors, h)}
            />
          ) : (
            // The fields' own height while their code arrives, so the page below does not move.
            <div aria-busy style={{ height: fieldRows * fieldHeight + (fieldRows - 1) * 10 }} />
          )}
        </div>
      )}
    </SectionCard>
  );
};
