/*
 * Checks the site's content security policy and the attributes of its outside links. The policy is
 * first read from the page's meta tag and the response header and compared source by source; then
 * each entry of a table tries something forbidden inside the page, and the violations gathered by
 * `pageProblems` are counted. Each policy in force reports a breach separately, so the expected
 * count is worked out from the policies the page was served with. The last tests make sure that
 * what the atlas needs still gets through.
 */
import type { Page, Response } from '@playwright/test';
import { clickRegion, openExplorer, untilAtRest } from './explorerMap';
import { expect, test } from './fixtures';
import { untilReliefReady } from './reliefScene';

/**
 * Waits for the tag, and throws if the page has two of them, as a locator must match a single
 * element here.
 */
const policyOf = (page: Page) =>
  page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');

/** The policy's sources of one directive. */
function directive(policy: string, name: string): string[] {
  // `img-src 'self' data:` gives `'self'` and `data:`. An absent directive gives an empty list,
  // the same as one without sources. If a name comes twice the first counts, as it does in
  // browsers.
  const entry = policy.split(';').map((part) => part.trim().split(/\s+/)).find(([key]) => key === name);
  return entry ? entry.slice(1) : [];
}

/** Every policy the page is under: each one its answer's header sends, and its meta tag's. */
async function policiesOf(page: Page, answer: Response | null): Promise<string[]> {
  // Several policies arrive in one header value, separated by commas. Without an answer or a
  // header only the meta tag's policy is left, and that one must exist.
  const header = answer?.headers()['content-security-policy'];
  return [...(header ? header.split(/,\s*/) : []), (await policyOf(page))!];
}

// The directives a browser falls back on where a policy leaves one out; base-uri and form-action have none.
const fallbacks: Record<string, string[]> = {
  'script-src-elem': ['script-src', 'default-src'],
  'script-src-attr': ['script-src', 'default-src'],
  'style-src-elem': ['style-src', 'default-src'],
  'style-src-attr': ['style-src', 'default-src'],
  'worker-src': ['child-src', 'script-src', 'default-src'],
  'base-uri': [],
  'form-action': [],
};

/** How many of the policies govern the directive: each reports a breach of it on its own. */
const governing = (policies: readonly string[], name: string) =>
  policies.filter((policy) => {
    // With the page's policy in both the meta tag and the header, and `frame-ancestors 'none'` as
    // the header's second policy, `script-src-elem` gives 2: the first two name `script-src`, the
    // third names nothing it falls back on.
    const named = new Set(policy.split(';').map((part) => part.trim().split(/\s+/)[0]));
    // A directive missing from the table falls back on `default-src` alone. The empty lists of
    // `base-uri` and `form-action` are kept, as `??` replaces only null and undefined.
    return [name, ...(fallbacks[name] ?? ['default-src'])].some((candidate) => named.has(candidate));
  }).length;

test.describe('the content security policy', () => {
  // The last path matches no page, so the not-found answer is held to the same policy.
  for (const path of ['/', '/credits/', '/no/such/page/']) {
    test(`${path} carries one policy ahead of every script and style, naming each inline script by hash`, async ({ page }) => {
      const answer = await page.goto(path);
      const head = await page.evaluate(() =>
        [...document.head.children].map((element) => element.getAttribute('http-equiv') ?? element.tagName.toLowerCase()),
      );
      expect(head.filter((name) => name === 'Content-Security-Policy')).toHaveLength(1);
      // A policy in a meta tag governs only what the parser meets after it, so a script or style
      // ahead of it would escape it. The count above rules out an index of -1 here; a head without
      // any resource gives -1 for the other and fails.
      const position = head.indexOf('Content-Security-Policy');
      const firstResource = head.findIndex((name) => ['script', 'link', 'style'].includes(name));
      expect(position).toBeLessThan(firstResource);

      const policy = (await policyOf(page))!;
      // Hashed here from the parsed page, independently of the build step that wrote the policy.
      const inlineHashes = await page.evaluate(async () => {
        const texts = [...document.querySelectorAll('script:not([src])')].map((script) => script.textContent ?? '');
        const hashes = await Promise.all(
          texts.map(async (text) => {
            // A hash source is the SHA-256 of the script's UTF-8 text in base64, so a change of a
            // single space gives another hash.
            const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
            return `'sha256-${btoa(String.fromCharCode(...new Uint8Array(digest)))}'`;
          }),
        );
        // Equal scripts share one hash, hence the set; sorting both sides makes the comparison
        // independent of order.
        return [...new Set(hashes)].sort();
      });
      // Without this, a page with no inline scripts and a policy with no hashes would match as two
      // empty lists.
      expect(inlineHashes.length).toBeGreaterThan(0);
      const scriptSources = directive(policy, 'script-src');
      // Equality works both ways: a script without its hash fails, and so does a hash left over
      // from a script the page no longer has.
      expect(scriptSources.filter((source) => source.startsWith("'sha256-")).sort()).toEqual(inlineHashes);
      expect(scriptSources).not.toContain("'unsafe-inline'");
      expect(scriptSources).not.toContain("'unsafe-eval'");
      expect(directive(policy, 'style-src')).not.toContain("'unsafe-inline'");
      expect(directive(policy, 'img-src')).toEqual(["'self'", 'data:', 'blob:']);
      // The test build names a release service on this machine (scripts/test.sh); nothing else is reachable.
      const release = process.env.NEXT_PUBLIC_KOLIVARO_RELEASE_API;
      // Only the origin of the release address belongs in the policy, not its path; with the
      // variable unset, the site itself is the one source.
      expect(directive(policy, 'connect-src')).toEqual(["'self'", ...(release ? [new URL(release).origin] : [])]);
      expect(directive(policy, 'object-src')).toEqual(["'none'"]);
      // The empty list stands for the directive being absent from the meta tag's policy.
      expect(directive(policy, 'frame-ancestors')).toEqual([]);
      // A meta tag cannot forbid framing: the answer's header does, and sends the page's policy too.
      expect(answer!.headers()['content-security-policy'].split(/,\s*/).sort()).toEqual([policy, "frame-ancestors 'none'"].sort());
    });
  }

  // Each attempt runs in the main screen and answers whether it took effect; null where nothing shows it
  // but the browser's report.
  type Attempt = (foreign: string) => Promise<boolean | null>;
  // Each attempt is turned into source text and run in the page, so it may use only its parameter
  // and the page's globals; a variable or helper of this module would be undefined there.
  const blocked: { what: string; directive: string; attempt: Attempt }[] = [
    {
      what: 'an inline script added to the page',
      directive: 'script-src-elem',
      attempt: async () => {
        const script = document.createElement('script');
        script.textContent = 'document.documentElement.dataset.injected = "yes"';
        document.head.append(script);
        // An inline script that is allowed runs during `append`, so the mark can be read straight
        // away.
        return document.documentElement.dataset.injected === 'yes';
      },
    },
    {
      what: 'eval',
      directive: 'script-src',
      // From a page task: code evaluated by the test driver itself is exempt from the policy.
      attempt: () =>
        new Promise((done) => {
          setTimeout(() => {
            try {
              // A refused `eval` throws, which the catch turns into false.
              done((0, eval)('1 + 1') === 2);
            } catch {
              done(false);
            }
          });
        }),
    },
    {
      what: 'a script from another origin',
      directive: 'script-src-elem',
      attempt: (foreign) =>
        new Promise((done) => {
          const script = document.createElement('script');
          script.onload = () => done(true);
          script.onerror = () => done(false);
          script.src = `${foreign}/sw.js`;
          document.head.append(script);
        }),
    },
    {
      what: 'an image from another origin',
      directive: 'img-src',
      attempt: (foreign) =>
        new Promise((done) => {
          const image = new Image();
          image.onload = () => done(true);
          image.onerror = () => done(false);
          // The icon is a file the site does serve, as the test of permitted images and fetches
          // below relies on, so a failure here is not down to a missing file.
          image.src = `${foreign}/icon.svg`;
        }),
    },
    {
      what: 'a fetch to another origin',
      directive: 'connect-src',
      // A cross-origin fetch can also be rejected for want of CORS headers, so false alone proves
      // little; the violation counted in the loop below ties it to the policy.
      attempt: (foreign) => fetch(`${foreign}/icon.svg`).then(() => true, () => false),
    },
    {
      what: 'a style attribute the page was not built with',
      directive: 'style-src-attr',
      attempt: async () => {
        const probe = document.createElement('div');
        document.body.append(probe);
        // The policy covers styles set through the attribute; setting `probe.style.color` from a
        // script would not be subject to it.
        probe.setAttribute('style', 'color: rgb(255, 0, 0)');
        return getComputedStyle(probe).color === 'rgb(255, 0, 0)';
      },
    },
    {
      what: 'an inline style sheet',
      directive: 'style-src-elem',
      attempt: async () => {
        const sheet = document.createElement('style');
        sheet.textContent = ':root { --injected: 1 }';
        document.head.append(sheet);
        // A custom property can be read back without any element being drawn, and its value may
        // keep the space after the colon, hence the trim.
        return getComputedStyle(document.documentElement).getPropertyValue('--injected').trim() === '1';
      },
    },
    {
      what: 'a worker made from a blob',
      directive: 'worker-src',
      attempt: () =>
        new Promise((done) => {
          try {
            // A refusal may show as an exception from the constructor or as an error event, so
            // both paths answer false. Blob addresses are allowed for images, which must not
            // extend to workers.
            const worker = new Worker(URL.createObjectURL(new Blob(['postMessage(1)'], { type: 'text/javascript' })));
            worker.onmessage = () => done(true);
            worker.onerror = () => done(false);
          } catch {
            done(false);
          }
        }),
    },
    {
      what: 'a base address for the page',
      directive: 'base-uri',
      attempt: async (foreign) => {
        const base = document.createElement('base');
        base.href = `${foreign}/`;
        // Put first because the first `base` with an address wins; `baseURI` then tells whether it
        // was taken up.
        document.head.prepend(base);
        return document.baseURI.startsWith(foreign);
      },
    },
    {
      what: 'a plug-in object',
      directive: 'object-src',
      attempt: async () => {
        const object = document.createElement('object');
        // Even a file of the site's own is refused, as `object-src` is `'none'`.
        object.data = '/icon.svg';
        document.body.append(object);
        return null;
      },
    },
  ];

  for (const { what, directive: expected, attempt } of blocked) {
    test(`blocks ${what}`, async ({ page, pageProblems }) => {
      const policies = await policiesOf(page, await page.goto('/'));
      // The same server under another name is another origin.
      const foreign = new URL(page.url()).origin.replace('127.0.0.1', 'localhost');
      const tookEffect = await page.evaluate(`(${attempt.toString()})(${JSON.stringify(foreign)})`);
      // Not compared with false, because an attempt may answer null where only the report can
      // tell.
      expect(tookEffect).not.toBe(true);
      // Reports arrive after the attempt has returned, so the count is polled until it equals the
      // number of policies that govern the directive.
      await expect.poll(() => pageProblems.violations.length).toBe(governing(policies, expected));
      const { violations } = pageProblems.take();
      // The space after the name matters: without it, an expected `script-src` would also accept a
      // report of `script-src-elem`.
      expect(violations.every((text) => text.startsWith(`${expected} `)), violations.join('\n')).toBe(true);
    });
  }

  test('blocks a form sent anywhere', async ({ page, pageProblems }) => {
    const policies = await policiesOf(page, await page.goto('/'));
    await page.evaluate(() => {
      const form = document.createElement('form');
      // The target lies on the site itself, so the submission is stopped although it would not
      // leave the origin; the path checked below shows that no navigation took place.
      form.action = '/credits/';
      document.body.append(form);
      form.requestSubmit();
    });
    await expect.poll(() => pageProblems.violations.length).toBe(governing(policies, 'form-action'));
    expect(new URL(page.url()).pathname).toBe('/');
    expect(pageProblems.take().violations.every((text) => text.startsWith('form-action '))).toBe(true);
  });

  test('lets through images from data and blob addresses and fetches from the site itself', async ({ page }) => {
    await page.goto('/');
    const results = await page.evaluate(async () => {
      const load = (src: string) =>
        new Promise<boolean>((done) => {
          const image = new Image();
          // A loaded image must also have a width; the inline SVG states its size of 2 × 2 for
          // that.
          image.onload = () => done(image.naturalWidth > 0);
          image.onerror = () => done(false);
          image.src = src;
        });
      const icon = await fetch('/icon.svg');
      // A response body can be read only once, so the blob is taken from a clone and `icon` stays
      // unread.
      const blob = URL.createObjectURL(await icon.clone().blob());
      return {
        fetch: icon.ok,
        blob: await load(blob),
        data: await load(`data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="2" height="2"/>')}`),
      };
    });
    expect(results).toEqual({ fetch: true, blob: true, data: true });
  });

  test('the atlas works under the policy: relief, map, panels, globe, language, credits', async ({ page }) => {
    await openExplorer(page);
    // The 3D engine and its shaders run under the same policy.
    await untilReliefReady(page);
    await untilAtRest(page);
    await clickRegion(page, 'menabe');
    await expect(page.getByRole('complementary', { name: 'Région Menabe' })).toBeVisible();
    await page.keyboard.press('Escape');
    // Closing the panel steps the history back in the browser's own time; a later navigation must not race it.
    await expect.poll(() => page.evaluate(() => location.search)).not.toContain('region=');
    await page.getByRole('radio', { name: 'Globe' }).click();
    await expect(page.getByRole('img', { name: 'Globe terrestre interactif' })).toBeVisible();
    await page.getByRole('radio', { name: 'Carte' }).click();
    await expect(page.getByRole('img', { name: 'Madagascar en 3D' })).toBeVisible();
    // From here on the names looked up are the English ones, the map's label being the first to
    // show that the change took place.
    await page.getByRole('radiogroup', { name: 'Langue' }).getByRole('radio', { name: 'EN' }).click();
    await expect(page.getByRole('img', { name: 'Madagascar in 3D' })).toBeVisible();
    await page.getByRole('link', { name: 'Sources and credits' }).click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Sources and credits');
  });
});

test.describe('outside links', () => {
  // Looks through the whole document, not just the panel. The `href` property is already resolved,
  // so relative links carry the site's origin and drop out, while a `mailto:` link, whose origin
  // is the text `null`, would be kept.
  async function outsideLinks(page: Page) {
    return page.evaluate(() =>
      [...document.querySelectorAll('a[href]')]
        .filter((a) => new URL((a as HTMLAnchorElement).href).origin !== location.origin)
        .map((a) => ({ href: (a as HTMLAnchorElement).href, target: a.getAttribute('target'), rel: a.getAttribute('rel') ?? '' })),
    );
  }

  function expectSafe(links: { href: string; target: string | null; rel: string }[]) {
    for (const link of links) {
      expect(link.target, link.href).toBe('_blank');
      // Further `rel` values and any order are accepted. `noopener` keeps the opened page from
      // reaching back through `window.opener`; `noreferrer` withholds the address it was opened
      // from.
      expect(link.rel.split(/\s+/).sort(), link.href).toEqual(expect.arrayContaining(['noopener', 'noreferrer']));
    }
  }

  test('every outside link of the credits screen and of a place panel opens apart, without the referrer', async ({ page }) => {
    await page.goto('/credits/');
    const credits = await outsideLinks(page);
    // An empty list would pass the next check without a single link having been looked at.
    expect(credits.length).toBeGreaterThan(0);
    expectSafe(credits);

    await openExplorer(page);
    const search = page.getByRole('searchbox');
    await search.fill('antsirabe');
    await search.press('Enter');
    // The links are gathered in one go without waiting, so the panel has to be there first.
    await expect(page.getByRole('complementary', { name: 'Antsirabe' })).toBeVisible();
    const panel = await outsideLinks(page);
    expect(panel.length).toBeGreaterThan(0);
    expectSafe(panel);
  });
});
