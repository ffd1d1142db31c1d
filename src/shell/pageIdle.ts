/** The longest wait for an idle moment: on a page that is never idle the work goes on anyway. */
const longestWait = 3000;

/**
 * Resolves in the first idle moment after the page has loaded: the relief's work on the page's thread (its
 * 3D context, its shaders, its scene) then comes after the page's first answers to input.
 */
export function pageIdle(): Promise<void> {
  return new Promise((done) => {
    const ask = () => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => done(), { timeout: longestWait });
      else setTimeout(done, 0);
    };
    if (document.readyState === 'complete') ask();
    else window.addEventListener('load', ask, { once: true });
  });
}
