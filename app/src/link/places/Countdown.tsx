import { useEffect, useState } from 'react';
import Typography from '@mui/material/Typography';
import { countdownText } from './VeskPlaces';

/** Time left to `until`, redrawn every 30 seconds while shown; `after` once it has passed. */
export const _Countdown = function Countdown({ until, after, color }: { until: string; after: string; color: string }) {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 30_000);
    return () => clearInterval(timer);
  }, []);
  return (
    <Typography variant="h6" component="p" sx={{ fontWeight: 800, color }} data-testid="vesk-countdown">
      {countdownText(until, after, now)}
    </Typography>
  );
};
