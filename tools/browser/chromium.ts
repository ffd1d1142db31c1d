import { execFileSync } from 'node:child_process';

// Debian's chromium, found on PATH or named by KOLIVARO_CHROMIUM; never a downloaded browser.
export function chromiumPath(): string {
  const named = process.env.KOLIVARO_CHROMIUM;
  if (named) return named;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found: install it with `apt-get install -y chromium`');
}

// WebGL through SwiftShader; no background traffic on this closed network. These machines have no GPU:
// a 2D canvas emulated on SwiftShader takes about a second a frame, drawn by the CPU directly some 70 ms.
export const chromiumArgs = [
  '--use-angle=swiftshader',
  '--enable-unsafe-swiftshader',
  '--disable-accelerated-2d-canvas',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
