/*
 * Compares face names in the build manifest with both platform file maps and the style sources,
 * sorted because key order carries no meaning.
 */
import faces from '../../assets/fonts/faces.json';
import { appFontFiles } from './app_font_files';
import { AppFonts } from './app_fonts';

describe('the shipped font files', () => {
  it('are the faces the font build makes, on phones and on the web alike, and every face the styles name', () => {
    // Cut and whole faces count alike, so a name missing from either map fails.
    const built = [...Object.keys(faces.cut), ...Object.keys(faces.whole)].sort();
    expect(Object.keys(appFontFiles).sort()).toEqual(built);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const web = require('./app_font_files.web') as typeof import('./app_font_files.web');
    expect(Object.keys(web.appFontFiles).sort()).toEqual(built);
    expect(Object.keys(AppFonts.sources).sort()).toEqual(built);
  });
});
