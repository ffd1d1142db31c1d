'use client';

import { ArrowRight, Award, Check, RotateCcw, X } from 'lucide-react';
import { regionList } from '@/geo/regions';
import { useI18n, type I18nContext } from '@/shell/I18nProvider';
import { fill } from '@/shell/fillTemplate';
import type { Strings } from '@/shell/stringTable';
import { TypeIllustration } from '@/shell/TypeIllustration';
import { currentQuestion, quizRating, type QuizMiss, type QuizQuestion, type QuizState } from './quiz';
import { isScoredMode, quizModes, type QuizMode } from './quizModes';
import styles from './QuizPanel.module.css';
import { ChoiceSelect } from '../toolbar/ChoiceSelect';
import { useOwnPressClicks } from '../useOwnPressClicks';

/**
 * The whole game comes in through state and the panel never changes it: a tap on a control is only
 * reported through a callback, and the card moves on once a new state is passed in. QuizResult
 * takes the same props, so the panel can hand them on unchanged.
 */
interface QuizPanelProps {
  state: QuizState;
  onNext: () => void;
  onReplay: () => void;
  onReplayMisses: () => void;
  onQuit: () => void;
  onChooseMode: (mode: QuizMode) => void;
  onOpenRegion: (regionId: string) => void;
}

/**
 * Gives undefined for an id that is not in regionList, so callers need a fallback: MissList shows
 * the bare id, and Outcome uses other text or none.
 */
const regionById = (id: string) => regionList.find((region) => region.id === id);

/** The quiz card: the mode, the current question and its outcome, or the final score and the misses. */
export function QuizPanel(props: QuizPanelProps) {
  const { t } = useI18n();
  const { state, onNext, onQuit, onChooseMode } = props;
  // Null once the game is finished, which is what switches the card to QuizResult.
  const question = currentQuestion(state);
  // This hook has to stay above the early return. React matches hooks by call order, and the same
  // mounted panel goes from a question to the result when the game ends.
  const ownPressClicks = useOwnPressClicks();

  if (!question) {
    return (
      <section className={styles.card} aria-label={t.quiz.title} {...ownPressClicks}>
        <QuizResult {...props} />
      </section>
    );
  }

  const total = state.questions.length;
  const scored = isScoredMode(state.mode);
  // In a scored game this is final for the question, because answerQuiz ignores later picks; in
  // learning the pick can still change.
  const answered = state.picked !== null;
  // The index counts from 0: with ten questions, index 9 gives 9 + 1 >= 10. It affects the button
  // label in scored modes only, as learning starts over after its last question.
  const last = state.index + 1 >= total;
  // The mode is chosen before the first answer of a game, in the progress bar's place; a round of misses
  // keeps its game's mode.
  const choosesMode = state.index === 0 && !answered && !state.review;

  return (
    <section className={styles.card} aria-label={t.quiz.title} {...ownPressClicks}>
      <div className={styles.top}>
        <p className={styles.overline}>{t.quiz.title}</p>
        {choosesMode ? (
          <ChoiceSelect
            choices={quizModes}
            value={state.mode}
            choiceLabel={(mode) => t.quiz.mode[mode]}
            onChange={onChooseMode}
            className={styles.modes}
            label={t.quiz.modes}
          />
        ) : (
          <div className={styles.progress} aria-hidden="true">
            {scored &&
              state.questions.map((q, i) => (
                <span
                  key={i}
                  className={i < state.index || (i === state.index && answered) ? styles.segmentDone : styles.segment}
                />
              ))}
          </div>
        )}
        <span className={styles.counter}>
          {state.index + 1}/{total}
        </span>
        <button type="button" className={styles.quit} onClick={onQuit} aria-label={t.quiz.quit} title={t.quiz.quit}>
          <X aria-hidden="true" size={16} />
        </button>
      </div>

      <div className={styles.question}>
        {question.kind === 'place' &&
          (question.place.image ? (
            <img className={styles.photo} src={question.place.image.src} alt="" width={56} height={56} />
          ) : (
            <TypeIllustration type={question.place.type} size={48} />
          ))}
        <QuestionHeading question={question} />
      </div>

      {answered || !scored ? (
        <div className={styles.outcome}>
          {answered ? (
            <Outcome state={state} question={question} />
          ) : (
            <p className={styles.hint}>{t.quiz.learnHint}</p>
          )}
          <button type="button" className={styles.primary} onClick={onNext}>
            {last && scored ? t.quiz.results : t.quiz.next}
            <ArrowRight aria-hidden="true" size={16} />
          </button>
        </div>
      ) : (
        <p className={styles.hint}>{t.quiz.hint}</p>
      )}
    </section>
  );
}

/**
 * Shown only for a finished game. The list of misses and the button that replays them both depend
 * on there being a miss, since a round over no questions would have nothing to ask.
 */
function QuizResult({ state, onReplay, onReplayMisses, onQuit, onOpenRegion }: QuizPanelProps) {
  const { t } = useI18n();
  // The length of this round, not a fixed ten: a review of six misses with all six right has a
  // ratio of 1 and gets the top rating.
  const total = state.questions.length;
  return (
    <>
      <div className={styles.result}>
        <Award className={styles.award} aria-hidden="true" size={40} />
        <div>
          <p className={styles.score}>{fill(t.quiz.score, { score: state.score, total })}</p>
          <p className={styles.rating}>{t.quiz[quizRating(state.score, total)]}</p>
        </div>
      </div>
      <p className={styles.best}>{fill(t.quiz.best, { best: state.best })}</p>
      {state.elapsedMs !== null && <p className={styles.time}>{fill(t.quiz.time, { time: durationText(t, state.elapsedMs) })}</p>}
      {state.misses.length > 0 && <MissList misses={state.misses} onOpenRegion={onOpenRegion} />}
      <div className={styles.resultActions}>
        <button type="button" className={styles.primary} onClick={onReplay}>
          <RotateCcw aria-hidden="true" size={16} />
          {t.quiz.replay}
        </button>
        {state.misses.length > 0 && (
          <button type="button" className={styles.secondary} onClick={onReplayMisses}>
            {t.quiz.replayMistakes}
          </button>
        )}
        <button type="button" className={styles.secondary} onClick={onQuit}>
          {t.quiz.quit}
        </button>
      </div>
    </>
  );
}

/** Whole seconds, with minutes once there is one. */
function durationText(t: Strings, elapsedMs: number): string {
  // Rounding comes before the split into minutes, so 59,600 ms becomes 60 s and reads as 1 minute
  // and 0 seconds, never as 60 seconds.
  const seconds = Math.round(elapsedMs / 1000);
  return seconds < 60
    ? fill(t.quiz.seconds, { seconds })
    : fill(t.quiz.minutes, { minutes: Math.floor(seconds / 60), seconds: seconds % 60 });
}

/**
 * The key adds the place id because two missed places can lie in the same region and would then
 * share both kind and answer. Tapping an entry opens the right region, not the one picked.
 */
function MissList({ misses, onOpenRegion }: { misses: readonly QuizMiss[]; onOpenRegion: (regionId: string) => void }) {
  const i18n = useI18n();
  const { t, local } = i18n;
  const name = (id: string) => {
    const region = regionById(id);
    return region ? local(region.name) : id;
  };
  return (
    <div className={styles.misses}>
      <h2 className={styles.missesTitle}>{t.quiz.mistakes}</h2>
      <ul className={styles.missList}>
        {misses.map(({ question, picked }) => (
          <li key={`${question.kind}:${question.answer}:${question.kind === 'place' ? question.place.id : ''}`}>
            <button type="button" className={styles.miss} onClick={() => onOpenRegion(question.answer)}>
              <span className={styles.missQuestion}>{questionText(i18n, question)}</span>
              <span className={styles.missAnswers}>
                {fill(t.quiz.pickedRegion, { region: name(picked) })} · {fill(t.quiz.rightRegion, { region: name(question.answer) })}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * Words a question the same way for the heading and for the list of misses. The switch covers
 * every kind and has no default, so under strict null checks a new kind of question without a case
 * here is a type error.
 */
function questionText({ t, local }: I18nContext, question: QuizQuestion): string {
  switch (question.kind) {
    case 'place':
      return fill(t.quiz.wherePlace, { place: local(question.place.name) });
    case 'region':
      return fill(t.quiz.whereRegion, { region: local(question.region.name) });
    case 'capital':
      // The capital goes in as it is, while place and region names first pass through local.
      return fill(t.quiz.whereCapital, { capital: question.region.capital });
  }
}

/**
 * The heading element stays mounted from one question to the next, so only its text changes, and
 * aria-live lets a screen reader announce the new question.
 */
function QuestionHeading({ question }: { question: QuizQuestion }) {
  const i18n = useI18n();
  return (
    <h2 className={styles.heading} aria-live="polite">
      {questionText(i18n, question)}
    </h2>
  );
}

/** Right or wrong in a scored game; in learning, the region tapped with its capital. */
function Outcome({ state, question }: { state: QuizState; question: QuizQuestion }) {
  const { t, local } = useI18n();
  const right = state.picked === question.answer;
  const picked = state.picked === null ? undefined : regionById(state.picked);
  const answerRegion = regionById(question.answer);
  // Learning names the region tapped, and leaves the text out if its id is unknown. In a scored
  // game a wrong place or capital answer names the right region, such as Vakinankaratra for
  // Antsirabe. A wrong region answer does not, because the question has already named that region.
  const text = !isScoredMode(state.mode)
    ? picked && fill(t.quiz.learnShown, { region: local(picked.name), capital: picked.capital })
    : right
      ? t.quiz.right
      : question.kind !== 'region' && answerRegion
        ? fill(t.quiz.wrongPlace, { region: local(answerRegion.name) })
        : t.quiz.wrongRegion;
  return (
    <p className={right ? styles.right : styles.wrong} role="status">
      {right ? <Check aria-hidden="true" size={16} /> : <X aria-hidden="true" size={16} />}
      {text}
    </p>
  );
}
