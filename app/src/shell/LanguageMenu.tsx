import { useState } from 'react';
import Button from '@mui/material/Button';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Tooltip from '@mui/material/Tooltip';
import TranslateIcon from '@mui/icons-material/Translate';
import CheckIcon from '@mui/icons-material/Check';
import { useLang, isLangCode, langCodes, langNames, langShort, setLang, t } from '../i18n';
import { useBackClose } from '../core/useBackClose';

/** The app bar's language button and its menu of the seventeen languages. */
export function LanguageMenu() {
  const current = useLang();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  useBackClose(anchor !== null, () => setAnchor(null));
  const short = isLangCode(current) ? langShort[current] : 'EN';
  const label = t('Language');

  return (
    <>
      <Tooltip title={label}>
        <Button
          aria-label={label}
          aria-haspopup="menu"
          aria-expanded={anchor ? true : undefined}
          color="inherit"
          onClick={(e) => setAnchor(e.currentTarget)}
          startIcon={<TranslateIcon />}
          sx={{
            minWidth: 0,
            fontWeight: 700,
            letterSpacing: '0.4px',
            color: 'text.primary',
            whiteSpace: 'nowrap',
            '& .MuiButton-startIcon': { mr: 0.5 },
          }}
        >
          {short}
        </Button>
      </Tooltip>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {langCodes.map((code) => (
          <MenuItem
            key={code}
            lang={code}
            selected={code === current}
            onClick={() => {
              setAnchor(null);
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
    </>
  );
}
