import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { projectRoot } from './rawFolder';

describe('npm run data', () => {
  it('stops with one line naming a missing raw folder', () => {
    const run = spawnSync('npm', ['run', '--silent', 'data'], {
      cwd: projectRoot,
      env: { ...process.env, KOLIVARO_RAW_DATA: '/nonexistent/kolivaro-raw' },
      encoding: 'utf8',
    });
    expect(run.status).not.toBe(0);
    const lines = run.stderr.trim().split('\n');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^data build stopped: Raw data folder not found: \/nonexistent\/kolivaro-raw\. It must hold boundaries\//);
    expect(run.stdout).toBe('');
  }, 30_000);
});
