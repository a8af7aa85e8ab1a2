import { CAPTCHA_ALPHABET, type RandomSource } from './captcha_plan';

/** For tests: a random source that draws the given codes, one after another ("A" once they are used up). */
export function spelling(...codes: string[]): RandomSource {
  const queue = codes.join('').split('');
  return () => {
    const ch = queue.shift() ?? 'A';
    return (CAPTCHA_ALPHABET.indexOf(ch) + 0.5) / CAPTCHA_ALPHABET.length;
  };
}
