import { AiReading } from './AiReading';
import { Paras } from '../Paras';

/** The server's reading paragraphs, as written, and the optional AI polish of its facts. */
export function ReadingText({ paragraphs, aiFacts }: { paragraphs: readonly string[]; aiFacts: string }) {
  return (
    <div>
      <Paras values={paragraphs} />
      <AiReading factText={aiFacts} />
    </div>
  );
}
