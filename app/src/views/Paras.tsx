import Typography from '@mui/material/Typography';

/** Each value as one paragraph of body text. */
export function Paras({ values }: { values: readonly unknown[] }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 8 }}>
      {values.map((v, i) => (
        <Typography key={i} variant="body2" component="p" sx={{ lineHeight: 1.45, m: 0 }}>
          {typeof v === 'string' ? v : String(v)}
        </Typography>
      ))}
    </div>
  );
}
