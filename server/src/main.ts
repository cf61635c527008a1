import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { createServer } from './app.ts';
import { openDb } from './db/open.ts';

const serverDir = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const repoDir = resolve(serverDir, '..');

const args = new Set(process.argv.slice(2));
const host = process.env.HOST || '127.0.0.1';
const port = Number(process.env.PORT || 4000);
const dbPath = resolve(process.env.LIBRARY_DB || resolve(serverDir, '.data', 'library.db'));

const db = openDb(dbPath, { fresh: args.has('--fresh') });
if (args.has('--seed-only')) {
  console.log(`도서관 데이터베이스를 새로 만들었습니다: ${dbPath}`);
  db.close();
  process.exit(0);
}

const server = createServer(db, {
  webDist: resolve(process.env.WEB_DIST || resolve(repoDir, 'dist')),
  publicUrl: process.env.PUBLIC_URL || undefined,
  log: process.env.LOG_REQUESTS !== '0',
});

server.listen(port, host, () => {
  const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  console.log(`데모 도서관 서버: http://${shown}:${port}  (데이터베이스 ${dbPath})`);
});

const stop = () => {
  server.close();
  db.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
