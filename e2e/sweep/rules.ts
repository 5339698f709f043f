import { darkControlContrastRule, darkSurfaceRule, darkTextContrastRule } from './contrast_rule';
import { fontRule } from './font_rule';
import { glyphRule } from './glyph_rule';
import { insideScreenRule, textFitRule } from './layout_rules';
import { pictureRule } from './picture_rule';
import { pictureTextRule } from './picture_text_rule';
import type { SweepRule } from './rule';
import { darkPictureContrastRule, tabBarCentreRule, wayBackRule } from './sight_rules';
import { controlStateRule } from './state_rule';

/** The rules the sweep runs on every page and theme; a new rule joins by being listed here. */
export const sweepRules: SweepRule[] = [
  glyphRule,
  fontRule,
  textFitRule,
  insideScreenRule,
  darkSurfaceRule,
  darkTextContrastRule,
  darkControlContrastRule,
  pictureRule,
  tabBarCentreRule,
  wayBackRule,
  darkPictureContrastRule,
  pictureTextRule,
  controlStateRule,
];
