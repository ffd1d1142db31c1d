import type { Place, PlacePhoto } from '@/geo/catalogue/places';

export interface PhotoCredit {
  id: string;
  name: string;
  photo: PlacePhoto;
}

// One row per place that has a photo, by its name in the current language. The collator is the
// user's system one: base letters first, so "Île Sainte-Marie" falls between "Ihosy" and "Lac Alaotra".
export function photoCredits(
  places: readonly Place[],
  nameOf: (place: Place) => string,
  collator: Intl.Collator = new Intl.Collator(),
): PhotoCredit[] {
  const rows: PhotoCredit[] = [];
  for (const place of places) {
    if (place.image) rows.push({ id: place.id, name: nameOf(place), photo: place.image });
  }
  return rows.sort((a, b) => collator.compare(a.name, b.name));
}
