/**
 * Former and colonial names of the cities, still in common use, so that a search by them finds the city.
 * Keyed by place id. Names the catalogue already holds in one of its languages (Fort-Dauphin, Fénérive-Est)
 * are found through the catalogue and are not repeated here.
 */
export const searchAliases: Readonly<Record<string, readonly string[]>> = {
  antananarivo: ['Tananarive', 'Tana'],
  antsiranana: ['Diego-Suarez', 'Diégo'],
  fianarantsoa: ['Fianar'],
  mahajanga: ['Majunga'],
  toamasina: ['Tamatave'],
  toliara: ['Tuléar'],
};
