import type { Place } from '@/geo/catalogue/places';
import type { Region } from '@/geo/regions';
import type { QuizQuestion } from './quiz';
import { quizLength, type QuizMode } from './quizModes';
import { shuffled, type RandomSource } from './randomSource';

const placeQuestionCount = 6;

const placeQuestion = (place: Place): QuizQuestion => ({ kind: 'place', place, answer: place.regionId });
const regionQuestion = (region: Region): QuizQuestion => ({ kind: 'region', region, answer: region.id });
const capitalQuestion = (region: Region): QuizQuestion => ({ kind: 'capital', region, answer: region.id });

/** A place whose region is not on the map could never be answered. */
function answerablePlaces(places: readonly Place[], regions: readonly Region[]): Place[] {
  const known = new Set(regions.map((region) => region.id));
  return places.filter((place) => known.has(place.regionId));
}

/**
 * Six place questions and four region questions, shuffled together. Place questions are drawn from
 * the places with a photo; while fewer than six have one, the rest is drawn from the other places.
 */
function regionsRound(places: readonly Place[], regions: readonly Region[], random: RandomSource): QuizQuestion[] {
  const withPhoto = shuffled(places.filter((p) => p.image), random);
  const withoutPhoto = shuffled(places.filter((p) => !p.image), random);
  const askedPlaces = withPhoto.concat(withoutPhoto).slice(0, placeQuestionCount);
  const askedRegions = shuffled(regions, random).slice(0, quizLength - askedPlaces.length);
  return shuffled([...askedPlaces.map(placeQuestion), ...askedRegions.map(regionQuestion)], random);
}

/** The questions of a new game: ten different ones in the scored modes, every region once in learning. */
export function makeQuizQuestions(
  mode: QuizMode,
  places: readonly Place[],
  regions: readonly Region[],
  random: RandomSource,
): QuizQuestion[] {
  const askable = answerablePlaces(places, regions);
  switch (mode) {
    case 'regions':
      return regionsRound(askable, regions, random);
    case 'capitals':
      return shuffled(regions, random).slice(0, quizLength).map(capitalQuestion);
    case 'places':
      return shuffled(askable, random).slice(0, quizLength).map(placeQuestion);
    case 'learn':
      return shuffled(regions, random).map(regionQuestion);
  }
}
