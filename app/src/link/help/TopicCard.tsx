import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Typography from '@mui/material/Typography';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { rt } from '../texts';
import type { HelpTopic } from './topics';

function TopicList({ heading, items, numbered }: { heading: string; items?: string[]; numbered?: boolean }) {
  if (!items?.length) return null;
  return (
    <div>
      <Typography variant="body2" component="h3" sx={{ fontWeight: 700, mt: 1.5, mb: 0.5 }}>
        {heading}
      </Typography>
      {items.map((item, i) => (
        <Typography key={i} variant="body2" sx={{ pl: 1, mb: 0.25 }}>
          {numbered ? `${i + 1}. ` : '• '}
          {item}
        </Typography>
      ))}
    </div>
  );
}

/** One help topic as a tile that opens to show its text and lists. */
export function TopicCard({ topic, open }: { topic: HelpTopic; open: boolean }) {
  const headId = `help-topic-${topic.id}`;
  return (
    <Accordion
      defaultExpanded={open}
      disableGutters
      data-topic={topic.id}
      slotProps={{ heading: { component: 'div' } }}
    >
      <AccordionSummary expandIcon={<ExpandMoreIcon />} id={headId} aria-controls={`${headId}-body`}>
        <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start', minWidth: 0 }}>
          <span aria-hidden style={{ fontSize: 22, lineHeight: 1.2 }}>
            {topic.icon || '📘'}
          </span>
          <div style={{ minWidth: 0 }}>
            <Typography component="h2" variant="body1" sx={{ fontWeight: 600 }}>
              {topic.title}
            </Typography>
            {topic.summary ? (
              <Typography
                variant="body2"
                color="text.secondary"
                sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
              >
                {topic.summary}
              </Typography>
            ) : null}
          </div>
        </div>
      </AccordionSummary>
      <AccordionDetails id={`${headId}-body`}>
        {topic.purpose ? <Typography variant="body2">{topic.purpose}</Typography> : null}
        <TopicList heading={rt('Steps')} items={topic.steps} numbered />
        <TopicList heading={rt('How it works')} items={topic.flow} />
        <TopicList heading={rt('Tips')} items={topic.tips} />
      </AccordionDetails>
    </Accordion>
  );
}
