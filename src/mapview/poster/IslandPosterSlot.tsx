import { islandPosterId } from './islandPoster';
import styles from './IslandPosterSlot.module.css';

/**
 * The place of the resting island's picture in the exported page: the export fills it after the build, so
 * that neither the page's scripts nor its React payload carry the picture, and hydration leaves the filled
 * markup alone. The map empties it when it has drawn.
 */
export function IslandPosterSlot() {
  return <div id={islandPosterId} className={styles.slot} aria-hidden="true" suppressHydrationWarning dangerouslySetInnerHTML={{ __html: '' }} />;
}
