// A Lighthouse run with its mobile preset (simulated slow phone and network) over a page of a running server.
import { spawn } from 'node:child_process';
import { chromiumArgs, chromiumPath } from '../tools/browser/chromium';

/**
 * Only the parts of Lighthouse's JSON read here are typed. The parsed output is cast to this
 * shape, not checked against it.
 */
export interface LighthouseReport {
  categories: Record<string, { score: number | null; auditRefs: { id: string; weight: number }[] }>;
  audits: Record<string, { title: string; score: number | null; scoreDisplayMode: string; displayValue?: string; numericValue?: number }>;
}

/** The weighted audits of a category that did not pass, heaviest first. */
export function auditsLeft(report: LighthouseReport, category: string): string[] {
  // Audits with weight 0 or a null score drop out, and a score of exactly 0.9 counts as passed. A
  // score of 0.45 with the display value "4.1 s" prints as the id followed by "45 (4.1 s)".
  return report.categories[category].auditRefs
    .map(({ id, weight }) => ({ id, weight, audit: report.audits[id] }))
    .filter(({ weight, audit }) => weight > 0 && audit.scoreDisplayMode !== 'notApplicable' && audit.scoreDisplayMode !== 'manual' && audit.score !== null && audit.score < 0.9)
    .sort((a, b) => b.weight - a.weight)
    .map(({ id, audit }) => `${id} ${Math.round((audit.score ?? 0) * 100)}${audit.displayValue ? ` (${audit.displayValue})` : ''}`);
}

export function lighthouse(url: string, cwd: string): Promise<LighthouseReport> {
  // Joined into one string because Lighthouse takes all browser flags in a single argument;
  // `spawn` uses no shell here, so the spaces do not split it.
  const flags = ['--headless=new', '--no-sandbox', ...chromiumArgs].join(' ');
  const args = [
    'lighthouse',
    url,
    '--quiet',
    '--output=json',
    '--output-path=stdout',
    '--only-categories=performance,accessibility',
    `--chrome-path=${chromiumPath()}`,
    `--chrome-flags=${flags}`,
  ];
  return new Promise((resolve, reject) => {
    // Standard output carries only the report, while messages on standard error go straight to the
    // terminal and stay out of the JSON.
    const run = spawn('npx', args, { cwd, stdio: ['ignore', 'pipe', 'inherit'] });
    let text = '';
    run.stdout.on('data', (chunk: Buffer) => (text += chunk.toString()));
    // `close` comes after the output streams have ended, so `text` is complete by then; `exit`
    // could come earlier.
    run.on('close', (code) => {
      if (code !== 0) reject(new Error(`lighthouse exited with ${code}`));
      else resolve(JSON.parse(text) as LighthouseReport);
    });
  });
}
