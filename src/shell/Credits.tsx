'use client';

import { useEffect, useState } from 'react';
import Link from 'next/link';
import { ArrowLeft, ArrowUpRight } from 'lucide-react';
import { places as catalogue, type Place } from '@/geo/catalogue/places';
import { sourceCounts, type SourceCounts } from '@/geo/catalogue/sourceCounts';
import { imageryLayers } from '@/geo/imageryLayers';
import { loadTerrainTiles, type TerrainInfo } from '@/geo/terrainTiles';
import { sourceDescription, sourcesInUse } from './dataSources';
import { useI18n } from './I18nProvider';
import { LanguageSwitch } from './LanguageSwitch';
import { photoCredits } from './photoCredits';
import styles from './Credits.module.css';

// `places` is the catalogue and `counts` what the data build counted; tests hand in their own.
export function Credits({ places = catalogue, counts = sourceCounts }: { places?: readonly Place[]; counts?: SourceCounts }) {
  const { t, local } = useI18n();
  // Computed on every render with the current `local`, so a language change renames and reorders
  // the rows without an effect. Places without an image give no row: the five places of the test
  // fixture yield four. The length is used three times below, for the source list, for the
  // section's presence and for the count in its heading.
  const photos = photoCredits(places, (place) => local(place.name));
  // Empty until the tile list has loaded, so the first render has no tiles to credit and the
  // imagery's source can join the list only on a later render.
  const [terrainTiles, setTerrainTiles] = useState<readonly TerrainInfo[]>([]);
  useEffect(() => {
    // Each run of the effect has its own flag. Once the cleanup has cleared it, a tile list that
    // arrives late is dropped instead of being set on a page that has gone.
    let current = true;
    // The loaded collection is keyed by place; only its values are kept, as an array, because the
    // credits need the tiles and not whose they are.
    void loadTerrainTiles().then((tiles) => current && setTerrainTiles([...tiles.values()]));
    return () => {
      current = false;
    };
  }, []);
  // The counts decide which sources are listed, and the same `counts` object goes to
  // `sourceDescription` below, so a source's presence and the numbers in its text cannot disagree.
  const sources = sourcesInUse({ photos: photos.length, terrainTiles: terrainTiles.length, counts });
  // The imagery's credit names the licence of each layer the shipped tiles come from.
  const imageryLicences = [...new Set(terrainTiles.map((tile) => imageryLayers[tile.imagery].licence))];

  // Links out of the site open in a new tab with `noopener noreferrer`, while the way back is a
  // client-side `Link`. A thumbnail has an empty `alt` because the place's name stands beside it,
  // and the icon-only photo link needs its `aria-label` to have a name at all. The spaces before
  // the colons are written into the template, so they stay in every language. The photo test is
  // `length > 0` because a bare `length` would print a 0 when there are none.
  return (
    <main className={styles.screen}>
      <div className={styles.column}>
        <header className={styles.header}>
          <Link href="/" className={styles.back}>
            <ArrowLeft size={18} aria-hidden="true" />
            {t.credits.back}
          </Link>
          <LanguageSwitch />
        </header>

        <h1 className={styles.title}>{t.credits.title}</h1>
        <p className={styles.intro}>{t.credits.intro}</p>

        <section aria-labelledby="credits-data">
          <h2 id="credits-data" className={styles.heading}>
            {t.credits.data}
          </h2>
          <ul className={styles.sources}>
            {sources.map((source) => (
              <li key={source.id}>
                <a className={styles.source} href={source.url} target="_blank" rel="noopener noreferrer">
                  <span className={styles.sourceText}>
                    <strong className={styles.sourceName}>{source.name}</strong>
                    <span className={styles.sourceDescription}>{sourceDescription(source, t, counts, imageryLicences)}</span>
                  </span>
                  <ArrowUpRight size={18} aria-hidden="true" className={styles.outward} />
                </a>
              </li>
            ))}
          </ul>
        </section>

        {photos.length > 0 && (
          <section aria-labelledby="credits-photos">
            <h2 id="credits-photos" className={styles.heading}>
              {t.credits.photos} <span className={styles.count}>{photos.length}</span>
            </h2>
            <ul className={styles.photos}>
              {photos.map(({ id, name, photo }) => (
                <li key={id} className={styles.photo}>
                  <img className={styles.thumbnail} src={photo.src} alt="" width={56} height={56} loading="lazy" decoding="async" />
                  <span className={styles.photoText}>
                    <span className={styles.photoName}>{name}</span>
                    <span className={styles.photoCredit}>
                      {`${t.credits.author} : ${photo.author} · ${t.credits.license} : ${photo.license}`}
                    </span>
                  </span>
                  <a
                    className={styles.photoLink}
                    href={photo.source}
                    target="_blank"
                    rel="noopener noreferrer"
                    aria-label={`${t.place.photo} : ${name}`}
                    title={`${t.place.photo} : ${name}`}
                  >
                    <ArrowUpRight size={18} aria-hidden="true" />
                  </a>
                </li>
              ))}
            </ul>
          </section>
        )}
      </div>
    </main>
  );
}
