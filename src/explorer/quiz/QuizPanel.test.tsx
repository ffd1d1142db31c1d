// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { findPlace } from '@/geo/catalogue/places';
import { regionList } from '@/geo/regions';
import { I18nProvider } from '@/shell/I18nProvider';
import { answerQuiz, newQuiz, nextQuiz, type QuizQuestion, type QuizState } from './quiz';
import { regionsGame } from './quizGame.test-helper';
import { QuizPanel } from './QuizPanel';

const region = (id: string) => regionList.find((r) => r.id === id)!;
const antsirabe = findPlace('antsirabe')!;
/**
 * Ten questions, so the counters below read out of 10. Index 0 asks for Antsirabe, whose answer is
 * vakinankaratra, and index 1 asks for the first region of regionList; the tests rely on both
 * positions.
 */
const questions: QuizQuestion[] = [
  { kind: 'place', place: antsirabe, answer: antsirabe.regionId },
  ...regionList.slice(0, 9).map((r): QuizQuestion => ({ kind: 'region', region: r, answer: r.id })),
];

/**
 * Renders one given state with fresh mocks. Clicks never move the game on here, since the panel
 * keeps no game state itself: a test computes the next state with answerQuiz or nextQuiz and calls
 * show again.
 */
function show(state: QuizState) {
  const handlers = { onNext: vi.fn(), onReplay: vi.fn(), onReplayMisses: vi.fn(), onQuit: vi.fn(), onChooseMode: vi.fn(), onOpenRegion: vi.fn() };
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
    const asking = regionsGame(questions, 3);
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
    let state: QuizState | null = regionsGame(questions, 9);
    // Nine right answers take the game to index 9 with a score of 9. The stored best is read only
    // when the last question is left, so the 0 given here plays no part.
    for (let i = 0; i < 9; i++) state = nextQuiz(answerQuiz(state, questions[i].answer), () => 0, 0);
    state = answerQuiz(state, 'nowhere');
    show(state!);
    expect(screen.getByRole('status').textContent).toBe('Raté : la voici en vert.');
    expect(screen.getByRole('button', { name: /Voir le résultat/ })).toBeTruthy();
    cleanup();

    // The stored best of 9 equals the score, so the best stays 9, and 9 / 10 lies above the 0.8
    // needed for the top rating.
    const handlers = show(nextQuiz(state, () => 9, 0)!);
    expect(screen.getByText('9 / 10')).toBeTruthy();
    expect(screen.getByText('Excellent, vous connaissez Madagascar !')).toBeTruthy();
    expect(screen.getByText('Meilleur score : 9')).toBeTruthy();
    // A string must match the whole accessible name, so this does not also hit "Rejouer mes
    // erreurs", which is on screen because of the one miss.
    await userEvent.click(screen.getByRole('button', { name: 'Rejouer' }));
    await userEvent.click(screen.getByRole('button', { name: 'Quitter' }));
    expect(handlers.onReplay).toHaveBeenCalledTimes(1);
    expect(handlers.onQuit).toHaveBeenCalledTimes(1);
  });

  it('a right region answer says so', () => {
    // The first answer is right and leads to index 1, so "diana" is right here only as long as it
    // is the first entry of regionList.
    const state = answerQuiz(nextQuiz(answerQuiz(regionsGame(questions, 0), antsirabe.regionId), () => 0, 0), region('diana').id)!;
    show(state);
    expect(screen.getByRole('heading').textContent).toBe('Où est la région Diana ?');
    expect(screen.getByRole('status').textContent).toBe('Bravo !');
  });

  it('offers the modes before the first answer only, and starts the one chosen', async () => {
    const handlers = show(regionsGame(questions, 0));
    const modes = screen.getByRole('combobox', { name: 'Type de partie' });
    expect((modes as HTMLSelectElement).value).toBe('regions');
    expect([...(modes as HTMLSelectElement).options].map((o) => o.textContent)).toEqual(['Régions', 'Chefs-lieux', 'Lieux', 'Apprendre']);
    await userEvent.selectOptions(modes, 'Chefs-lieux');
    expect(handlers.onChooseMode).toHaveBeenCalledWith('capitals');
    // Without this the select of the first render would still be in the document and the null
    // check below would fail.
    cleanup();
    show(answerQuiz(regionsGame(questions, 0), 'diana')!);
    expect(screen.queryByRole('combobox', { name: 'Type de partie' })).toBeNull();
  });

  it('ends with the time and the mistakes, each opening its right region, and a round of them', async () => {
    let state: QuizState | null = newQuiz({ mode: 'regions', questions, best: 2, now: 0 });
    questions.forEach((question, i) => {
      // Only the first question is missed. The game started at 0, so 95,000 ms are 95 s, shown as
      // 1 min 35 s.
      state = nextQuiz(answerQuiz(state, i === 0 ? 'diana' : question.answer), () => 2, 95_000);
    });
    const handlers = show(state!);
    expect(screen.getByText('Temps : 1 min 35 s')).toBeTruthy();
    const mistake = screen.getByRole('button', { name: /Où se trouve Antsirabe/ });
    // The question and the answers are two adjacent spans, so textContent joins them without a
    // space.
    expect(mistake.textContent).toBe('Où se trouve Antsirabe ?Touché : Diana · Réponse : Vakinankaratra');
    await userEvent.click(mistake);
    expect(handlers.onOpenRegion).toHaveBeenCalledWith('vakinankaratra');
    await userEvent.click(screen.getByRole('button', { name: 'Rejouer mes erreurs' }));
    expect(handlers.onReplayMisses).toHaveBeenCalledTimes(1);
  });
});
