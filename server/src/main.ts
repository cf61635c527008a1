/*
 * Starts the library server from environment variables and command-line flags. Settings are read
 * first, then the database is opened, and the HTTP server is built on it and begins to listen. The
 * database handle is shared with the signal handler, which closes it on the way out.
 */
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { createServer } from './app.ts';
import { appLinksFromEnv, type AppLinkSettings } from './appLinks.ts';
import { openDb } from './db/open.ts';
import { faultFromEnv, type FaultSettings } from './faults.ts';
import { listenAddress } from './listen.ts';
import { precompress } from './webBuild.ts';

const serverDir = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const repoDir = resolve(serverDir, '..');

const args = new Set(process.argv.slice(2));
const { host, port } = listenAddress(process.env);
/**
 * `||` rather than `??`, so an empty LIBRARY_DB also falls back to the default path.
 */
const dbPath = resolve(process.env.LIBRARY_DB || resolve(serverDir, '.data', 'library.db'));

let fault: FaultSettings;
let appLinks: AppLinkSettings;
try {
  fault = faultFromEnv(process.env);
  appLinks = appLinksFromEnv(process.env);
} catch (error) {
  // Settings are checked before the database is opened, so a bad value ends the process with code
  // 2 and leaves the data alone.
  console.error((error as Error).message);
  process.exit(2);
}
const faultControl = process.env.FAULT_CONTROL === '1';

const db = openDb(dbPath, { fresh: args.has('--fresh') });
if (args.has('--seed-only')) {
  console.log(`도서관 데이터베이스를 새로 만들었습니다: ${dbPath}`);
  db.close();
  process.exit(0);
}

const webDist = resolve(process.env.WEB_DIST || resolve(repoDir, 'dist'));
const server = createServer(db, {
  webDist,
  publicUrl: process.env.PUBLIC_URL || undefined,
  log: process.env.LOG_REQUESTS !== '0',
  fault,
  faultControl,
  appLinks,
});

server.listen(port, host, () => {
  // The wildcard addresses mean "all interfaces" and are nothing to open in a browser, so the log
  // shows loopback.
  const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  console.log(`데모 도서관 서버: http://${shown}:${port}  (데이터베이스 ${dbPath})`);
  if (fault.mode !== 'none') console.log(`장애 모드: ${fault.mode} (지연 ${fault.delayMs}ms)`);
  if (faultControl) console.log('장애 모드 제어 주소가 열려 있습니다: POST /__fault (시험 전용)');
  // Until the compressed copies are written, the files are compressed as they are sent.
  precompress(webDist)
    .then((written) => {
      if (written) console.log(`웹 빌드의 압축본 ${written}개를 만들었습니다.`);
    })
    .catch((error: unknown) =>
      console.warn(`웹 빌드를 미리 압축하지 못했습니다: ${String(error)}`),
    );
});

const stop = () => {
  // `close` only stops new connections; `process.exit` then ends the process without waiting for
  // open ones.
  server.close();
  db.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
