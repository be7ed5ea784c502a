/**
 * `npm run db`: the local database on 127.0.0.1, seeded with `{ questions: data/questions.json }`,
 * security rules from database.rules.json enforced. Port from QUORVANE_DB_PORT (default 9000;
 * 0 picks a free one); QUORVANE_WORD_BANK_FILE names another word bank file; the admin
 * credential (for `npm run seed`) from QUORVANE_DB_ADMIN_TOKEN, a random one when it is unset.
 * Prints one line with its address; Ctrl-C (SIGINT) or SIGTERM stops it.
 */
import * as path from 'node:path';

import { readWordBankFile } from '../wordBankFile';
import { startDatabaseServer } from './server';

async function main(): Promise<void> {
  const portSetting = process.env.QUORVANE_DB_PORT ?? '9000';
  const port = Number(portSetting);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`QUORVANE_DB_PORT must be a port number, got "${portSetting}"`);
    process.exit(1);
  }

  const fileSetting = process.env.QUORVANE_WORD_BANK_FILE;
  const wordBank = readWordBankFile(fileSetting ? path.resolve(fileSetting) : undefined);
  const shownFile = path.relative(process.cwd(), wordBank.file) || wordBank.file;
  let questions: unknown[] | null = null;
  let contents: string;
  if (wordBank.status === 'missing') {
    console.error(
      `Note: the word bank file ${shownFile} does not exist yet; starting with an empty database ` +
        '(restart, or run `npm run seed`, once it is there).',
    );
    contents = 'empty: no word bank file';
  } else if (wordBank.status === 'invalid') {
    console.error(`The word bank file ${shownFile} ${wordBank.message}. Fix it and start again.`);
    process.exit(1);
  } else {
    questions = wordBank.raw;
    contents = `${questions.length} words from ${shownFile}`;
    if (wordBank.problems.length > 0) {
      const shown = wordBank.problems.slice(0, 5).join('; ');
      const more = wordBank.problems.length > 5 ? ` and ${wordBank.problems.length - 5} more` : '';
      console.error(`Warning: ${shownFile} has problems (served as it is): ${shown}${more}`);
    }
  }

  let server;
  try {
    server = await startDatabaseServer({
      port,
      data: questions ? { questions } : null,
      log: (line) => console.error(line),
      adminToken: process.env.QUORVANE_DB_ADMIN_TOKEN || undefined,
    });
  } catch (error) {
    console.error(`The local database could not start: ${(error as Error).message}`);
    process.exit(1);
  }
  console.log(`Quorvane local database at ${server.databaseURL} (${contents}; rules enforced)`);
  if (!process.env.QUORVANE_DB_ADMIN_TOKEN) {
    console.error(
      'Note: no QUORVANE_DB_ADMIN_TOKEN is set, so no one can write as admin; to seed, start with ' +
        'QUORVANE_DB_ADMIN_TOKEN=… and run `npm run seed` with the same value.',
    );
  }

  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => {
        console.error(`Local database stopped (${signal}).`);
        process.exit(0);
      },
      () => process.exit(1),
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

void main();
