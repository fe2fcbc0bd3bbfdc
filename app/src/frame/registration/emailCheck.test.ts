/*
 * Checks the hand-written address test against a table of examples, against a reference pattern,
 * and on very long texts. The comparisons collect the texts on which the two differ and expect an
 * empty list, so a failure prints every offending text at once.
 */
import { isRegistrationEmail } from './emailCheck';

// The same rule as a pattern with nested repetition. It backtracks without bound on
// long near-misses, which is why the form does not use it; on the short texts below
// it is the reference.
const REFERENCE = /^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,3})+$/;

/**
 * Builds the texts layer by layer, each layer adding one character to all texts of the one before.
 * The empty text is only the seed and is not yielded; the table below covers it.
 */
function* allTexts(alphabet: string[], maxLength: number): Generator<string> {
  let layer = [''];
  for (let length = 1; length <= maxLength; length += 1) {
    const next: string[] = [];
    for (const prefix of layer) for (const char of alphabet) next.push(prefix + char);
    yield* next;
    layer = next;
  }
}

describe('isRegistrationEmail', () => {
  // "example.info" fails because four characters follow the last dot, and "example.co-uk" because
  // its last separator is a hyphen.
  it.each([
    ['a.b-c_d@mail.example.com', true],
    ['first.last@example.co.uk', true],
    ['A1@b2.cd', true],
    ['name@host-name.org', true],
    ['name@example.info', false],
    ['name@example.c', false],
    ['name@example', false],
    ['name@example.com.', false],
    ['name@-example.com', false],
    ['.name@example.com', false],
    ['name.@example.com', false],
    ['na..me@example.com', false],
    ['na.-me@example.com', false],
    ['name@example..com', false],
    ['name@example.co-uk', false],
    ['name@@example.com', false],
    ['na@me@example.com', false],
    ['@example.com', false],
    ['name@', false],
    ['name @example.com', false],
    ['name@example.com ', false],
    ['namé@example.com', false],
    ['', false],
  ])('%s → %s', (text, expected) => {
    expect(isRegistrationEmail(text)).toBe(expected);
  });

  it('agrees with the written rule on every short text over a mixed alphabet', () => {
    const disagreements: string[] = [];
    // Six characters at lengths 1 to 7 give 335,922 texts.
    for (const text of allTexts(['a', '_', '.', '-', '@', '!'], 7)) {
      if (isRegistrationEmail(text) !== REFERENCE.test(text)) disagreements.push(text);
    }
    expect(disagreements).toEqual([]);
  });

  it('agrees with the written rule on longer address-like texts', () => {
    // A fixed generator, so a failure names the same text every run.
    let seed = 7;
    // Returns a number from 0 up to but not including 1. The first seed, 7, becomes 1282168116, or
    // about 0.597, so the first text has 2 + 5 = 7 pieces.
    const next = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    const pieces = ['ab', 'c', '9', '_', '.', '-', '@', '.com', '.uk', '.info'];
    const disagreements: string[] = [];
    for (let n = 0; n < 5000; n += 1) {
      let text = '';
      const count = 2 + Math.floor(next() * 10);
      for (let i = 0; i < count; i += 1) text += pieces[Math.floor(next() * pieces.length)];
      // Eleven pieces can reach 55 characters; the limit is tested first, so the backtracking
      // pattern never runs on the longer ones.
      if (text.length <= 24 && isRegistrationEmail(text) !== REFERENCE.test(text)) disagreements.push(text);
    }
    expect(disagreements).toEqual([]);
  });

  // Each text fails only at its very end, the worst case for a backtracking pattern.
  it.each([
    ['a run of word characters that fails at its end', 'a'.repeat(200_000) + '!'],
    ['a domain of dotted runs with no proper ending', 'name@' + 'ab.'.repeat(100_000) + 'c'],
    ['alternating runs and hyphens with a bad last character', 'a-'.repeat(100_000) + 'a@b.c!'],
  ])('answers at once for %s', (_name, text) => {
    expect(isRegistrationEmail(text)).toBe(false);
  });

  // Repeating "a.b" gives "a.ba.b", so the separators stay single throughout.
  it('accepts a very long well-formed address', () => {
    expect(isRegistrationEmail('a.b'.repeat(100_000) + '@' + 'c-d.'.repeat(50_000) + 'com')).toBe(true);
  });
});
