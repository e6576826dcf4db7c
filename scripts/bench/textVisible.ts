/**
 * One cold load of a first screen in a fresh browser context (nothing cached), timed to the frame in
 * which its text is visible: laid out, in view, opaque, and painted with its font (every face it
 * names has loaded, not the fallback or invisible text while a face is on its way). With it, the
 * bytes received before that frame, as sent (compressed, headers included), and the component's
 * mount mark, which comes earlier and misses the wait for the font.
 */
import type { Browser } from '../../e2e/harness';
import { VIEWPORT } from '../../e2e/harness';
import { LANDING_MARK } from '../../src/app/landingMark';

export interface Profile {
  name: string;
  /** CPU slow-down factor (1: none). */
  cpu: number;
  /** Added round-trip latency and throughput, or none. */
  network?: { latencyMs: number; downKbps: number; upKbps: number };
}

export const DESKTOP: Profile = { name: 'desktop', cpu: 1 };
export const PHONE: Profile = { name: 'phone', cpu: 4, network: { latencyMs: 150, downKbps: 1600, upKbps: 750 } };

/** What to wait for: a text of the first screen, and the faces its text is set in (none: system fonts). */
export interface Target {
  text: string;
  faces: string[];
}

export interface Load {
  /** Milliseconds from navigation start to the frame with the text visible in its font. */
  visibleMs: number;
  /** The first screen's mount mark. */
  mountMs: number;
  /** Bytes received, as sent, by the page and every request finished before that frame. */
  bytesBefore: number;
  requestsBefore: number;
}

/**
 * Runs in the page from its start: checks every frame, and records the first one where the target
 * shows. Plain source text, not a function, since the TypeScript loader would add helpers to one
 * that the page does not have.
 */
const WATCH_FOR_TEXT = `(${String.raw`(target) => {
  const unquote = (name) => name.trim().replace(/^["']|["']$/g, '');
  const faceLoaded = (family) =>
    [...document.fonts].some((face) => unquote(face.family) === family && face.status === 'loaded');
  const shows = (el) => {
    const rect = el.getBoundingClientRect();
    if (rect.width <= 0 || rect.height <= 0 || rect.bottom <= 0 || rect.top >= innerHeight) return false;
    if (rect.right <= 0 || rect.left >= innerWidth) return false;
    for (let node = el; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.opacity === '0' || style.visibility === 'hidden' || style.display === 'none') return false;
    }
    return true;
  };
  const xpath = '//*[normalize-space(text())=' + JSON.stringify(target.text) + ']';
  const check = () => {
    if (document.body) {
      const found = document.evaluate(xpath, document.body, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
      for (let i = 0; i < found.snapshotLength; i++) {
        if (shows(found.snapshotItem(i)) && target.faces.every(faceLoaded)) {
          window.__textVisibleAt = performance.now();
          return;
        }
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}`})`;

export async function coldLoad(browser: Browser, url: string, target: Target, profile: Profile): Promise<Load> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    if (profile.network) {
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: profile.network.latencyMs,
        downloadThroughput: (profile.network.downKbps * 1000) / 8,
        uploadThroughput: (profile.network.upKbps * 1000) / 8,
      });
    }
    if (profile.cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
    await page.addInitScript(`${WATCH_FOR_TEXT}(${JSON.stringify(target)});`);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      (mark) =>
        (window as unknown as { __textVisibleAt?: number }).__textVisibleAt !== undefined &&
        performance.getEntriesByName(mark).length > 0,
      LANDING_MARK,
      { timeout: 120_000, polling: 100 },
    );
    return await page.evaluate((mark) => {
      const visibleMs = (window as unknown as { __textVisibleAt: number }).__textVisibleAt;
      const entries = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ] as PerformanceResourceTiming[];
      const before = entries.filter((e) => e.responseEnd > 0 && e.responseEnd <= visibleMs);
      return {
        visibleMs,
        mountMs: performance.getEntriesByName(mark)[0].startTime,
        bytesBefore: before.reduce((sum, e) => sum + e.transferSize, 0),
        requestsBefore: before.length,
      };
    }, LANDING_MARK);
  } finally {
    await context.close();
  }
}
