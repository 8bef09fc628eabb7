/** The reading engine's public face. */
export { reveal, buildDocument, buildCompactDocument, ENGINE_VERSION } from './assemble.js';
export { validateRevealBody, latestToday, checkLang, LIMITS } from './validate.js';
export { BadRequest } from './errors.js';
export type { RevealBody, RevealDocument, CompactRevealDocument, Lang } from './types.js';
