/**
 * Lets the page handle input and draw a frame before the next step of a long piece of work, so that
 * building the relief on a slow phone never freezes the map for the whole build.
 */
export function yieldToMain(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
