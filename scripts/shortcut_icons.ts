/**
 * Draws the launcher shortcuts' icons from the app's glyph drawings into
 * assets/png_images/shortcuts/ (the quick-actions plugin makes the platforms' images of them):
 * green on a transparent ground, the glyph inside the middle of the square, where Android's
 * adaptive icons keep it whatever mask the launcher uses. Run it again after a glyph changes:
 *
 *   npx tsx scripts/shortcut_icons.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { FixedColors } from '../src/styles/app_colors/fixed_colors';
import { AppIcons } from '../src/widgets/app_icon/app_icons';
import { glyphDrawings } from '../src/widgets/app_icon/icon_drawings';

/** The shortcut icon names (the app's shortcut table) and their glyphs. */
export const shortcutGlyphs: Record<string, number> = {
  offers: 0xe82b,
  leafs: 0xe81e,
  newspapers: 0xe839,
  shopping_lists: AppIcons.productsBag,
};

const size = 192;
/** The 24-unit grid drawn over this many pixels, in the middle. */
const glyphPixels = 112;

// The canvas is the one the Skia package draws with on the web.
type CanvasKitInit = () => Promise<any>;
const fromSkia = createRequire(require.resolve('@shopify/react-native-skia/package.json'));
const init = fromSkia('canvaskit-wasm') as CanvasKitInit;

async function main() {
  const ck = await init();
  const out = resolve(__dirname, '..', 'assets', 'png_images', 'shortcuts');
  mkdirSync(out, { recursive: true });
  for (const [name, glyph] of Object.entries(shortcutGlyphs)) {
    const drawing = glyphDrawings[glyph];
    if (drawing === undefined) throw new Error(`No drawing for glyph ${glyph.toString(16)}`);
    const surface = ck.MakeSurface(size, size);
    const canvas = surface.getCanvas();
    canvas.clear(ck.TRANSPARENT);
    const scale = glyphPixels / 24;
    canvas.translate((size - glyphPixels) / 2, (size - glyphPixels) / 2);
    canvas.scale(scale, scale);
    const paint = new ck.Paint();
    paint.setAntiAlias(true);
    paint.setColor(ck.parseColorString(FixedColors.green));
    for (const [parts, style] of [
      [drawing.stroke ?? [], ck.PaintStyle.Stroke],
      [drawing.fill ?? [], ck.PaintStyle.Fill],
    ] as const) {
      paint.setStyle(style);
      paint.setStrokeWidth(2);
      paint.setStrokeCap(ck.StrokeCap.Round);
      paint.setStrokeJoin(ck.StrokeJoin.Round);
      for (const part of parts) {
        const path = ck.Path.MakeFromSVGString(part);
        canvas.drawPath(path, paint);
        path.delete();
      }
    }
    const image = surface.makeImageSnapshot();
    writeFileSync(join(out, `${name}.png`), image.encodeToBytes());
    image.delete();
    paint.delete();
    surface.delete();
  }
  console.log(`Shortcut icons drawn into ${out}`);
}

void main();
