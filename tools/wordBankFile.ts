/**
 * Reading the word bank file `data/questions.json`: a JSON list of `{id, gameMode, en, es, fr, de,
 * pt, it, likes, dislikes}` records (the words of other languages beside English may be absent).
 * Shared by the local database's CLI and the seeding tool.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

export const DEFAULT_WORD_BANK_FILE = path.resolve(__dirname, '../data/questions.json');

export interface WordRecord {
  id: string | number;
  gameMode: string;
  en: string;
  likes: number;
  dislikes: number;
  [other: string]: unknown;
}

export type WordBankFile =
  | { status: 'missing'; file: string }
  | { status: 'invalid'; file: string; message: string }
  | {
      status: 'ok';
      file: string;
      /** The list exactly as the file holds it. */
      raw: unknown[];
      /** The records with absent counters as 0; meaningful when `problems` is empty. */
      words: WordRecord[];
      problems: string[];
    };

/** The languages a record may carry a word in besides English. */
const OTHER_LANGUAGES = ['es', 'fr', 'de', 'pt', 'it'];

const isCount = (v: unknown) => typeof v === 'number' && Number.isInteger(v) && v >= 0;

/** Problems of one record, as short texts ("word 3: en must be a non-empty text"). */
function recordProblems(record: unknown, index: number): string[] {
  const at = `word ${index}`;
  if (record === null || typeof record !== 'object' || Array.isArray(record)) {
    return [`${at}: not a record`];
  }
  const r = record as Record<string, unknown>;
  const problems: string[] = [];
  const idOk =
    (typeof r.id === 'number' && Number.isFinite(r.id)) ||
    (typeof r.id === 'string' && r.id !== '');
  if (!idOk) problems.push(`${at}: id must be a number or a non-empty text`);
  if (typeof r.gameMode !== 'string' || r.gameMode === '') {
    problems.push(`${at}: gameMode must be a non-empty text`);
  }
  if (typeof r.en !== 'string' || r.en === '') problems.push(`${at}: en must be a non-empty text`);
  for (const language of OTHER_LANGUAGES) {
    if (r[language] !== undefined && (typeof r[language] !== 'string' || r[language] === '')) {
      problems.push(`${at}: ${language} must be a non-empty text when present`);
    }
  }
  for (const counter of ['likes', 'dislikes']) {
    if (r[counter] !== undefined && !isCount(r[counter])) {
      problems.push(`${at}: ${counter} must be a whole number of at least 0`);
    }
  }
  return problems;
}

export function readWordBankFile(file: string = DEFAULT_WORD_BANK_FILE): WordBankFile {
  let text: string;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return { status: 'missing', file };
    return { status: 'invalid', file, message: `cannot be read: ${(error as Error).message}` };
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    return { status: 'invalid', file, message: `is not valid JSON: ${(error as Error).message}` };
  }
  if (!Array.isArray(value))
    return { status: 'invalid', file, message: 'does not hold a JSON list' };
  const problems = value.flatMap(recordProblems);
  const seen = new Map<string, number>();
  value.forEach((record, index) => {
    const id = (record as { id?: unknown } | null)?.id;
    if (id === undefined || id === null) return;
    const key = `${typeof id}:${String(id)}`;
    if (seen.has(key))
      problems.push(`word ${index}: id ${JSON.stringify(id)} repeats word ${seen.get(key)}`);
    else seen.set(key, index);
  });
  const words = value
    .filter((record) => record !== null && typeof record === 'object' && !Array.isArray(record))
    .map((record) => {
      const r = record as WordRecord;
      return {
        ...r,
        likes: isCount(r.likes) ? r.likes : 0,
        dislikes: isCount(r.dislikes) ? r.dislikes : 0,
      };
    });
  return { status: 'ok', file, raw: value, words, problems };
}
