import type { Place } from '@/geo/catalogue/places';
import type { Region } from '@/geo/regions';
import type { QuizHighlight } from '@/mapview/look/highlight';
import { isScoredMode, quizLength, type QuizMode } from './quizModes';

export type QuizQuestion =
  | { kind: 'place'; place: Place; answer: string }
  | { kind: 'region'; region: Region; answer: string }
  | { kind: 'capital'; region: Region; answer: string };

/** A question whose first pick was wrong, with that pick. */
export interface QuizMiss {
  question: QuizQuestion;
  picked: string;
}

export interface QuizState {
  mode: QuizMode;
  questions: readonly QuizQuestion[];
  index: number;
  score: number;
  picked: string | null;
  finished: boolean;
  best: number;
  /** A round of an earlier game's misses: shorter than a game, so it never sets a best. */
  review: boolean;
  misses: readonly QuizMiss[];
  startedAt: number;
  /** Known once the game ends. */
  elapsedMs: number | null;
}

interface NewQuiz {
  mode: QuizMode;
  questions: readonly QuizQuestion[];
  best: number;
  now: number;
  review?: boolean;
}

/** A stored best score counts only when it is a whole number from 0 to 10. */
export function parseBestScore(stored: string | null): number {
  if (stored === null || !/^\d{1,2}$/.test(stored.trim())) return 0;
  const value = Number(stored.trim());
  return value <= quizLength ? value : 0;
}

export function newQuiz({ mode, questions, best, now, review = false }: NewQuiz): QuizState {
  return { mode, questions, index: 0, score: 0, picked: null, finished: false, best, review, misses: [], startedAt: now, elapsedMs: null };
}

/** A round of only the questions the finished game missed on their first pick. */
export function reviewQuiz(state: QuizState, now: number): QuizState {
  return newQuiz({ mode: state.mode, questions: state.misses.map((miss) => miss.question), best: state.best, now, review: true });
}

/**
 * Only the first pick of a question counts; a tap at sea (null) is no answer. Learning keeps no score,
 * so there every tap shows the region tapped.
 */
export function answerQuiz(state: QuizState | null, regionId: string | null): QuizState | null {
  if (!state || state.finished || regionId === null) return state;
  if (!isScoredMode(state.mode)) return { ...state, picked: regionId };
  if (state.picked !== null) return state;
  const question = state.questions[state.index];
  const right = regionId === question.answer;
  return {
    ...state,
    picked: regionId,
    score: state.score + (right ? 1 : 0),
    misses: right ? state.misses : [...state.misses, { question, picked: regionId }],
  };
}

/**
 * The next question, or the end of the game with the best score raised if this game beat it. The best is
 * read again at the end (`storedBest`), so a best saved meanwhile by another window is not written over.
 * Learning never ends: after the last region it starts over, and it moves on whenever asked.
 */
export function nextQuiz(state: QuizState | null, storedBest: () => number, now: number): QuizState | null {
  if (!state || state.finished) return state;
  if (!isScoredMode(state.mode)) return { ...state, index: (state.index + 1) % state.questions.length, picked: null };
  if (state.picked === null) return state;
  if (state.index + 1 < state.questions.length) return { ...state, index: state.index + 1, picked: null };
  const best = state.review ? state.best : Math.max(storedBest(), state.score);
  return { ...state, best, finished: true, elapsedMs: now - state.startedAt };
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
