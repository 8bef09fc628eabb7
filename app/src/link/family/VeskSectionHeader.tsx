import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { argb } from '../../ui/color';
import { rt } from '../texts';
import type { VeskSection } from './VeskApp';

/** The header of one section of the apps list, with its number of apps. */
export function VeskSectionHeader({ section, count }: { section: VeskSection; count: number }) {
  return (
    <Box sx={{ mt: 3, mb: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <span aria-hidden style={{ fontSize: 22 }}>
          {section.emoji}
        </span>
        <Typography
          variant="h6"
          component="h2"
          sx={{ fontWeight: 700, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}
        >
          {rt(section.title)}
        </Typography>
        <Box
          component="span"
          sx={{
            px: 1.25,
            py: 0.25,
            borderRadius: 999,
            bgcolor: (theme) => argb(theme.hud.primaryContainer),
            color: (theme) => argb(theme.hud.onPrimaryContainer),
            fontWeight: 700,
            fontSize: 14,
          }}
        >
          {count}
        </Box>
      </Box>
      <Typography variant="body2" sx={{ ml: 4, color: 'text.secondary' }}>
        {rt(section.blurb)}
      </Typography>
    </Box>
  );
}
