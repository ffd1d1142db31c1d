/*
 * Checks the rules of the quiz without rendering anything: how questions are drawn, how a game
 * moves from answer to answer, what the map highlights, and how scores, bests, misses and time
 * come out. A game is a plain value passed between answerQuiz and nextQuiz, so a test plays by
 * keeping the latest result. A step that must be ignored returns the very same object, which toBe
 * checks by identity. Chance, the clock and the stored best are passed in as arguments, so a run
 * can be repeated exactly.
 */
import { describe, expect, it } from 'vitest';
import { places, type Place } from '@/geo/catalogue/places';
import { regionList } from '@/geo/regions';
import {
  answerQuiz,
  newQuiz,
  nextQuiz,
  parseBestScore,
  quizHighlight,
  quizRating,
  reviewQuiz,
  type QuizQuestion,
  type QuizState,
} from './quiz';
import { bestScoreSetting, type QuizMode } from './quizModes';
import { regionsGame } from './quizGame.test-helper';
import { makeQuizQuestions } from './quizQuestions';
import { shuffled } from './randomSource';

// A fixed, uniform-looking sequence (a small linear congruential generator).
function seeded(seed: number) {
  let s = seed >>> 0;
  return () => {
    // Math.imul keeps the low 32 bits of the product exactly, where a plain multiplication could
    // pass 2 ** 53 and lose them; >>> 0 then makes the sum unsigned. Seed 1 gives 1664525 +
    // 1013904223 = 1015568748, returned as about 0.236. The result is always below 1.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/**
 * Gives the first places, up to count, a photo and passes the rest through as they are. The photo
 * counts checked below therefore hold only while the catalogue's own entries carry no image.
 */
const withPhotos = (count: number): Place[] =>
  places.map((p, i) => (i < count ? { ...p, image: { src: `/images/places/${p.id}.webp`, author: 'A', license: 'L', source: 'S' } } : p));

describe('shuffled', () => {
  it('returns a permutation and leaves the input untouched', () => {
    const list = [1, 2, 3, 4, 5, 6, 7, 8];
    const copy = shuffled(list, seeded(3));
    expect(list).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // The default sort compares as text, which is right for single digits but would put 10 before
    // 2. The copy is spread first because sort works in place, and the next check needs the drawn
    // order.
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
      const questions = makeQuizQuestions('regions', pool, regionList, seeded(seed));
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
    // Each order becomes a string of first letters such as "prpprpprpr", and the Set counts the
    // different ones. The index starts at 0, so the seeds run from 1 to 20.
    const orders = new Set(
      Array.from({ length: 20 }, (_, seed) => makeQuizQuestions('regions', places, regionList, seeded(seed + 1)).map((q) => q.kind[0]).join('')),
    );
    expect(orders.size).toBeGreaterThan(5);
  });
});

describe('a whole game', () => {
  it('counts right and wrong answers, ignores sea taps and second taps, and raises the best only when beaten', () => {
    const questions = makeQuizQuestions('regions', places, regionList, seeded(7));
    let state: QuizState | null = regionsGame(questions, 6);
    const wrongFor = (answer: string) => regionList.find((r) => r.id !== answer)!.id;
    for (let i = 0; i < 10; i++) {
      const answer = state!.questions[i].answer;
      expect(nextQuiz(state, () => 6, 0)).toBe(state); // no next before an answer
      expect(answerQuiz(state, null)).toBe(state); // sea
      const pick = i < 7 ? answer : wrongFor(answer);
      state = answerQuiz(state, pick);
      expect(state!.picked).toBe(pick);
      expect(answerQuiz(state, wrongFor(pick))).toBe(state); // only the first pick counts
      state = nextQuiz(state, () => 6, 0);
    }
    // Seven right answers beat the starting best of 6. The index stays at 9, as finishing does not
    // advance it.
    expect(state).toMatchObject({ finished: true, score: 7, best: 7, index: 9 });
    expect(answerQuiz(state, regionList[0].id)).toBe(state);

    // Ten wrong answers in a row; the reducer uses the list only to run once per question.
    const worse = questions.reduce<QuizState | null>((s) => nextQuiz(answerQuiz(s, 'nowhere'), () => 9, 0), regionsGame(questions, 9));
    expect(worse).toMatchObject({ finished: true, score: 0, best: 9 });
  });

  // The final best is the larger of the score and the value read at the end; the best known at the
  // start has no say. In the last row a start of 9, a stored 0 and a score of 5 give 5.
  it.each([
    ['this game beats the best', 6, 6, 7, 7],
    ['a best of 9 saved meanwhile elsewhere is kept', 2, 9, 5, 9],
    ['a best cleared meanwhile gives way to this game', 9, 0, 5, 5],
  ])('%s (best %i at the start, %i at the end, score %i → %i)', (_, atStart, atEnd, score, best) => {
    const questions = makeQuizQuestions('regions', places, regionList, seeded(3));
    let reads = 0;
    const stored = () => {
      reads += 1;
      return atEnd;
    };
    let state: QuizState | null = regionsGame(questions, atStart);
    questions.forEach((question, i) => {
      state = nextQuiz(answerQuiz(state, i < score ? question.answer : 'nowhere'), stored, 0);
    });
    expect(state).toMatchObject({ finished: true, score, best });
    // The store is read once, when the game ends.
    expect(reads).toBe(1);
  });

  it('shows on the map only the right region and a wrong pick, once answered', () => {
    const questions = makeQuizQuestions('regions', places, regionList, seeded(11));
    const answer = questions[0].answer;
    const other = regionList.find((r) => r.id !== answer)!.id;
    const asking = regionsGame(questions, 0);
    expect(quizHighlight(asking)).toEqual({ labelIds: [], correct: null, wrong: null });
    // A right pick fills both label slots with the same id, and wrong stays null so the region is
    // not marked both ways.
    expect(quizHighlight(answerQuiz(asking, answer))).toEqual({ labelIds: [answer, answer], correct: answer, wrong: null });
    expect(quizHighlight(answerQuiz(asking, other))).toEqual({ labelIds: [answer, other], correct: answer, wrong: other });
    expect(quizHighlight(nextQuiz(answerQuiz(asking, other), () => 0, 0))).toEqual({ labelIds: [], correct: null, wrong: null });
    expect(quizHighlight(null)).toEqual({ labelIds: [], correct: null, wrong: null });
  });
});

describe('best score and rating', () => {
  // Only one or two digits pass, after trimming. "1e1" is refused although Number would read it as
  // 10, and "11" has the right form but is above the limit of 10; whatever is refused reads as 0.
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

  // The limits belong to the higher rating: 8 / 10 is exactly 0.8 and 5 / 10 exactly 0.5.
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

describe('the modes', () => {
  // A catalogue place moved to a region id that is not in regionList, so no tap on a listed region
  // could answer it.
  const lost: Place = { ...places[0], id: 'lost-place', regionId: 'atlantis' };

  // The 24 is the length of regionList, as learning asks each region once, so it changes with that
  // list.
  it.each<[QuizMode, number, QuizQuestion['kind'][]]>([
    ['regions', 10, ['place', 'region']],
    ['capitals', 10, ['capital']],
    ['places', 10, ['place']],
    ['learn', 24, ['region']],
  ])('%s asks %i different questions of the kinds %j, none about a place outside the regions', (mode, count, kinds) => {
    for (let seed = 1; seed <= 20; seed++) {
      const questions = makeQuizQuestions(mode, [lost, ...places], regionList, seeded(seed));
      expect(questions).toHaveLength(count);
      // A place counts by its own id, since two places may share a region and still be different
      // questions.
      const keys = questions.map((q) => (q.kind === 'place' ? q.place.id : `${q.kind}:${q.region.id}`));
      expect(new Set(keys).size).toBe(count);
      for (const q of questions) {
        expect(kinds).toContain(q.kind);
        expect(q.answer).toBe(q.kind === 'place' ? q.place.regionId : q.region.id);
        expect(regionList.some((r) => r.id === q.answer)).toBe(true);
      }
    }
  });

  it('a places game can only ask the places whose region is known', () => {
    // Ten places, one of them unanswerable: the game is one question short rather than ask it.
    const questions = makeQuizQuestions('places', [lost, ...places.slice(0, 9)], regionList, seeded(5));
    expect(questions.map((q) => q.kind === 'place' && q.place.id)).not.toContain('lost-place');
    expect(questions).toHaveLength(9);
  });

  it('keeps each scored mode’s best apart, the regions mode under the key the quiz always used', () => {
    expect(bestScoreSetting('regions')).toBe('kolivaro.quiz.best');
    expect(new Set(['regions', 'capitals', 'places'].map((m) => bestScoreSetting(m as 'regions'))).size).toBe(3);
  });
});

describe('mistakes, review round and time', () => {
  const questions = makeQuizQuestions('capitals', places, regionList, seeded(9));
  // "menabe" is wrong for every question except its own, where "sofia" takes over.
  const wrongFor = (answer: string) => (answer === 'menabe' ? 'sofia' : 'menabe');

  // Plays a whole round, missing the questions whose indexes are in wrongAt. finishAt is passed at
  // every step but counts only at the last one, where it ends the timing; the stored best is taken
  // to be the one the round began with.
  function play(start: QuizState, wrongAt: readonly number[], finishAt: number): QuizState {
    let state: QuizState | null = start;
    start.questions.forEach((question, i) => {
      const first = wrongAt.includes(i) ? wrongFor(question.answer) : question.answer;
      // A second tap after a wrong first one is no mistake of its own.
      state = nextQuiz(answerQuiz(answerQuiz(state, first), question.answer), () => start.best, finishAt);
    });
    return state!;
  }

  it('lists the first picks that were wrong, in order, and times the game', () => {
    const end = play(newQuiz({ mode: 'capitals', questions, best: 4, now: 1_000 }), [1, 7], 84_000);
    expect(end).toMatchObject({ finished: true, score: 8, best: 8, elapsedMs: 83_000 });
    expect(end.misses).toEqual([
      { question: questions[1], picked: wrongFor(questions[1].answer) },
      { question: questions[7], picked: wrongFor(questions[7].answer) },
    ]);
  });

  it('replays only the missed questions, in the same mode, and the round sets no best', () => {
    const end = play(newQuiz({ mode: 'capitals', questions, best: 3, now: 0 }), [0, 2, 5, 6, 8, 9], 10);
    expect(end).toMatchObject({ score: 4, best: 4 });
    const review = reviewQuiz(end, 20);
    expect(review).toMatchObject({ mode: 'capitals', review: true, index: 0, score: 0, misses: [], best: 4, startedAt: 20 });
    expect(review.questions).toEqual([0, 2, 5, 6, 8, 9].map((i) => questions[i]));
    // All six are right, yet the best stays 4 because a review round keeps the one it started
    // with. Its time runs from its own start: 50 - 20 = 30.
    const reviewed = play(review, [], 50);
    expect(reviewed).toMatchObject({ finished: true, score: 6, best: 4, elapsedMs: 30 });
  });

  it('learning keeps no score, shows every region tapped and moves on only when asked, round after round', () => {
    const learn = makeQuizQuestions('learn', places, regionList, seeded(2));
    let state: QuizState | null = newQuiz({ mode: 'learn', questions: learn, best: 0, now: 0 });
    // Learning moves on with no pick made. The result is not kept, so the taps below still happen
    // at index 0.
    expect(nextQuiz(state, () => 0, 0)).toMatchObject({ index: 1, picked: null });
    state = answerQuiz(state, 'sava');
    state = answerQuiz(state, 'diana');
    expect(state).toMatchObject({ picked: 'diana', score: 0, misses: [], index: 0 });
    // One step per region brings the index back to 0, as (23 + 1) % 24 is 0, and the game is still
    // not finished.
    for (let i = 0; i < learn.length; i++) state = nextQuiz(state, () => 0, 0);
    expect(state).toMatchObject({ index: 0, finished: false, picked: null });
  });
});
