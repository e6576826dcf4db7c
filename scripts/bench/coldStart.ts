/**
 * Cold start in chromium, on a desktop and on a phone profile (CPU x4, 150 ms latency, 1.6 Mbps
 * down): milliseconds from navigation start to the frame in which the landing's text is visible in
 * its font (see textVisible.ts), the median of fresh page loads, for the app and for a bare Expo web
 * app built in the same run (baseline.ts), and their ratio. After a warm-up the loads alternate
 * between the two, so that a busy moment of the machine weighs on both alike. With them, what each
 * fetched before its text showed, as sent. DALVO_BENCH_APP_URL measures an app already running there
 * (an earlier build, say) in place of the one built from these sources.
 */
import fs from 'fs';
import path from 'path';

import { buildBaseline, BASELINE_TEXT, serveBuild } from './baseline';
import { coldLoad, DESKTOP, type Load, PHONE, type Profile, type Target } from './textVisible';
import { type Browser, chromiumPath, REPO_ROOT, startStack } from '../../e2e/harness';
import { appFaces } from '../../server/src/webFinish';

const WARM_UP = 2;
const RUNS: Record<string, number> = { desktop: 21, phone: 9 };

/** The landing's heading, and the three faces its text is set in. */
const APP_TARGET: Target = { text: 'VIMRA', faces: appFaces(REPO_ROOT).map((f) => f.family) };
const BASELINE_TARGET: Target = { text: BASELINE_TEXT, faces: [] };

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const round = (value: number, digits = 0) => Math.round(value * 10 ** digits) / 10 ** digits;

interface Side {
  url: string;
  target: Target;
  loads: Load[];
}

async function measure(browser: Browser, app: Side, baseline: Side, profile: Profile): Promise<void> {
  for (let i = 0; i < WARM_UP; i++) {
    await coldLoad(browser, app.url, app.target, profile);
    await coldLoad(browser, baseline.url, baseline.target, profile);
  }
  for (let i = 0; i < RUNS[profile.name]; i++) {
    // Each round in the other order, so that neither always follows the other.
    for (const side of i % 2 === 0 ? [app, baseline] : [baseline, app]) {
      side.loads.push(await coldLoad(browser, side.url, side.target, profile));
    }
  }
}

function figures(prefix: string, app: Load[], baseline: Load[]): Record<string, number> {
  const visible = median(app.map((l) => l.visibleMs));
  const baseVisible = median(baseline.map((l) => l.visibleMs));
  const kb = median(app.map((l) => l.bytesBefore)) / 1024;
  const baseKb = median(baseline.map((l) => l.bytesBefore)) / 1024;
  return {
    [`${prefix}_ms`]: round(visible),
    [`${prefix}_baseline_ms`]: round(baseVisible),
    [`${prefix}_ratio`]: round(visible / baseVisible, 2),
    [`${prefix}_mount_ms`]: round(median(app.map((l) => l.mountMs))),
    [`${prefix}_first_load_kb`]: round(kb, 1),
    [`${prefix}_first_load_requests`]: median(app.map((l) => l.requestsBefore)),
    [`${prefix}_first_load_baseline_kb`]: round(baseKb, 1),
    [`${prefix}_first_load_ratio`]: round(kb / baseKb, 2),
  };
}

export async function run(): Promise<Record<string, number>> {
  const baselineDir = await buildBaseline();
  const external = process.env.DALVO_BENCH_APP_URL;
  const stack = external ? undefined : await startStack();
  const { chromium } = await import('playwright-core');
  const browser =
    stack?.browser ??
    (await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
    }));
  const baselineServer = await serveBuild(baselineDir, Number(process.env.DALVO_BENCH_BASELINE_PORT ?? 0));
  try {
    const out: Record<string, number> = {};
    for (const profile of [DESKTOP, PHONE]) {
      const app: Side = { url: external ?? `${stack!.url}/`, target: APP_TARGET, loads: [] };
      const baseline: Side = { url: baselineServer.url, target: BASELINE_TARGET, loads: [] };
      await measure(browser, app, baseline, profile);
      const prefix = profile === DESKTOP ? 'cold_start' : 'cold_start_phone';
      Object.assign(out, figures(prefix, app.loads, baseline.loads));
    }
    return out;
  } finally {
    await baselineServer.close();
    if (stack) await stack.stop();
    else await browser.close();
    fs.rmSync(path.dirname(baselineDir), { recursive: true, force: true });
  }
}
