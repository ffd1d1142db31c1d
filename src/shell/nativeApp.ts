/**
 * Whether this run is the installed Android package. The bridge is loaded on demand so the
 * web build's first view does not carry it; a missing or failing bridge counts as the web build.
 */
export async function isInstalledApp(): Promise<boolean> {
  try {
    const { Capacitor } = await import('@capacitor/core');
    return Capacitor.isNativePlatform();
  } catch {
    return false;
  }
}
