import type { Page } from 'playwright-core';

// The sweep's picture rule: every picture in view has loaded and takes room on the screen, and
// the app asks no host but the stand-in (and the IP-echo host, when one is configured).

/** The app's IP-echo call still goes to its public host; it is the one other host allowed. */
export const ipEchoOrigins: readonly string[] = ['https://api.ipify.org'];

export interface RequestWatch {
  /** Requests to a host that is not allowed, and picture requests that failed, in order. */
  faults(): string[];
  /** Stops watching. */
  stop(): void;
}

const origin = (url: string) => {
  try {
    return new URL(url).origin;
  } catch {
    return url;
  }
};

/**
 * Watches what `page` asks from now on. `allowedOrigins` are the stand-in's origin and, when the
 * app is configured with one, the IP-echo host's; data and blob addresses never leave the page.
 */
export function watchRequests(page: Page, allowedOrigins: readonly string[]): RequestWatch {
  const allowed = new Set(allowedOrigins.map(origin));
  const faults: string[] = [];
  const onRequest = (request: { url(): string }) => {
    const url = request.url();
    if (/^(data|blob):/.test(url)) return;
    if (!allowed.has(origin(url))) faults.push(`request to another host: ${url}`);
  };
  const onFailed = (request: { url(): string; resourceType(): string }) => {
    if (request.resourceType() === 'image' && allowed.has(origin(request.url()))) {
      faults.push(`picture failed to load: ${request.url()}`);
    }
  };
  const onResponse = (response: { url(): string; status(): number; request(): { resourceType(): string } }) => {
    if (response.request().resourceType() === 'image' && response.status() >= 400) {
      faults.push(`picture answered ${response.status()}: ${response.url()}`);
    }
  };
  page.on('request', onRequest);
  page.on('requestfailed', onFailed);
  page.on('response', onResponse);
  return {
    faults: () => [...faults],
    stop: () => {
      page.off('request', onRequest);
      page.off('requestfailed', onFailed);
      page.off('response', onResponse);
    },
  };
}

interface DrawnPicture {
  src: string;
  complete: boolean;
  naturalWidth: number;
  naturalHeight: number;
  width: number;
  height: number;
}

/**
 * The pictures a person could see: in the viewport, and not hidden by their own or a parent's
 * style, nor inside a skipped box. Sent as source text: the test runner's compiler would wrap
 * named functions in a helper that the page does not have.
 */
const picturesInViewScript = `(() => {
  const shown = (el) => {
    for (let e = el; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') return false;
      // A skipped box (a hidden tab) is drawn without its contents.
      if (e !== el && style.contentVisibility === 'hidden') return false;
    }
    return true;
  };
  const pictures = [];
  for (const img of Array.from(document.images)) {
    const box = img.getBoundingClientRect();
    // Another page of a pager or a row scrolled away lies outside the viewport; a collapsed
    // picture has no width or height but still lies in view at its edge.
    const inView =
      box.left < innerWidth &&
      box.top < innerHeight &&
      (box.width === 0 ? box.right >= 0 : box.right > 0) &&
      (box.height === 0 ? box.bottom >= 0 : box.bottom > 0);
    if (!inView || !shown(img)) continue;
    pictures.push({
      src: img.currentSrc || img.src,
      complete: img.complete,
      naturalWidth: img.naturalWidth,
      naturalHeight: img.naturalHeight,
      width: box.width,
      height: box.height,
    });
  }
  return pictures;
})()`;

const picturesInView = (page: Page) => page.evaluate<DrawnPicture[]>(picturesInViewScript);

/**
 * What the document asked before a watch began, from its resource timing: requests to hosts not
 * allowed and pictures answered with an error.
 */
export async function requestsSoFar(page: Page, allowedOrigins: readonly string[]): Promise<string[]> {
  const entries = await page.evaluate<Array<{ name: string; initiatorType: string; responseStatus?: number }>>(
    `performance.getEntriesByType('resource').map((e) => ({ name: e.name, initiatorType: e.initiatorType, responseStatus: e.responseStatus }))`,
  );
  const allowed = new Set(allowedOrigins.map(origin));
  const faults: string[] = [];
  for (const e of entries) {
    if (/^(data|blob):/.test(e.name)) continue;
    if (!allowed.has(origin(e.name))) faults.push(`request to another host: ${e.name}`);
    else if (e.initiatorType === 'img' && (e.responseStatus ?? 0) >= 400) {
      faults.push(`picture answered ${e.responseStatus}: ${e.name}`);
    }
  }
  return faults;
}

const short = (src: string) => (src.length > 120 ? `${src.slice(0, 117)}...` : src);

/** What is wrong with the pictures in view: not loaded, or drawn with no width or no height. */
export function pictureFaults(pictures: readonly DrawnPicture[]): string[] {
  const faults: string[] = [];
  for (const p of pictures) {
    if (!p.complete || p.naturalWidth === 0 || p.naturalHeight === 0) {
      faults.push(`picture not loaded: ${short(p.src)}`);
    } else if (p.width < 1 || p.height < 1) {
      faults.push(`picture drawn ${Math.round(p.width)} × ${Math.round(p.height)} px: ${short(p.src)}`);
    }
  }
  return faults;
}

/** The faults of the pictures in view, waiting up to `timeoutMs` for those still loading or being laid out. */
export async function pictureFaultsInView(page: Page, timeoutMs = 15_000): Promise<string[]> {
  const deadline = Date.now() + timeoutMs;
  let faults = pictureFaults(await picturesInView(page));
  while (faults.length > 0 && Date.now() < deadline) {
    await page.waitForTimeout(250);
    faults = pictureFaults(await picturesInView(page));
  }
  return faults;
}

/** The pictures in view and what the request watch saw; an empty list means the page passes. */
export async function checkPictures(page: Page, watch: RequestWatch, timeoutMs = 15_000): Promise<string[]> {
  return [...(await pictureFaultsInView(page, timeoutMs)), ...watch.faults()];
}
