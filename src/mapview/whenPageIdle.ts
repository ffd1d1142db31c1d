/** The longest wait for an idle moment: on a page that is never idle the work starts anyway. */
const longestWait = 3000;

/**
 * Calls `work` in the first idle moment after the page has loaded, so that heavy work in the background
 * does not hold up the page's first answers to input; returns the function that calls it off.
 */
export function whenPageIdle(work: () => void): () => void {
  let cancelIdle = () => {};
  const ask = () => {
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(work, { timeout: longestWait });
      cancelIdle = () => cancelIdleCallback(id);
    } else {
      const id = setTimeout(work, 0);
      cancelIdle = () => clearTimeout(id);
    }
  };
  if (document.readyState === 'complete') ask();
  else window.addEventListener('load', ask, { once: true });
  return () => {
    window.removeEventListener('load', ask);
    cancelIdle();
  };
}
