'use client';

import { useCallback, useMemo, useState } from 'react';
import { places } from '@/geo/places';
import { regionList } from '@/geo/regions';
import { readSetting, writeSetting } from '@/shell/store';
import { answerQuiz, bestScoreSetting, makeQuizQuestions, newQuiz, nextQuiz, parseBestScore, type QuizState } from './quiz';
import { platformRandom, type RandomSource } from './randomSource';

export interface QuizController {
  state: QuizState | null;
  start: () => void;
  stop: () => void;
  answer: (regionId: string | null) => void;
  next: () => void;
}

const readBest = () => parseBestScore(readSetting(bestScoreSetting));

/** The quiz game the Explorer holds: one state, replaced as a whole on every change. */
export function useQuizController(random: RandomSource = platformRandom): QuizController {
  const [state, setState] = useState<QuizState | null>(null);

  const start = useCallback(() => {
    setState(newQuiz(makeQuizQuestions(places, regionList, random), readBest()));
  }, [random]);

  const stop = useCallback(() => setState(null), []);

  const answer = useCallback((regionId: string | null) => setState((current) => answerQuiz(current, regionId)), []);

  const next = useCallback(() => {
    const following = nextQuiz(state, readBest);
    // The end of a game writes the best score, also when it did not change.
    if (following?.finished && !state?.finished) writeSetting(bestScoreSetting, String(following.best));
    setState(following);
  }, [state]);

  return useMemo(() => ({ state, start, stop, answer, next }), [state, start, stop, answer, next]);
}
