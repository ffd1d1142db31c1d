import type { NextConfig } from 'next';

const nextConfig: NextConfig = {
  output: 'export',
  trailingSlash: true,
  images: { unoptimized: true },
  reactStrictMode: true,
  // A test build exports elsewhere, leaving out/ as it is.
  ...(process.env.KOLIVARO_EXPORT_DIR ? { distDir: process.env.KOLIVARO_EXPORT_DIR } : {}),
};

export default nextConfig;
