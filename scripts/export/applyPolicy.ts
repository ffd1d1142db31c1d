/*
 * Rewrites the HTML pages of an export in place, at whatever folder depth they lie. Pages are
 * handled one after another, so when withPagePolicy throws on one, those before it already carry
 * their policy.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { withPagePolicy } from './pagePolicy';

function htmlFiles(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.html'))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Gives every exported page its content security policy; returns the pages rewritten. */
export function applyPolicyToExport(outDir: string, connectOrigins: readonly string[]): string[] {
  const pages = htmlFiles(outDir);
  for (const page of pages) writeFileSync(page, withPagePolicy(readFileSync(page, 'utf8'), connectOrigins));
  return pages;
}
