import { installHelpers, type PageHelpers, type SweepRule } from './rule';

/**
 * The words a picture draws stay readable where the app shows it: no app text lies over them, and
 * the picture's frame (its cover crop, a clipping box) does not cut them. The stand-in's pictures
 * are SVG, so their words are found by laying each one out in the page; raster pictures (the
 * app's own assets) are not read.
 */
export const pictureTextRule: SweepRule = {
  name: 'picture words',
  async check({ page }) {
    await installHelpers(page);
    return page.evaluate(async () => {
      const w = window as unknown as PageHelpers & {
        __sweepPictureWords?: Map<string, Promise<Words[]>>;
      };
      /** A word box of a picture, in fractions of the picture's own width and height. */
      interface Words {
        text: string;
        left: number;
        top: number;
        right: number;
        bottom: number;
      }
      interface Box {
        left: number;
        top: number;
        right: number;
        bottom: number;
      }
      const cache = (w.__sweepPictureWords ??= new Map());
      const wordsOf = (src: string): Promise<Words[]> => {
        let found = cache.get(src);
        if (!found) {
          found = (async () => {
            const answer = await fetch(src).catch(() => null);
            const source = answer?.ok ? await answer.text() : '';
            if (!/^\s*(<\?xml[^>]*>\s*)?<svg[\s>]/.test(source)) return [];
            const svg = new DOMParser().parseFromString(source, 'image/svg+xml').documentElement;
            if (svg.tagName !== 'svg' || svg.querySelector('text') === null) return [];
            const host = document.createElement('div');
            host.style.cssText = 'position: absolute; left: -20000px; top: 0; visibility: hidden; pointer-events: none';
            host.appendChild(document.importNode(svg, true));
            document.body.appendChild(host);
            try {
              const frame = host.firstElementChild!.getBoundingClientRect();
              return Array.from(host.querySelectorAll('text')).flatMap((t) => {
                const r = t.getBoundingClientRect();
                if (r.width < 1 || r.height < 1 || frame.width < 1 || frame.height < 1) return [];
                return [
                  {
                    text: (t.textContent ?? '').trim(),
                    left: (r.left - frame.left) / frame.width,
                    top: (r.top - frame.top) / frame.height,
                    right: (r.right - frame.left) / frame.width,
                    bottom: (r.bottom - frame.top) / frame.height,
                  },
                ];
              });
            } finally {
              host.remove();
            }
          })();
          cache.set(src, found);
        }
        return found;
      };
      const meet = (a: Box, b: Box): Box => ({
        left: Math.max(a.left, b.left),
        top: Math.max(a.top, b.top),
        right: Math.min(a.right, b.right),
        bottom: Math.min(a.bottom, b.bottom),
      });
      const empty = (b: Box, slack = 0) => b.right - b.left <= slack || b.bottom - b.top <= slack;
      /** Where a picture of natural size nw × nh lands in its box, by the box's object-fit and -position. */
      const placed = (img: HTMLImageElement, box: DOMRect) => {
        const style = getComputedStyle(img);
        const { naturalWidth: nw, naturalHeight: nh } = img;
        const contain = Math.min(box.width / nw, box.height / nh);
        const cover = Math.max(box.width / nw, box.height / nh);
        const fit = style.objectFit;
        const [sx, sy] =
          fit === 'fill'
            ? [box.width / nw, box.height / nh]
            : fit === 'contain'
              ? [contain, contain]
              : fit === 'cover'
                ? [cover, cover]
                : fit === 'scale-down'
                  ? [Math.min(1, contain), Math.min(1, contain)]
                  : [1, 1];
        const [px, py] = style.objectPosition.split(/\s+/);
        const offset = (value: string | undefined, room: number) =>
          value?.endsWith('%')
            ? (room * parseFloat(value)) / 100
            : value?.endsWith('px')
              ? parseFloat(value)
              : room / 2;
        const left = box.left + offset(px, box.width - nw * sx);
        const top = box.top + offset(py, box.height - nh * sy);
        return { left, top, width: nw * sx, height: nh * sy };
      };
      const area = (b: Box) => Math.max(0, b.right - b.left) * Math.max(0, b.bottom - b.top);
      /**
       * The picture's frame, its box and the clipping boxes about its size round it (a crop, not a
       * scroller or a pager), and what of that is on the screen (the viewport and every clip).
       */
      const framing = (el: Element, box: Box): { frame: Box; shown: Box } => {
        let frame = box;
        let shown = meet(box, { left: 0, top: 0, right: innerWidth, bottom: innerHeight });
        for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
          const s = getComputedStyle(node);
          if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
          const clip = node.getBoundingClientRect();
          shown = meet(shown, clip);
          if (area(clip) <= area(box) * 1.05) frame = meet(frame, clip);
        }
        return { frame, shown };
      };
      // An overlay (a tooltip, a dialog) dims the whole page under its scrim, pictures and all:
      // its texts lie over the scrim, not over the pictures.
      const screen = innerWidth * innerHeight;
      const scrims = Array.from(document.body.querySelectorAll('*')).filter((el) => {
        const s = getComputedStyle(el);
        if (s.position !== 'absolute' && s.position !== 'fixed') return false;
        if (w.__sweepColour.parse(s.backgroundColor)[3] === 0 && s.backdropFilter === 'none') return false;
        return area(el.getBoundingClientRect()) >= screen * 0.9 && w.__sweepVisible(el);
      });
      const underScrim = (img: Element) =>
        scrims.some((el) => !el.contains(img) && img.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING);
      const faults: string[] = [];
      const texts = w.__sweepTextElements();
      const short = (src: string) => (src.length > 100 ? `${src.slice(0, 97)}...` : src);
      for (const img of Array.from(document.images)) {
        if (!img.complete || img.naturalWidth === 0 || !w.__sweepVisible(img)) continue;
        const words = await wordsOf(img.currentSrc || img.src);
        if (words.length === 0) continue;
        const box = img.getBoundingClientRect();
        const { frame, shown } = framing(img, box);
        if (empty(shown)) continue;
        const at = placed(img, box);
        const covered = underScrim(img);
        for (const word of words) {
          const drawn = {
            left: at.left + word.left * at.width,
            top: at.top + word.top * at.height,
            right: at.left + word.right * at.width,
            bottom: at.top + word.bottom * at.height,
          };
          const seen = meet(drawn, shown);
          if (empty(seen)) continue;
          const kept = meet(drawn, frame);
          const slack = 2;
          const cut =
            kept.left > drawn.left + slack ||
            kept.right < drawn.right - slack ||
            kept.top > drawn.top + slack ||
            kept.bottom < drawn.bottom - slack;
          if (cut)
            faults.push(`the picture's words "${word.text.slice(0, 30)}" are cut by its frame: ${short(img.src)}`);
          for (const el of texts) {
            if (covered || empty(meet(el.getBoundingClientRect(), seen), 1)) continue;
            faults.push(
              `${w.__sweepDescribe(el)} lies over the picture's words "${word.text.slice(0, 30)}": ${short(img.src)}`,
            );
          }
        }
      }
      return faults;
    });
  },
};
