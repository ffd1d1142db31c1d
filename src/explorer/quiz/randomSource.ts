/** A uniform random number in [0, 1). Injected so that tests can fix a game. */
export type RandomSource = () => number;

const buffer = new Uint32Array(1);

// The platform's cryptographic generator: uniform, and not guessable from earlier games.
export const platformRandom: RandomSource = () => {
  crypto.getRandomValues(buffer);
  return buffer[0] / 2 ** 32;
};

/** A shuffled copy (Fisher–Yates); the input is left untouched. */
export function shuffled<T>(list: readonly T[], random: RandomSource): T[] {
  const copy = list.slice();
  for (let i = copy.length - 1; i >= 1; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}
