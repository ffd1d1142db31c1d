'use client';

import { useCallback, useMemo, useState } from 'react';
import { places } from '@/geo/catalogue/places';
import { regionList } from '@/geo/regions';
import { readSetting, writeSetting } from '@/shell/store';
import { answerQuiz, newQuiz, nextQuiz, parseBestScore, reviewQuiz, type QuizState } from './quiz';
import { bestScoreSetting, isScoredMode, type QuizMode } from './quizModes';
import { makeQuizQuestions } from './quizQuestions';
import { platformRandom, type RandomSource } from './randomSource';

/**
 * What the quiz screen gets from the hook. `state` is null while no game is open, and the
 * functions change the game only by replacing that state.
 */
export interface QuizController {
  state: QuizState | null;
  start: (mode: QuizMode) => void;
  stop: () => void;
  answer: (regionId: string | null) => void;
  next: () => void;
  replayMisses: () => void;
}

/**
 * A mode without a score gives 0 without reading the store.
 */
const readBest = (mode: QuizMode) => (isScoredMode(mode) ? parseBestScore(readSetting(bestScoreSetting(mode))) : 0);

/** The quiz game the Explorer holds: one state, replaced as a whole on every change. */
export function useQuizController(random: RandomSource = platformRandom, clock: () => number = Date.now): QuizController {
  const [state, setState] = useState<QuizState | null>(null);

  const start = useCallback(
    (mode: QuizMode) => {
      // Questions, stored best and start time are all taken here, when the game starts, so a later
      // render cannot reshuffle a running game.
      setState(newQuiz({ mode, questions: makeQuizQuestions(mode, places, regionList, random), best: readBest(mode), now: clock() }));
    },
    [random, clock],
  );

  const stop = useCallback(() => setState(null), []);

  const answer = useCallback((regionId: string | null) => setState((current) => answerQuiz(current, regionId)), []);

  // The next state is worked out here and not in an updater function, because finishing also
  // writes to the store and React may run an updater twice. That is why `state` is a dependency.
  const next = useCallback(() => {
    if (!state) return;
    const { mode } = state;
    const following = nextQuiz(state, () => readBest(mode), clock());
    // The end of a full game writes the best score, also when it did not change.
    if (following?.finished && !state.finished && !following.review && isScoredMode(mode)) {
      // Reached only on the step from unfinished to finished, so a replay of the misses never
      // touches the stored best.
      writeSetting(bestScoreSetting(mode), String(following.best));
    }
    setState(following);
  }, [state, clock]);

  const replayMisses = useCallback(() => setState((current) => (current ? reviewQuiz(current, clock()) : current)), [clock]);

  return useMemo(
    () => ({ state, start, stop, answer, next, replayMisses }),
    [state, start, stop, answer, next, replayMisses],
  );
}
