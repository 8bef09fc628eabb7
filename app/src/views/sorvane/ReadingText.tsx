import { readAiFacts, readParagraphs } from '../../api/doc';
import type { JsonObject } from '../../core/json';
import { AiReading } from './AiReading';
import { Paras } from '../Paras';

/** The server's reading paragraphs, as written, and the optional AI polish of its facts. */
export function ReadingText({ data }: { data: JsonObject }) {
  return (
    <div>
      <Paras values={readParagraphs(data)} />
      <AiReading factText={readAiFacts(data)} />
    </div>
  );
}
