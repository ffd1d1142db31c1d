import { describe, expect, it } from 'vitest';
import { places, type Place } from '@/geo/places';
import { regionList } from '@/geo/regions';
import {
  answerQuiz,
  makeQuizQuestions,
  newQuiz,
  nextQuiz,
  parseBestScore,
  quizHighlight,
  quizRating,
  type QuizState,
} from './quiz';
import { shuffled } from './randomSource';

// A fixed, uniform-looking sequence (a small linear congruential generator).
function seeded(seed: number) {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

const withPhotos = (count: number): Place[] =>
  places.map((p, i) => (i < count ? { ...p, image: { src: `/images/places/${p.id}.webp`, author: 'A', license: 'L', source: 'S' } } : p));

describe('shuffled', () => {
  it('returns a permutation and leaves the input untouched', () => {
    const list = [1, 2, 3, 4, 5, 6, 7, 8];
    const copy = shuffled(list, seeded(3));
    expect(list).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect([...copy].sort()).toEqual(list);
    expect(copy).not.toEqual(list);
  });

  it('draws j among 0..i from the random number', () => {
    // random 0 always swaps position i with 0: [a, b, c] → i=2: [c, b, a] → i=1: [b, c, a]
    expect(shuffled(['a', 'b', 'c'], () => 0)).toEqual(['b', 'c', 'a']);
    // a random just below 1 swaps every element with itself
    expect(shuffled(['a', 'b', 'c'], () => 0.999999)).toEqual(['a', 'b', 'c']);
  });
});

describe('makeQuizQuestions', () => {
  it.each([
    ['no place has a photo', 0],
    ['three places have one', 3],
    ['many places have one', 40],
  ])('six place and four region questions when %s', (_name, photoCount) => {
    const pool = withPhotos(photoCount);
    for (let seed = 1; seed <= 20; seed++) {
      const questions = makeQuizQuestions(pool, regionList, seeded(seed));
      const asked = questions.flatMap((q) => (q.kind === 'place' ? [q.place] : []));
      const regions = questions.flatMap((q) => (q.kind === 'region' ? [q.region.id] : []));
      expect(questions).toHaveLength(10);
      expect(asked).toHaveLength(6);
      expect(new Set(asked.map((p) => p.id)).size).toBe(6);
      expect(new Set(regions).size).toBe(4);
      // photos first: every place with a photo is used before any place without
      expect(asked.filter((p) => p.image).length).toBe(Math.min(6, photoCount));
      for (const q of questions) expect(q.answer).toBe(q.kind === 'place' ? q.place.regionId : q.region.id);
    }
  });

  it('mixes the two kinds in random order', () => {
    const orders = new Set(
      Array.from({ length: 20 }, (_, seed) => makeQuizQuestions(places, regionList, seeded(seed + 1)).map((q) => q.kind[0]).join('')),
    );
    expect(orders.size).toBeGreaterThan(5);
  });
});

describe('a whole game', () => {
  it('counts right and wrong answers, ignores sea taps and second taps, and raises the best only when beaten', () => {
    const questions = makeQuizQuestions(places, regionList, seeded(7));
    let state: QuizState | null = newQuiz(questions, 6);
    const wrongFor = (answer: string) => regionList.find((r) => r.id !== answer)!.id;
    for (let i = 0; i < 10; i++) {
      const answer = state!.questions[i].answer;
      expect(nextQuiz(state, () => 6)).toBe(state); // no next before an answer
      expect(answerQuiz(state, null)).toBe(state); // sea
      const pick = i < 7 ? answer : wrongFor(answer);
      state = answerQuiz(state, pick);
      expect(state!.picked).toBe(pick);
      expect(answerQuiz(state, wrongFor(pick))).toBe(state); // only the first pick counts
      state = nextQuiz(state, () => 6);
    }
    expect(state).toMatchObject({ finished: true, score: 7, best: 7, index: 9 });
    expect(answerQuiz(state, regionList[0].id)).toBe(state);

    const worse = questions.reduce<QuizState | null>((s) => nextQuiz(answerQuiz(s, 'nowhere'), () => 9), newQuiz(questions, 9));
    expect(worse).toMatchObject({ finished: true, score: 0, best: 9 });
  });

  it.each([
    ['this game beats the best', 6, 6, 7, 7],
    ['a best of 9 saved meanwhile elsewhere is kept', 2, 9, 5, 9],
    ['a best cleared meanwhile gives way to this game', 9, 0, 5, 5],
  ])('%s (best %i at the start, %i at the end, score %i → %i)', (_, atStart, atEnd, score, best) => {
    const questions = makeQuizQuestions(places, regionList, seeded(3));
    let reads = 0;
    const stored = () => {
      reads += 1;
      return atEnd;
    };
    let state: QuizState | null = newQuiz(questions, atStart);
    questions.forEach((question, i) => {
      state = nextQuiz(answerQuiz(state, i < score ? question.answer : 'nowhere'), stored);
    });
    expect(state).toMatchObject({ finished: true, score, best });
    // The store is read once, when the game ends.
    expect(reads).toBe(1);
  });

  it('shows on the map only the right region and a wrong pick, once answered', () => {
    const questions = makeQuizQuestions(places, regionList, seeded(11));
    const answer = questions[0].answer;
    const other = regionList.find((r) => r.id !== answer)!.id;
    const asking = newQuiz(questions, 0);
    expect(quizHighlight(asking)).toEqual({ labelIds: [], correct: null, wrong: null });
    expect(quizHighlight(answerQuiz(asking, answer))).toEqual({ labelIds: [answer, answer], correct: answer, wrong: null });
    expect(quizHighlight(answerQuiz(asking, other))).toEqual({ labelIds: [answer, other], correct: answer, wrong: other });
    expect(quizHighlight(nextQuiz(answerQuiz(asking, other), () => 0))).toEqual({ labelIds: [], correct: null, wrong: null });
    expect(quizHighlight(null)).toEqual({ labelIds: [], correct: null, wrong: null });
  });
});

describe('best score and rating', () => {
  it.each<[string | null, number]>([
    ['7', 7],
    ['10', 10],
    [' 3 ', 3],
    ['0', 0],
    [null, 0],
    ['', 0],
    ['abc', 0],
    ['7.5', 0],
    ['-2', 0],
    ['11', 0],
    ['1e1', 0],
    ['99999999999999999999', 0],
  ])('stored %j reads as %i', (stored, best) => {
    expect(parseBestScore(stored)).toBe(best);
  });

  it.each([
    [10, 'great'],
    [8, 'great'],
    [7, 'good'],
    [5, 'good'],
    [4, 'keepGoing'],
    [0, 'keepGoing'],
  ])('%i of 10 is %s', (score, rating) => {
    expect(quizRating(score, 10)).toBe(rating);
  });
});
