import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { NextConfig } from 'next';

const nextConfig: NextConfig = {
  output: 'export',
  trailingSlash: true,
  images: { unoptimized: true },
  reactStrictMode: true,
  // A package placed in public/ ships in the export, so the web build may offer it.
  env: { KOLIVARO_APK_IN_EXPORT: existsSync(join(process.cwd(), 'public', 'Kolivaro.apk')) ? '1' : '' },
  // A test build exports elsewhere, leaving out/ as it is.
  ...(process.env.KOLIVARO_EXPORT_DIR ? { distDir: process.env.KOLIVARO_EXPORT_DIR } : {}),
};

export default nextConfig;
