// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { findPlace } from '@/geo/places';
import { regionList } from '@/geo/regions';
import { I18nProvider } from '@/shell/I18nProvider';
import { answerQuiz, newQuiz, nextQuiz, type QuizQuestion, type QuizState } from './quiz';
import { QuizPanel } from './QuizPanel';

const region = (id: string) => regionList.find((r) => r.id === id)!;
const antsirabe = findPlace('antsirabe')!;
const questions: QuizQuestion[] = [
  { kind: 'place', place: antsirabe, answer: antsirabe.regionId },
  ...regionList.slice(0, 9).map((r): QuizQuestion => ({ kind: 'region', region: r, answer: r.id })),
];

function show(state: QuizState) {
  const handlers = { onNext: vi.fn(), onReplay: vi.fn(), onQuit: vi.fn() };
  render(
    <I18nProvider>
      <QuizPanel state={state} {...handlers} />
    </I18nProvider>,
  );
  return handlers;
}

afterEach(cleanup);

describe('QuizPanel', () => {
  it('asks, then tells a wrong place answer with the right region, and goes on', async () => {
    const asking = newQuiz(questions, 3);
    show(asking);
    expect(screen.getByRole('heading').textContent).toBe('Où se trouve Antsirabe ?');
    expect(screen.getByText('1/10')).toBeTruthy();
    expect(screen.getByText('Touchez la bonne région sur l\'île.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Suivant/ })).toBeNull();
    cleanup();

    const handlers = show(answerQuiz(asking, 'diana')!);
    expect(screen.getByRole('status').textContent).toBe('Raté : c\'est dans la région Vakinankaratra.');
    await userEvent.click(screen.getByRole('button', { name: /Suivant/ }));
    expect(handlers.onNext).toHaveBeenCalledTimes(1);
  });

  it('names the last button "results" and shows the score, rating and best at the end', async () => {
    let state: QuizState | null = newQuiz(questions, 9);
    for (let i = 0; i < 9; i++) state = nextQuiz(answerQuiz(state, questions[i].answer), () => 0);
    state = answerQuiz(state, 'nowhere');
    show(state!);
    expect(screen.getByRole('status').textContent).toBe('Raté : la voici en vert.');
    expect(screen.getByRole('button', { name: /Voir le résultat/ })).toBeTruthy();
    cleanup();

    const handlers = show(nextQuiz(state, () => 9)!);
    expect(screen.getByText('9 / 10')).toBeTruthy();
    expect(screen.getByText('Excellent, vous connaissez Madagascar !')).toBeTruthy();
    expect(screen.getByText('Meilleur score : 9')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: /Rejouer/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Quitter' }));
    expect(handlers.onReplay).toHaveBeenCalledTimes(1);
    expect(handlers.onQuit).toHaveBeenCalledTimes(1);
  });

  it('a right region answer says so', () => {
    const state = answerQuiz(nextQuiz(answerQuiz(newQuiz(questions, 0), antsirabe.regionId), () => 0), region('diana').id)!;
    show(state);
    expect(screen.getByRole('heading').textContent).toBe('Où est la région Diana ?');
    expect(screen.getByRole('status').textContent).toBe('Bravo !');
  });
});
