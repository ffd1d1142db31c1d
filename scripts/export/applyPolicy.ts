import { readFileSync, writeFileSync } from 'node:fs';
import { htmlFiles } from './exportPages';
import type { PagePolicy } from './hostHeaders';
import { withPagePolicy } from './pagePolicy';

/** Gives every exported page its content security policy; returns each page with its policy. */
export function applyPolicyToExport(outDir: string, connectOrigins: readonly string[]): PagePolicy[] {
  return htmlFiles(outDir).map((file) => {
    const page = withPagePolicy(readFileSync(file, 'utf8'), connectOrigins);
    writeFileSync(file, page.html);
    return { file, policy: page.policy };
  });
}
