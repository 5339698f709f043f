import { glyphRule } from './glyph_rule';
import type { SweepRule } from './rule';

/** The rules the sweep runs on every page and theme; a new rule joins by being listed here. */
export const sweepRules: SweepRule[] = [glyphRule];
