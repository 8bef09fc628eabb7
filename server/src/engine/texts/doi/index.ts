/*
 * Merges the core texts into the top level of one TextTable and nests vaastu, biz, fc and reading
 * under their own keys.
 */
import type { TextTable } from '../types.js';
import { biz, core, vaastu } from './core.js';
import { fc } from './forecast.js';
import { reading } from './reading.js';

export const doi: TextTable = { ...core, vaastu, biz, fc, reading };
