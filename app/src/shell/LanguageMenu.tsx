import { useCallback, useState } from 'react';
import Button from '@mui/material/Button';
import { Tooltip } from '../ui/Tooltip';
import TranslateIcon from '@mui/icons-material/Translate';
import { useLang, isLangCode, langShort, t } from '../i18n';
import { lazyModule, useLazyModule } from '../core/lazyModule';
import { useBackClose } from '../core/useBackClose';

// The menu's code comes when the page is idle, or at once when the button is pressed.
export const languageListCode = lazyModule(() => import('./LanguageList'));

/** The app bar's language button and its menu of the seventeen languages. */
export function LanguageMenu() {
  const current = useLang();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  useBackClose(anchor !== null, () => setAnchor(null));
  const short = isLangCode(current) ? langShort[current] : 'EN';
  const label = t('Language');
  // A menu whose code cannot be fetched stays shut; the next press asks again.
  const shut = useCallback(() => setAnchor(null), []);
  const list = useLazyModule(languageListCode, anchor !== null, shut);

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
      {list && <list.LanguageList anchor={anchor} current={current} onClose={shut} />}
    </>
  );
}
