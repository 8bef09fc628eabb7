// The wire contract: every request, answer and stored document that crosses between the app and
// the platform server has its one schema here. Each area has a module of its own; this file only
// gathers them, one line per module.
export * from './problem.js';
export * from './help.js';
export * from './content.js';
export * from './placements.js';
export * from './plain.js';
export * from './canonical.js';
export * from './account.js';
export * from './sync.js';
export * from './registry.js';
export * from './lenient.js';
export * from './firstProblem.js';
export * from './reveal.js';
export * from './chart.js';
export * from './match.js';
export * from './reading.js';
export * from './phrases.js';
export * from './meta.js';
export * from './ai.js';
export * from './languages.js';
export * from './reportBlocks.js';
export * from './report.js';
export * from './clientError.js';
export * from './endpoints.js';
