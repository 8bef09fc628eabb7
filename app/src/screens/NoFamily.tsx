import Button from '@mui/material/Button';
import GroupIcon from '@mui/icons-material/Group';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import { t } from '../i18n';
import { EmptyState } from '../views/EmptyState';

/** What the reading tabs show while the register is empty: a way back to the Family tab. */
export function NoFamily({ onAddMember }: { onAddMember: () => void }) {
  return (
    <EmptyState icon={GroupIcon} message={t('Add at least one family member above and reveal the sorvane scores.')}>
      <Button variant="contained" startIcon={<PersonAddIcon />} onClick={onAddMember}>
        {t('Add family member')}
      </Button>
    </EmptyState>
  );
}
