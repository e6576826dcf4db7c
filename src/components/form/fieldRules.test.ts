/*
 * Pins down the e-mail rule, the password rule and the strength rating with tables of examples at
 * their limits. The e-mail rule is also compared with a slower reference pattern, first on every
 * short text over a few telling characters, then on longer random ones. Disagreements are
 * collected, so a failure lists all the texts concerned.
 */
import { isValidEmail, isValidPassword, passwordStrength } from './fieldRules';

// The e-mail pattern the account forms have always accepted. It backtracks badly on long texts, so it
// is only ever run here, on short ones, as the reference the linear rule must agree with.
const REFERENCE = /^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,9})+$/;

describe('e-mail rule', () => {
  it.each([
    ['a@b.cc', true],
    ['first.middle-last@mail.example.com', true],
    ['a_1@b-c.d.ee', true],
    ['x@y.abcdefghi', true],
    ['x@y.abcdefghij.de', true],
    ['a@b.cc-dd.ee', true],
    ['a@b.c', false],
    ['x@y.abcdefghij', false],
    ['a..b@c.de', false],
    ['a@b..de', false],
    ['a@b.de ', false],
    [' a@b.de', false],
    ['a@b@c.de', false],
    ['a@bcde', false],
    ['a@b.cc-dd', false],
    ['.a@b.cc', false],
    ['a.@b.cc', false],
    ['a@.b.cc', false],
    ['a@b.cc.', false],
    ['a-.b@c.de', false],
    ['@b.cc', false],
    ['a@', false],
    ['', false],
    ['é@b.cc', false],
    ['a@b.cc\n', false],
  ])('%j → %s', (address, accepted) => {
    expect(isValidEmail(address)).toBe(accepted);
    expect(REFERENCE.test(address)).toBe(accepted);
  });

  it('agrees with the reference pattern on every short text over a small alphabet', () => {
    const alphabet = ['a', '_', '.', '-', '@', ' '];
    const disagreements: string[] = [];
    // Tests every extension of the prefix, then goes one character deeper. Six characters to a
    // depth of 6 give 55,986 texts, and each further level multiplies the work by six.
    const walk = (prefix: string, depth: number) => {
      for (const c of alphabet) {
        const text = prefix + c;
        if (isValidEmail(text) !== REFERENCE.test(text)) disagreements.push(text);
        if (depth > 1) walk(text, depth - 1);
      }
    };
    walk('', 6);
    expect(disagreements).toEqual([]);
  });

  it('agrees with the reference pattern on longer random texts', () => {
    // A fixed-seed generator, so a failure can be replayed.
    let seed = 12345;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    const alphabet = 'ab1_.-@';
    const disagreements: string[] = [];
    for (let i = 0; i < 20000; i++) {
      // Lengths run from 3 to 18, well past the exhaustive walk but short enough for the
      // reference.
      const length = 3 + Math.floor(next() * 16);
      let text = '';
      for (let j = 0; j < length; j++) text += alphabet[Math.floor(next() * alphabet.length)];
      if (isValidEmail(text) !== REFERENCE.test(text)) disagreements.push(text);
    }
    expect(disagreements).toEqual([]);
  });
});

describe('password rule', () => {
  it.each([
    ['Abcde1', true],
    ['Abc de1', true],
    ['aB3!@#$%^&*()_+-=[]', true],
    ['Abcdefghijklmnopqrs1', true],
    ['Abcdefghijklmnopqrst1', false],
    ['Abcd1', false],
    ['abcdef1', false],
    ['ABCDEF1', false],
    ['Abcdefg', false],
    ['      ', false],
    ['Abc\nde1', false],
  ])('%j → %s', (password, accepted) => {
    expect(isValidPassword(password)).toBe(accepted);
  });
});

describe('strength bar rating', () => {
  // "Abcde1" passes the password rule with 6 characters yet rates "Too short" here, as rating
  // starts at 7. "abcdefghijkL" has two kinds of character and gains a step for reaching 12, which
  // makes 3.
  it.each([
    ['', 0, ''],
    ['Abcde1', 0, 'Too short'],
    ['abcdefg', 1, 'Weak'],
    ['abcdefG', 2, 'Fair'],
    ['abcdeG1', 3, 'Good'],
    ['abcdG1!', 4, 'Strong'],
    ['abcdefghijkL', 3, 'Good'],
  ])('%j → %i %j', (password, score, label) => {
    expect(passwordStrength(password)).toEqual({ score, label });
  });
});
