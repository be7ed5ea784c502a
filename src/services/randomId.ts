const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/**
 * A text of `length` characters, each drawn independently and uniformly from letters and
 * digits. `random` is a uniform source in [0, 1); tests pass a fixed one.
 */
export function generateRandomId(length = 8, random: () => number = Math.random): string {
  let id = '';
  for (let i = 0; i < length; i += 1) {
    id += ALPHABET[Math.floor(random() * ALPHABET.length)];
  }
  return id;
}
