'use client';

import { useId, useMemo, useState, type KeyboardEvent } from 'react';
import { MapPin, Search, X } from 'lucide-react';
import { findPlace, places } from '@/geo/catalogue/places';
import { regionList } from '@/geo/regions';
import { useI18n } from '@/shell/I18nProvider';
import { TypeIllustration } from '@/shell/TypeIllustration';
import { buildSearchIndex, maxQueryLength, searchResults, type SearchEntry } from './search';
import hidden from '../visuallyHidden.module.css';
import styles from './SearchBox.module.css';

/**
 * Both handlers receive the bare id; which of them is called tells a region from a place.
 */
interface SearchBoxProps {
  onSelectRegion: (regionId: string) => void;
  onSelectPlace: (placeId: string) => void;
}

/**
 * The query is the only state: the results, the open dropdown and the clear button are all derived
 * from it on render. Emptying it is therefore enough to close everything, whether by a pick,
 * Escape or the button.
 */
export function SearchBox({ onSelectRegion, onSelectPlace }: SearchBoxProps) {
  const { t, local } = useI18n();
  const [query, setQuery] = useState('');
  const inputId = useId();
  const listId = useId();

  // Folding every name is done once per language and not on each key press. The region and place
  // lists are module constants, so only `local` and `t` can make the index stale.
  const index = useMemo(
    () =>
      buildSearchIndex(regionList, places, {
        local,
        regionTitle: t.region.title,
        // The singular form is used, since each result describes one place.
        typeName: (type) => t.types[type].one,
      }),
    [local, t],
  );
  const results = useMemo(() => searchResults(index, query), [index, query]);
  // Tested on the raw query and not on its search tokens, so text that folds to nothing still
  // opens the dropdown and gets the "no results" message, while plain white space opens nothing.
  const open = query.trim() !== '';

  // Shared by Enter in the input and by the options themselves, so each way of choosing calls one
  // handler and then clears the query.
  const pick = (entry: SearchEntry) => {
    if (entry.kind === 'region') onSelectRegion(entry.id);
    else onSelectPlace(entry.id);
    setQuery('');
  };

  // Escape is left to travel on: the Explorer clears the selection with the same press.
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Enter takes the best match, as the results arrive already ranked. With no results the key is
    // not handled here and keeps its default action.
    if (event.key === 'Enter' && results.length > 0) {
      event.preventDefault();
      pick(results[0]);
    } else if (event.key === 'Escape') {
      setQuery('');
    }
  };

  return (
    <div className={styles.box} role="search">
      <div className={styles.field}>
        <Search className={styles.searchIcon} size={18} aria-hidden="true" />
        <label htmlFor={inputId} className={hidden.text}>
          {t.search.label}
        </label>
        <input
          id={inputId}
          className={styles.input}
          type="search"
          autoComplete="off"
          spellCheck={false}
          maxLength={maxQueryLength}
          placeholder={t.search.placeholder}
          value={query}
          aria-controls={open ? listId : undefined}
          onChange={(event) => setQuery(event.target.value)}
          onKeyDown={onKeyDown}
        />
        {query !== '' && (
          <button type="button" className={styles.clear} aria-label={t.search.clear} title={t.search.clear} onClick={() => setQuery('')}>
            <X size={16} aria-hidden="true" />
          </button>
        )}
      </div>
      {open && (
        <div className={styles.dropdown} id={listId}>
          {results.length === 0 ? (
            <p className={styles.empty} role="status">
              {t.search.empty}
            </p>
          ) : (
            <ul className={styles.results} role="listbox" aria-label={t.search.label}>
              {results.map((entry) => (
                <SearchResult key={`${entry.kind}:${entry.id}`} entry={entry} onPick={pick} />
              ))}
            </ul>
          )}
        </div>
      )}
    </div>
  );
}

/**
 * The whole entry is handed back on a pick, because its `kind` decides which handler is called.
 */
interface SearchResultProps {
  entry: SearchEntry;
  onPick: (entry: SearchEntry) => void;
}

/** The option itself is the focus stop, so the list box holds no nested control. */
function SearchResult({ entry, onPick }: SearchResultProps) {
  // An entry carries no place type, so it is looked up again by id. Regions, and a place that is
  // not found, give undefined and get the map pin instead of an illustration.
  const placeType = entry.kind === 'place' ? findPlace(entry.id)?.type : undefined;
  // A list item has no keyboard activation of its own, so Enter and Space are wired by hand to
  // match the click.
  const onKeyDown = (event: KeyboardEvent<HTMLLIElement>) => {
    if (event.key === 'Enter' || event.key === ' ') {
      // Without this, Space would also scroll the page.
      event.preventDefault();
      onPick(entry);
    }
  };
  return (
    <li
      className={styles.result}
      role="option"
      aria-selected="false"
      tabIndex={0}
      onClick={() => onPick(entry)}
      onKeyDown={onKeyDown}
    >
      {placeType ? (
        <TypeIllustration type={placeType} size={28} />
      ) : (
        <MapPin className={styles.regionIcon} size={22} aria-hidden="true" />
      )}
      <span className={styles.resultText}>
        <span className={styles.resultName}>{entry.name}</span>
        <span className={styles.resultDetail}>{entry.detail}</span>
      </span>
    </li>
  );
}
