import { test as base, expect, type BrowserContext } from '@playwright/test';

/**
 * What a page must never do: break its content security policy, throw an uncaught error, or write an
 * error to the console (the app logs nothing). The browser's own line for a failed resource load is not
 * counted: the fault tests cause those on purpose.
 */
export interface PageProblems {
  violations: string[];
  errors: string[];
  /** Hands over what was recorded so far and forgets it (for a test that causes a violation on purpose). */
  take(): { violations: string[]; errors: string[] };
}

const reportBinding = '__kolivaroPolicyViolation';

/** Records every policy violation, uncaught error and console error of every page of the context. */
export async function watchPageProblems(context: BrowserContext): Promise<PageProblems> {
  const problems: PageProblems = {
    violations: [],
    errors: [],
    take() {
      const taken = { violations: [...this.violations], errors: [...this.errors] };
      this.violations.length = 0;
      this.errors.length = 0;
      return taken;
    },
  };
  // A null report only marks that the reports sent before it have arrived.
  await context.exposeBinding(reportBinding, (_source, text: string | null) => {
    if (text !== null) problems.violations.push(text);
  });
  await context.addInitScript((binding) => {
    window.addEventListener(
      'securitypolicyviolation',
      (event) => {
        const report = (window as unknown as Record<string, (text: string | null) => void>)[binding];
        report?.(`${event.effectiveDirective} blocked ${event.blockedURI || 'inline'} in ${event.documentURI}`);
      },
      true,
    );
  }, reportBinding);
  context.on('weberror', (error) => problems.errors.push(`uncaught: ${error.error().message}`));
  context.on('console', (message) => {
    if (message.type() !== 'error' || message.text().startsWith('Failed to load resource')) return;
    problems.errors.push(`console: ${message.text()}`);
  });
  return problems;
}

/** Fails on anything recorded, once the reports still on their way from open pages have arrived. */
export async function expectNoProblems(context: BrowserContext, problems: PageProblems): Promise<void> {
  for (const page of context.pages()) {
    await page
      .evaluate(async (binding) => {
        // Violation events already queued fire before this task; then a marker goes down the same channel
        // as their reports, and comes back once every report before it has been heard.
        await new Promise<void>((done) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => done();
          channel.port2.postMessage(null);
        });
        await (window as unknown as Record<string, ((text: null) => Promise<void>) | undefined>)[binding]?.(null);
      }, reportBinding)
      .catch(() => {});
  }
  expect(problems.violations, 'content security policy violations').toEqual([]);
  expect(problems.errors, 'uncaught errors and console errors').toEqual([]);
}

/**
 * Playwright's `test` with the page watched: import `test` and `expect` from here instead of
 * '@playwright/test', and every test fails on a policy violation, an uncaught error or a console error.
 */
export const test = base.extend<{ pageProblems: PageProblems }>({
  pageProblems: [
    async ({ context }, use) => {
      const problems = await watchPageProblems(context);
      await use(problems);
      await expectNoProblems(context, problems);
    },
    { auto: true },
  ],
});

export { expect };
