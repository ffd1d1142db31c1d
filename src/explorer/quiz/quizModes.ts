/** The kinds of game the quiz card offers; only `learn` keeps no score. */
export const quizModes = ['regions', 'capitals', 'places', 'learn'] as const;
export type QuizMode = (typeof quizModes)[number];
export type ScoredQuizMode = Exclude<QuizMode, 'learn'>;

export const defaultQuizMode: QuizMode = 'regions';

/** The questions of a scored game. */
export const quizLength = 10;

export function isQuizMode(value: string | null): value is QuizMode {
  return (quizModes as readonly (string | null)[]).includes(value);
}

export function isScoredMode(mode: QuizMode): mode is ScoredQuizMode {
  return mode !== 'learn';
}

/** Each scored mode keeps its own best; the regions mode keeps the key the single quiz always had. */
export function bestScoreSetting(mode: ScoredQuizMode): string {
  return mode === 'regions' ? 'kolivaro.quiz.best' : `kolivaro.quiz.best.${mode}`;
}
