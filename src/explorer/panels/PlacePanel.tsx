'use client';

import { useEffect, useState, type CSSProperties } from 'react';
import { ArrowLeft, Box, Crosshair, ExternalLink, MapPin } from 'lucide-react';
import { formatCoordinate, mapsSearchUrl, wikidataUrl } from '@/geo/catalogue/placeLinks';
import { isLocated, typeStyle, type Place } from '@/geo/catalogue/places';
import type { Region } from '@/geo/regions';
import type { MapTheme } from '@/geo/thematicMap';
import { useI18n } from '@/shell/I18nProvider';
import { fill } from '@/shell/stringTable';
import { TypeIllustration } from '@/shell/TypeIllustration';
import { TerrainPanel } from '@/terrain/TerrainPanel';
import { terrainFacts } from '@/geo/terrainFacts';
import { loadTerrainTiles, type TerrainInfo } from '@/geo/terrainTiles';
import { PanelCloseButton, PanelIconButton } from './PanelIconButton';
import { outsideLink } from './outsideLink';
import { PlaceDescriptionText } from './PlaceDescriptionText';
import { loadAutoSpin } from '../settings';
import { plainScreen } from '../address/pageAddress';
import { ShareButton } from './ShareButton';
import { Sheet } from '../sheet/Sheet';
import hidden from '../visuallyHidden.module.css';
import styles from './Panel.module.css';

/**
 * The panel never checks region against place.regionId, so the caller must pass the region that
 * the place belongs to: its name is shown among the facts and its id goes into the shared address.
 */
interface PlacePanelProps {
  place: Place;
  region: Region;
  /** Kept in the shared address. */
  mapTheme: MapTheme;
  /**
   * Called by the arrow in the header, while onClose is called by the close button; the panel
   * changes nothing itself in either case.
   */
  onBack: () => void;
  onClose: () => void;
}

/**
 * Shows one place inside a sheet, from its photo down to its outside links. The text comes
 * straight from the props and the current language; only the terrain tile arrives later, through
 * the effect below, and until then the panel renders without the 3D button.
 */
export function PlacePanel({ place, region, mapTheme, onBack, onClose }: PlacePanelProps) {
  const { lang, t, local } = useI18n();
  const name = local(place.name);
  // Can be missing. The header adds it as a second line only when the interface is in another
  // language and the name differs from the title, so a place called the same in both languages is
  // not written twice.
  const malagasyName = place.name.mg;
  const cardinal = t.place.cardinal;
  // A place whose position no source gives has no coordinates and no map search.
  const position = isLocated(place) ? place : undefined;
  // The cast is needed because CSSProperties does not know custom properties; the stylesheet can
  // then read the colour of the type from --type-colour.
  const typeColour = { '--type-colour': typeStyle(place.type).color } as CSSProperties;
  // Only the terrain places ask for the shipped tile list; the 3D view is offered when the place has a tile.
  const [terrain, setTerrain] = useState<TerrainInfo>();
  // Kept apart from terrain: the tile says whether the view can be offered, this says whether it
  // is open, and TerrainPanel is mounted only when both hold.
  const [terrainOpen, setTerrainOpen] = useState(false);
  useEffect(() => {
    // Tested before the request, so a place outside terrainFacts neither loads the list nor gets a
    // button, even if the list has an entry under its id.
    if (!(place.id in terrainFacts)) return;
    // Belongs to this run of the effect. The cleanup turns it off when the place changes or the
    // panel goes, so a list that arrives late cannot set the tile of the former place.
    let current = true;
    // A place that is absent from the list gives undefined here, which leaves the button hidden.
    void loadTerrainTiles().then((tiles) => current && setTerrain(tiles.get(place.id)));
    return () => {
      current = false;
    };
  }, [place.id]);

  // Each optional part tests its own data: a place with neither position nor tile has no row of
  // actions at all, and one without a position also loses its coordinates. In the shared address
  // plainScreen is spread first, so that region, place and mapTheme override its values. The
  // stored spin setting is read only while the terrain view is open.
  return (
    <Sheet label={name}>
      {place.image && (
        <figure className={styles.photo}>
          <img src={place.image.src} alt={name} decoding="async" />
          <figcaption className={styles.credit}>
            {t.place.photo} :{' '}
            <a href={place.image.source} {...outsideLink}>
              {place.image.author}
            </a>
            {' · '}
            {place.image.license}
          </figcaption>
        </figure>
      )}
      <header className={styles.header}>
        <PanelIconButton label={t.place.back} onClick={onBack}>
          <ArrowLeft size={18} aria-hidden="true" />
        </PanelIconButton>
        <div className={styles.heading}>
          <p className={styles.typeOverline} style={typeColour}>
            <TypeIllustration type={place.type} size={20} />
            {t.types[place.type].one}
          </p>
          <h2 className={styles.title}>{name}</h2>
          {lang !== 'mg' && malagasyName && malagasyName !== name && (
            <p className={styles.malagasyName} lang="mg">
              {malagasyName}
            </p>
          )}
        </div>
        <ShareButton screen={{ ...plainScreen, region: region.id, place: place.id, mapTheme }} title={name} />
        <PanelCloseButton onClose={onClose} />
      </header>
      <div className={styles.body}>
        {(position || terrain) && (
          <div className={styles.actions}>
            {terrain && (
              <button type="button" className={styles.primaryAction} onClick={() => setTerrainOpen(true)}>
                <Box size={16} aria-hidden="true" />
                {t.place.view3d}
              </button>
            )}
            {position && (
              <a className={styles.primaryAction} href={mapsSearchUrl(position.lat, position.lon)} {...outsideLink}>
                <MapPin size={16} aria-hidden="true" />
                Google Maps
              </a>
            )}
          </div>
        )}
        {place.unesco && <p className={styles.unesco}>{t.place.unesco}</p>}
        <PlaceDescriptionText placeId={place.id} />
        <dl className={styles.facts}>
          <div className={styles.fact}>
            <dt>
              <MapPin size={16} aria-hidden="true" />
              <span className={hidden.text}>{t.region.title}</span>
            </dt>
            <dd>{fill(t.region.named, { name: local(region.name) })}</dd>
          </div>
          {position && (
            <div className={styles.fact}>
              <dt>
                <Crosshair size={16} aria-hidden="true" />
                <span className={hidden.text}>{t.place.coordinates}</span>
              </dt>
              <dd className={styles.coordinates}>
                {formatCoordinate(position.lat, cardinal.n, cardinal.s)}, {formatCoordinate(position.lon, cardinal.e, cardinal.w)}
              </dd>
            </div>
          )}
        </dl>
        {place.wikidata && (
          <a className={styles.smallLink} href={wikidataUrl(place.wikidata)} {...outsideLink}>
            Wikidata
            <ExternalLink size={12} aria-hidden="true" />
          </a>
        )}
      </div>
      {terrain && terrainOpen && (
        <TerrainPanel place={place} info={terrain} autoSpin={loadAutoSpin()} onClose={() => setTerrainOpen(false)} />
      )}
    </Sheet>
  );
}
