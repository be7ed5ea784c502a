/** Test data for the local database's own tests. */
import questions from './questions.json';

export interface FixtureWord {
  id: number;
  gameMode: string;
  en: string;
  likes: number;
  dislikes: number;
}

export const FIXTURE_FILE = `${__dirname}/questions.json`;

/** A fresh copy of the six fixture words. */
export function fixtureQuestions(): FixtureWord[] {
  return questions.map((q) => ({ ...q }));
}

/** `count` generated words, for tests of large values (frame splitting). */
export function manyQuestions(count: number): FixtureWord[] {
  return Array.from({ length: count }, (_, i) => ({
    id: 10000 + i,
    gameMode: ['Animals', 'Food', 'Places'][i % 3],
    en: `Word number ${i} with some padding to make the record longer`,
    likes: i % 7,
    dislikes: i % 5,
  }));
}
