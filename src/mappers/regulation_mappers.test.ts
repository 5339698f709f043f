/*
 * Checks that a regulation always reaches the UI with two strings, whatever the JSON leaves out.
 */
import { Regulation } from '../networking/models/config/regulation';
import { RegulationMapper } from './regulation_mappers';

describe('RegulationMapper.mapToRegulationModel', () => {
  it.each([
    [
      { linkUrl: 'https://example.pl/regulamin.pdf', text: 'Regulamin programu' },
      ['https://example.pl/regulamin.pdf', 'Regulamin programu'],
    ],
    [{}, ['', '']],
    [{ linkUrl: null, text: null }, ['', '']],
  ])('%j', (json, [linkUrl, text]) => {
    // Missing keys and explicit nulls must end the same way, as empty strings.
    expect({ ...RegulationMapper.mapToRegulationModel(Regulation.fromJson(json)) }).toEqual({ linkUrl, text });
  });
});
