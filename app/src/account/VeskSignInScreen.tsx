/**
 * The sign-in page: the form for the platform account, pushed by
 * `signInToVesk`. It closes itself as soon as a token is held, so a
 * successful sign-in returns the user to the screen that asked.
 */
import { useEffect, useState, type FormEvent } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import AccountCircleIcon from '@mui/icons-material/AccountCircle';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { useTheme } from '@mui/material/styles';
import { ForgotPagePath } from '@sorvane/contract/plain';
import type { Close } from '../core/navigator';
import { useListenable } from '../core/useListenable';
import { currentLang, t } from '../i18n';
import { argb } from '../ui/color';
import { PageScaffold } from '../ui/PageScaffold';
import { at } from './accountTexts';
import { veskSpell } from '../ui/spell';
import { emptyFields, veskAccess } from './VeskAccess';

/**
 * The page hands back no value of its own. After it is gone, `ask` in signInToVesk reads
 * `veskAccess.token`, so leaving without signing in comes out as false there.
 */
export function VeskSignInPage({ close }: { close: Close<void> }) {
  // The token is a plain field on veskAccess, so this subscription is what brings a change of it
  // into a render. During a sign-in, the first notification after the token is set comes from
  // `refresh`, once the account record has been answered or has failed. A new token answered with
  // 401 is cleared before that notification, so the page stays open.
  useListenable(veskAccess);
  const signedIn = !!veskAccess.token;
  // Closing is a side effect on the navigator, so it waits until the render is done. The effect
  // depends on the boolean and not on the token itself: one token replacing another does not close
  // twice, while a token already held at mount closes the page at once.
  useEffect(() => {
    if (signedIn) close();
  }, [signedIn, close]);
  return (
    <PageScaffold title={t('Sign in')}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <VeskSignInScreen appName={t('Family Sorvane')} />
      </div>
    </PageScaffold>
  );
}

/** The account pages open in the language the app shows, where the server has it. */
function pagePath(path: string): string {
  // The `?` is added unconditionally, so `path` must come without a query of its own; with the
  // language `hi` the result ends in `?lang=hi`. The server's base is put in front later, by
  // `veskAccess.openPage`.
  return `${path}?lang=${encodeURIComponent(currentLang())}`;
}

/**
 * What the user types lives in this component, so it survives a failed attempt and goes when the
 * form unmounts. `busy` and `lastError` live on the shared account instead, so a sign-in started
 * by `signInWithCode` also disables the button here and shows its failure under these fields.
 */
export function VeskSignInScreen({ appName }: { appName: string }) {
  const theme = useTheme();
  useListenable(veskAccess);
  const [login, setLogin] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  // These are copies taken at this render. The subscription above renders the form again when they
  // change, which also gives `submit` the new `busy`.
  const { busy, lastError } = veskAccess;

  // The default is prevented before any early return, since even an ignored submit would otherwise
  // make the browser load the page anew.
  const submit = (e?: FormEvent) => {
    e?.preventDefault();
    // `signIn` does not check `busy` itself, so this guard keeps a second submit from starting
    // another request beside the first.
    if (busy) return;
    // The login is tested trimmed because `signIn` sends it trimmed: two spaces count as empty.
    // The password is sent exactly as typed, so spaces in it count as content.
    if (login.trim() === '' || password === '') {
      veskAccess.setFormError(emptyFields);
      return;
    }
    // The returned message can be dropped: a failure is also in `lastError`, which the form shows,
    // and a success closes the page through the token.
    void veskAccess.signIn(login, password);
  };

  // Enter in a field and the Sign in button both arrive at `submit`; the other buttons have MUI's
  // default type `button` and do not. `lastError` holds the untranslated text and passes through
  // `at` at render, so it follows the app's language.
  return (
    <form
      onSubmit={submit}
      noValidate
      style={{
        maxWidth: 420,
        margin: '0 auto',
        padding: '28px 20px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: 12,
        textAlign: 'center',
      }}
    >
      <AccountCircleIcon aria-hidden sx={{ fontSize: 72, color: argb(theme.hud.primary), alignSelf: 'center' }} />
      <Typography variant="h5" component="h2" sx={{ fontWeight: 900, m: 0 }}>
        {appName}
      </Typography>
      <Typography variant="body1" component="p" sx={{ m: 0, fontWeight: 700 }}>
        {at('Signing in is optional')}
      </Typography>
      <Typography variant="body2" component="p" sx={{ m: 0 }}>
        {at(
          'Sign in to keep your family on all your devices and to use Zivavev’s Edits. Everything else works without an account.',
        )}
      </Typography>
      <Typography variant="body2" component="p" sx={{ m: 0, color: argb(theme.hud.onSurfaceVariant) }}>
        {at('Use the account you bought your course with, or create one in our course store.')}
      </Typography>
      <TextField
        label={at('Email or phone')}
        value={login}
        onChange={(e) => setLogin(e.target.value)}
        autoComplete="username"
        fullWidth
        slotProps={{
          htmlInput: {
            inputMode: 'email',
            autoCapitalize: 'none',
            autoCorrect: 'off',
            enterKeyHint: 'next',
            ...veskSpell('email'),
          },
        }}
      />
      <TextField
        label={at('Password')}
        type={hidden ? 'password' : 'text'}
        value={password}
        onChange={(e) => setPassword(e.target.value)}
        autoComplete="current-password"
        fullWidth
        slotProps={{
          htmlInput: { autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false, enterKeyHint: 'go' },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <IconButton
                  edge="end"
                  aria-label={hidden ? t('Show password') : t('Hide password')}
                  aria-pressed={!hidden}
                  onClick={() => setHidden((h) => !h)}
                >
                  {hidden ? <VisibilityIcon /> : <VisibilityOffIcon />}
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
      {lastError && (
        <Typography role="alert" variant="body2" component="p" sx={{ m: 0, color: argb(theme.hud.error) }}>
          {at(lastError)}
        </Typography>
      )}
      <Button
        type="submit"
        variant="contained"
        size="large"
        disabled={busy}
        aria-label={at('Sign in')}
        sx={{ py: 1.25, fontWeight: 800 }}
      >
        {busy ? <CircularProgress size={22} color="inherit" aria-hidden /> : at('Sign in')}
      </Button>
      <div style={{ display: 'flex', justifyContent: 'center', flexWrap: 'wrap', gap: 8 }}>
        <Button variant="text" onClick={() => void veskAccess.openRegister(currentLang())}>
          {at('Create an account')}
        </Button>
        <Button variant="text" onClick={() => void veskAccess.openPage(pagePath(ForgotPagePath))}>
          {at('Forgot password?')}
        </Button>
      </div>
    </form>
  );
}
