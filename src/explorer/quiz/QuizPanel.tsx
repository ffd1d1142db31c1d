'use client';

import { ArrowRight, Award, Check, RotateCcw, X } from 'lucide-react';
import { regionList } from '@/geo/regions';
import { useI18n } from '@/shell/I18nProvider';
import { fill } from '@/shell/fillTemplate';
import { TypeIllustration } from '@/shell/TypeIllustration';
import { currentQuestion, quizRating, type QuizQuestion, type QuizState } from './quiz';
import styles from './QuizPanel.module.css';
import { useOwnPressClicks } from '../useOwnPressClicks';

interface QuizPanelProps {
  state: QuizState;
  onNext: () => void;
  onReplay: () => void;
  onQuit: () => void;
}

/** The quiz card: the current question and its outcome, or the final score. */
export function QuizPanel({ state, onNext, onReplay, onQuit }: QuizPanelProps) {
  const { t } = useI18n();
  const total = state.questions.length;
  const question = currentQuestion(state);
  const ownPressClicks = useOwnPressClicks();

  if (!question) {
    return (
      <section className={styles.card} aria-label={t.quiz.title} {...ownPressClicks}>
        <div className={styles.result}>
          <Award className={styles.award} aria-hidden="true" size={40} />
          <div>
            <p className={styles.score}>{fill(t.quiz.score, { score: state.score, total })}</p>
            <p className={styles.rating}>{t.quiz[quizRating(state.score, total)]}</p>
          </div>
        </div>
        <p className={styles.best}>{fill(t.quiz.best, { best: state.best })}</p>
        <div className={styles.resultActions}>
          <button type="button" className={styles.primary} onClick={onReplay}>
            <RotateCcw aria-hidden="true" size={16} />
            {t.quiz.replay}
          </button>
          <button type="button" className={styles.secondary} onClick={onQuit}>
            {t.quiz.quit}
          </button>
        </div>
      </section>
    );
  }

  const answered = state.picked !== null;
  const right = answered && state.picked === question.answer;
  const last = state.index + 1 >= total;

  return (
    <section className={styles.card} aria-label={t.quiz.title} {...ownPressClicks}>
      <div className={styles.top}>
        <p className={styles.overline}>{t.quiz.title}</p>
        <div className={styles.progress} aria-hidden="true">
          {state.questions.map((q, i) => (
            <span
              key={i}
              className={i < state.index || (i === state.index && answered) ? styles.segmentDone : styles.segment}
            />
          ))}
        </div>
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

      {answered ? (
        <div className={styles.outcome}>
          <p className={right ? styles.right : styles.wrong} role="status">
            {right ? <Check aria-hidden="true" size={16} /> : <X aria-hidden="true" size={16} />}
            <WrongOrRight question={question} right={right} />
          </p>
          <button type="button" className={styles.primary} onClick={onNext}>
            {last ? t.quiz.results : t.quiz.next}
            <ArrowRight aria-hidden="true" size={16} />
          </button>
        </div>
      ) : (
        <p className={styles.hint}>{t.quiz.hint}</p>
      )}
    </section>
  );
}

function QuestionHeading({ question }: { question: QuizQuestion }) {
  const { t, local } = useI18n();
  const text =
    question.kind === 'place'
      ? fill(t.quiz.wherePlace, { place: local(question.place.name) })
      : fill(t.quiz.whereRegion, { region: local(question.region.name) });
  return (
    <h2 className={styles.heading} aria-live="polite">
      {text}
    </h2>
  );
}

function WrongOrRight({ question, right }: { question: QuizQuestion; right: boolean }) {
  const { t, local } = useI18n();
  if (right) return <>{t.quiz.right}</>;
  const answerRegion = question.kind === 'place' ? regionList.find((r) => r.id === question.answer) : undefined;
  return <>{answerRegion ? fill(t.quiz.wrongPlace, { region: local(answerRegion.name) }) : t.quiz.wrongRegion}</>;
}
