'use client';

import { useEffect, useMemo } from 'react';
import { Landmark, Layers, Ruler, Users } from 'lucide-react';
import { populationSource } from '@/geo/datasets';
import { placeTypes, type Place } from '@/geo/catalogue/places';
import type { Region } from '@/geo/regions';
import { makeThematicMap, type MapTheme } from '@/geo/thematicMap';
import { useI18n } from '@/shell/I18nProvider';
import { fill, groupedNumber } from '@/shell/stringTable';
import { TypeIllustration } from '@/shell/TypeIllustration';
import { PanelCloseButton } from './PanelIconButton';
import { loadPlaceDescriptions } from './placeDescriptionsLoader';
import { plainScreen } from '../address/pageAddress';
import { ShareButton } from './ShareButton';
import { Sheet } from '../sheet/Sheet';
import { figureText, rankText, sourceText } from '../thematic/thematicText';
import { StatTile } from './StatTile';
import styles from './Panel.module.css';

interface RegionPanelProps {
  region: Region;
  /** The figure shown with its rank, and kept in the shared address. */
  mapTheme: MapTheme;
  /**
   * May hold places of other regions; the panel picks its own. Within a section they keep the
   * order of this list.
   */
  places: readonly Place[];
  onSelectPlace: (placeId: string) => void;
  onClose: () => void;
}

/**
 * Shows a region's figures, then its places grouped by type. All of it is worked out anew from the
 * props on each render, except the thematic map, which is memoised; picking a place only reports
 * its id to the caller.
 */
export function RegionPanel({ region, mapTheme, places, onSelectPlace, onClose }: RegionPanelProps) {
  const { lang, t, local } = useI18n();
  const name = local(region.name);
  const own = places.filter((place) => place.regionId === region.id);
  // Built from placeTypes rather than from the places, so the sections always follow the order of
  // the types. Types with no place are dropped: Menabe, with two parks, two sites and one city,
  // gets three sections. A type missing from placeTypes would have its places left out.
  const sections = placeTypes
    .map(({ type }) => ({ type, places: own.filter((place) => place.type === type) }))
    .filter((section) => section.places.length > 0);
  // A place of this region is likely next: have its description ready.
  useEffect(() => {
    // Runs once per mount and ignores the result: the loader keeps what it fetched for the place
    // panel. No catch is needed for a failed fetch, which the loader turns into an empty map.
    void loadPlaceDescriptions();
  }, []);
  // A missing or zero figure is a figure not published yet.
  const population = region.population ? region.population : undefined;
  // Made again only when the theme changes, not on each render. With the theme 'none' it is null,
  // and the fourth tile is left out.
  const thematicMap = useMemo(() => (mapTheme === 'none' ? null : makeThematicMap(mapTheme)), [mapTheme]);
  const figure = thematicMap?.figures.get(region.id);
  // Looked up apart from the figure, and the tile shows the "missing" text unless both are found.
  // ranks.size, the number of ranked regions, goes to rankText with the rank, so regions without a
  // rank are not counted in it.
  const rank = thematicMap?.ranks.get(region.id);

  // The sheet is labelled with the full form, such as "Région Diana", while the heading has the
  // bare name below its overline. An undefined population gives a dash, with the reason in the
  // tooltip instead of the source. When no section is left, a sentence takes the place of the list
  // and the tiles stay. Thumbnails have an empty alt because the place's name stands beside them
  // in the same button, and would otherwise be read twice.
  return (
    <Sheet label={fill(t.region.named, { name })}>
      <header className={styles.header}>
        <div className={styles.heading}>
          <p className={styles.overline}>{t.region.title}</p>
          <h2 className={styles.title}>{name}</h2>
        </div>
        <ShareButton screen={{ ...plainScreen, region: region.id, mapTheme }} title={fill(t.region.named, { name })} />
        <PanelCloseButton onClose={onClose} />
      </header>
      <div className={styles.body}>
        <dl className={styles.tiles}>
          <StatTile icon={<Landmark size={14} aria-hidden="true" />} label={t.region.capital} value={region.capital} />
          <StatTile
            icon={<Users size={14} aria-hidden="true" />}
            label={t.region.population}
            value={population === undefined ? '—' : groupedNumber(population, lang)}
            title={population === undefined ? t.region.noPopulation : populationSource}
          />
          <StatTile
            icon={<Ruler size={14} aria-hidden="true" />}
            label={t.region.area}
            value={`${groupedNumber(region.areaKm2, lang)} km²`}
          />
          {thematicMap && (
            <StatTile
              icon={<Layers size={14} aria-hidden="true" />}
              label={t.mapTheme.options[thematicMap.theme]}
              value={
                figure === undefined || rank === undefined
                  ? t.mapTheme.missing
                  : `${figureText(t, lang, thematicMap.theme, figure)} · ${rankText(t, lang, rank, thematicMap.ranks.size)}`
              }
              title={sourceText(t, thematicMap.theme)}
            />
          )}
        </dl>
        {sections.length === 0 ? (
          <p className={styles.empty}>{t.region.empty}</p>
        ) : (
          sections.map((section) => (
            <section key={section.type} className={styles.section}>
              <h3 className={styles.sectionTitle}>
                <TypeIllustration type={section.type} size={24} />
                <span>{t.types[section.type].many}</span>
                <span className={styles.count}>{section.places.length}</span>
              </h3>
              <ul className={styles.rows}>
                {section.places.map((place) => (
                  <li key={place.id}>
                    <button type="button" className={styles.row} onClick={() => onSelectPlace(place.id)}>
                      {place.image ? (
                        <img className={styles.thumb} src={place.image.src} alt="" loading="lazy" decoding="async" />
                      ) : (
                        <span className={styles.thumbIllustration}>
                          <TypeIllustration type={place.type} size={32} />
                        </span>
                      )}
                      <span className={styles.rowText}>
                        <span className={styles.rowName}>{local(place.name)}</span>
                        {place.unesco && <span className={styles.rowUnesco}>{t.place.unescoShort}</span>}
                      </span>
                    </button>
                  </li>
                ))}
              </ul>
            </section>
          ))
        )}
      </div>
    </Sheet>
  );
}
