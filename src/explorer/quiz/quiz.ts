import type { Place } from '@/geo/places';
import type { Region } from '@/geo/regions';
import type { QuizHighlight } from '@/mapview/highlight';
import { shuffled, type RandomSource } from './randomSource';

export type QuizQuestion =
  | { kind: 'place'; place: Place; answer: string }
  | { kind: 'region'; region: Region; answer: string };

export interface QuizState {
  questions: readonly QuizQuestion[];
  index: number;
  score: number;
  picked: string | null;
  finished: boolean;
  best: number;
}

export const quizLength = 10;
const placeQuestionCount = 6;
export const bestScoreSetting = 'kolivaro.quiz.best';

/**
 * Six place questions and four region questions, shuffled together. Place questions are drawn from
 * the places with a photo; while fewer than six have one, the rest is drawn from the other places.
 */
export function makeQuizQuestions(
  places: readonly Place[],
  regions: readonly Region[],
  random: RandomSource,
): QuizQuestion[] {
  const withPhoto = shuffled(places.filter((p) => p.image), random);
  const withoutPhoto = shuffled(places.filter((p) => !p.image), random);
  const askedPlaces = withPhoto.concat(withoutPhoto).slice(0, placeQuestionCount);
  const askedRegions = shuffled(regions, random).slice(0, quizLength - askedPlaces.length);
  return shuffled<QuizQuestion>(
    [
      ...askedPlaces.map((place): QuizQuestion => ({ kind: 'place', place, answer: place.regionId })),
      ...askedRegions.map((region): QuizQuestion => ({ kind: 'region', region, answer: region.id })),
    ],
    random,
  );
}

/** A stored best score counts only when it is a whole number from 0 to 10. */
export function parseBestScore(stored: string | null): number {
  if (stored === null || !/^\d{1,2}$/.test(stored.trim())) return 0;
  const value = Number(stored.trim());
  return value <= quizLength ? value : 0;
}

export function newQuiz(questions: readonly QuizQuestion[], best: number): QuizState {
  return { questions, index: 0, score: 0, picked: null, finished: false, best };
}

/** Only the first pick of a question counts; a tap at sea (null) is no answer. */
export function answerQuiz(state: QuizState | null, regionId: string | null): QuizState | null {
  if (!state || state.finished || state.picked !== null || regionId === null) return state;
  const right = regionId === state.questions[state.index].answer;
  return { ...state, picked: regionId, score: state.score + (right ? 1 : 0) };
}

/**
 * The next question, or the end of the game with the best score raised if this game beat it. The best is
 * read again at the end (`storedBest`), so a best saved meanwhile by another window is not written over.
 */
export function nextQuiz(state: QuizState | null, storedBest: () => number): QuizState | null {
  if (!state || state.finished || state.picked === null) return state;
  if (state.index + 1 < state.questions.length) return { ...state, index: state.index + 1, picked: null };
  return { ...state, best: Math.max(storedBest(), state.score), finished: true };
}

export function currentQuestion(state: QuizState | null): QuizQuestion | null {
  return state && !state.finished ? state.questions[state.index] : null;
}

const noQuizHighlight: QuizHighlight = { labelIds: [], correct: null, wrong: null };

/** Names only the right region and a wrong pick, and only once the question is answered. */
export function quizHighlight(state: QuizState | null): QuizHighlight {
  const question = currentQuestion(state);
  if (!question || !state || state.picked === null) return noQuizHighlight;
  const { answer } = question;
  return { labelIds: [answer, state.picked], correct: answer, wrong: state.picked === answer ? null : state.picked };
}

export type QuizRating = 'great' | 'good' | 'keepGoing';

export function quizRating(score: number, total: number): QuizRating {
  const ratio = total > 0 ? score / total : 0;
  return ratio >= 0.8 ? 'great' : ratio >= 0.5 ? 'good' : 'keepGoing';
}
