import PhoneAndroidIcon from '@mui/icons-material/PhoneAndroid';
import SendToMobileIcon from '@mui/icons-material/SendToMobile';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../../core/navigator';
import { tx } from '../../i18n';
import { platform } from '../../platform';
import { QrCode } from '../../ui/QrCode';
import { veskSelfId } from '../self';
import { rt } from '../texts';
import { veskOffer } from './offers';
import { veskAppById } from './registry';

export const androidOnlyTexts = {
  title: tx('These apps are for Android'),
  how: tx(
    'To install them, put this app on your Android phone first: its apps page then installs the others. Scan the code with the phone’s camera, or send the link to your phone.',
  ),
  send: tx('Send the link to my phone'),
  copied: tx('Link copied — paste it into WhatsApp, a text message or an email to yourself, and open it on the phone.'),
  failed: tx('Could not share the link — copy it from the page.'),
  code: tx('QR code of the link that installs this app on Android'),
} as const;

/** The link that installs this app on an Android phone: its package for most phones, if the registry has one. */
export function selfPackageLink(): string | null {
  const self = veskAppById(veskSelfId);
  return self ? (veskOffer(self, 0, [])?.url ?? null) : null;
}

/**
 * Said once, where no app of the family can be installed (a browser on a laptop): these apps
 * are for Android, with a code to scan and a link to send to the phone that installs this one.
 */
export function AndroidOnlyCard() {
  const nav = useNavigator();
  const link = selfPackageLink();
  const send = async (url: string) => {
    const answer = await platform().share.shareLink({ url, title: veskAppById(veskSelfId)?.name ?? url });
    if (answer === 'copied') nav.showMessage(rt(androidOnlyTexts.copied));
    else if (answer === 'failed') nav.showMessage(rt(androidOnlyTexts.failed));
  };
  return (
    <Card component="section" aria-labelledby="vesk-android-only">
      <CardContent sx={{ display: 'flex', flexWrap: 'wrap', gap: 2, alignItems: 'flex-start' }}>
        <Box sx={{ flex: '1 1 260px', minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
            <PhoneAndroidIcon aria-hidden />
            <Typography id="vesk-android-only" variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
              {rt(androidOnlyTexts.title)}
            </Typography>
          </Box>
          {link ? (
            <>
              <Typography variant="body2" sx={{ color: 'text.secondary', mb: 1.5 }}>
                {rt(androidOnlyTexts.how)}
              </Typography>
              <Typography
                variant="caption"
                component="p"
                sx={{ m: 0, mb: 1.5, overflowWrap: 'anywhere', userSelect: 'all', fontFamily: 'monospace' }}
              >
                {link}
              </Typography>
              <Button variant="contained" startIcon={<SendToMobileIcon />} onClick={() => void send(link)}>
                {rt(androidOnlyTexts.send)}
              </Button>
            </>
          ) : null}
        </Box>
        {link ? <QrCode text={link} label={rt(androidOnlyTexts.code)} /> : null}
      </CardContent>
    </Card>
  );
}
