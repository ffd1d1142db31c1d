/*
 * Profiles the main thread while the page loads from a local static server under 4× CPU
 * throttling, until the named button appears. The samples are then cut into runs of unbroken work
 * at each idle sample, and a run of a second or more is printed with its 25 most frequent stack
 * frames.
 */
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '/work/h-reliefworker/tools/browser/chromium';
import { startStaticServer } from '/work/h-reliefworker/tools/browser/staticServer';
(async () => {
  const server = await startStaticServer(process.cwd(), 4213);
  const b = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
  const ctx = await b.newContext({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: 2, serviceWorkers: 'block' });
  const p = await ctx.newPage();
  const cdp = await ctx.newCDPSession(p);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 1000 });
  await cdp.send('Profiler.start');
  await p.goto('http://127.0.0.1:4213/?mapview-test');
  await p.waitForSelector('button[aria-label="Vol libre en drone"]', { timeout: 120000 });
  const { profile } = (await cdp.send('Profiler.stop')) as any;
  const byId = new Map<number, any>(profile.nodes.map((n: any) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  // Profile times are in microseconds and each delta counts from the sample before: a start of
  // 5000 with deltas 1000 and 1200 gives 6000 and 7200.
  let t = profile.startTime; const samples: { t: number; stack: string[] }[] = [];
  // Stacks are built leaf first by climbing the parent map; the root has no parent, which ends the
  // climb.
  profile.samples.forEach((id: number, i: number) => { t += profile.timeDeltas[i]; const st: string[] = []; let k: number | undefined = id; while (k !== undefined) { const n = byId.get(k); st.push(`${n.callFrame.functionName || '(anon)'}@${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}:${n.callFrame.columnNumber}`); k = parent.get(k); } samples.push({ t, stack: st }); });
  let run: typeof samples = [];
  const report = (r: typeof samples) => {
    const ms = (r[r.length - 1].t - r[0].t) / 1000; if (ms < 1000) return;
    const counts = new Map<string, number>();
    // The set counts a recursive function once per sample. DEPTH sets how many frames from the
    // leaf are counted.
    for (const s of r) { const seen = new Set<string>(); for (const f of s.stack.slice(0, Number(process.env.DEPTH ?? 3))) if (!seen.has(f)) { seen.add(f); counts.set(f, (counts.get(f) ?? 0) + 1); } }
    console.log(`\n== run ${ms.toFixed(0)} ms at ${((r[0].t - profile.startTime) / 1000).toFixed(0)}`);
    [...counts].sort((a, b) => b[1] - a[1]).slice(0, 25).forEach(([f, c]) => console.log(`  ${c} ${f}`));
  };
  for (const s of samples) { if (s.stack[0].startsWith('(idle)')) { if (run.length) report(run); run = []; } else run.push(s); }
  // The last run has no idle sample after it to close it.
  if (run.length) report(run);
  } finally { await b.close(); await server.stop(); }
})();
