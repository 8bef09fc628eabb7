import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import CheckIcon from '@mui/icons-material/Check';
import { langCodes, langNames, setLang, type LangCode } from '../i18n';

export interface LanguageListProps {
  /** The button the menu hangs from; the menu is shut while there is none. */
  anchor: HTMLElement | null;
  current: LangCode;
  onClose: () => void;
}

/** The menu of the seventeen languages under the app bar's language button. */
export function LanguageList({ anchor, current, onClose }: LanguageListProps) {
  return (
    <Menu anchorEl={anchor} open={anchor !== null} onClose={onClose}>
      {langCodes.map((code) => (
        <MenuItem
          key={code}
          lang={code}
          selected={code === current}
          onClick={() => {
            onClose();
            void setLang(code);
          }}
        >
          <ListItemIcon>
            {code === current ? (
              <CheckIcon fontSize="small" />
            ) : (
              <span style={{ display: 'inline-block', width: 20, height: 20 }} />
            )}
          </ListItemIcon>
          <ListItemText>{langNames[code]}</ListItemText>
        </MenuItem>
      ))}
    </Menu>
  );
}
