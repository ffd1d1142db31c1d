import { newQuiz, type QuizQuestion, type QuizState } from './quiz';

/** A game of the regions mode over the given questions, started at time 0. */
export function regionsGame(questions: readonly QuizQuestion[], best: number): QuizState {
  return newQuiz({ mode: 'regions', questions, best, now: 0 });
}
