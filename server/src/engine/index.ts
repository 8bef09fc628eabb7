/** The reading engine's public face. */
export { reveal, buildDocument, ENGINE_VERSION } from './assemble.js';
export { validateRevealBody, latestToday, LIMITS } from './validate.js';
export { BadRequest } from './errors.js';
export type { RevealBody, RevealDocument, Lang } from './types.js';
