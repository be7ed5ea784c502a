/**
 * `npm start`: the local database seeded with the shipped word bank, and the web app built and
 * served beside it on 127.0.0.1. Offline, asks nothing, stops everything on Ctrl-C.
 */
import { readFileSync } from 'node:fs';

import { startDatabaseServer } from './db/server';
import { exportWeb } from './web/exportWeb';
import { serveStatic } from './web/staticServer';

/** A port setting; 0 asks for any free port. */
function port(setting: string | undefined, fallback: number): number {
  if (setting === undefined || setting.trim() === '') return fallback;
  const value = Number(setting);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    throw new Error(`Not a port number: ${setting}`);
  }
  return value;
}

const DB_PORT = port(process.env.QUORVANE_DB_PORT, 9000);
const WEB_PORT = port(process.env.QUORVANE_WEB_PORT, 8080);
const DIST = 'dist';
/** The bundler's many lines go here, so that the terminal shows only the addresses. */
const BUILD_LOG = '.expo/web-build.log';

async function main() {
  const questions = JSON.parse(readFileSync('data/questions.json', 'utf8'));
  // The admin credential is the setting's, or a random one that nothing outside this process knows.
  const db = await startDatabaseServer({
    port: DB_PORT,
    data: { questions },
    adminToken: process.env.QUORVANE_DB_ADMIN_TOKEN || undefined,
  });
  console.log(`Local database: ${db.databaseURL} (${questions.length} words)`);

  console.log('Building the web app…');
  await exportWeb(
    DIST,
    { EXPO_PUBLIC_DATABASE_URL: process.env.EXPO_PUBLIC_DATABASE_URL || db.databaseURL },
    { log: BUILD_LOG },
  );
  const web = await serveStatic(DIST, WEB_PORT);
  console.log(`Quorvane is running: open ${web.url} (Ctrl-C stops it)`);

  const stop = async () => {
    await web.close();
    await db.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
