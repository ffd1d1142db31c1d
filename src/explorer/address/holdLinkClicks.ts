/**
 * Holds every click on a link of the page until the returned release is called, which replays the last one
 * held unless told not to. A history step the page has asked for lands later, in the browser's own time; a navigation begun
 * before it would be undone by it.
 */
export function holdLinkClicks(doc: Document): (replay?: boolean) => void {
  let held: { link: HTMLAnchorElement; event: MouseEvent } | null = null;
  const onClick = (event: MouseEvent) => {
    const link = event.target instanceof Element ? event.target.closest<HTMLAnchorElement>('a[href]') : null;
    if (!link || event.defaultPrevented) return;
    // Caught before the page's own handlers (the router's among them) see it.
    event.preventDefault();
    event.stopImmediatePropagation();
    held = { link, event };
  };
  doc.addEventListener('click', onClick, true);
  return (replay = true) => {
    doc.removeEventListener('click', onClick, true);
    if (!replay || !held?.link.isConnected) return;
    const { link, event } = held;
    held = null;
    link.dispatchEvent(new MouseEvent('click', event));
  };
}
