// The unit suite's visitor reads French, like the pre-rendered page: the test DOM's browser says English.
if (typeof window !== 'undefined') {
  Object.defineProperty(window.navigator, 'languages', { configurable: true, get: () => ['fr-FR', 'fr'] });
}
