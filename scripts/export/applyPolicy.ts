import { readFileSync, writeFileSync } from 'node:fs';
import { htmlFiles } from './exportPages';
import { withPagePolicy } from './pagePolicy';

/** Gives every exported page its content security policy; returns the pages rewritten. */
export function applyPolicyToExport(outDir: string, connectOrigins: readonly string[]): string[] {
  const pages = htmlFiles(outDir);
  for (const page of pages) writeFileSync(page, withPagePolicy(readFileSync(page, 'utf8'), connectOrigins));
  return pages;
}
