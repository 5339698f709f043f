/*
 * Maps a regulation to its UI model, putting an empty string in place of an absent link or text.
 */
import type { Regulation } from '../networking/models/config/regulation';
import { RegulationModel } from '../ui/models/conifg/regulation_model';

export const RegulationMapper = {
  mapToRegulationModel(regulation: Regulation): RegulationModel {
    return new RegulationModel(regulation.linkUrl ?? '', regulation.text ?? '');
  },
} as const;
