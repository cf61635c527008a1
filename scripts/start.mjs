// Builds the app's web version for this server's address when the build is missing or
// stale, then starts the demo library server, which serves both at one address.
import { spawn } from 'node:child_process';
import { join, resolve } from 'node:path';

import { ensureWebBuild, ROOT } from './webBuild.mjs';

const dist = resolve(process.env.WEB_DIST || join(ROOT, 'dist'));
const host = process.env.HOST || '127.0.0.1';
const port = process.env.PORT || '4000';
const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
// The build calls the address it was made for; a server elsewhere needs its own build.
const baseUrl = (process.env.EXPO_PUBLIC_BASE_URL || `http://${shown}:${port}`).replace(/\/+$/, '');

try {
  await ensureWebBuild({ dist, baseUrl });
} catch (error) {
  console.warn(`웹 빌드에 실패했습니다. 서버는 도서관 서비스만 제공합니다. (${error.message})`);
}

// The server runs as this process's own child (no npm in between), so a signal
// that stops this process reaches it and it closes its port.
const server = spawn(
  process.execPath,
  [join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'src/main.ts'],
  { cwd: join(ROOT, 'server'), stdio: 'inherit', env: { ...process.env, WEB_DIST: dist } },
);
console.log(`\n브라우저로 여세요: http://${shown}:${port}\n`);

const stop = (signal) => {
  if (server.exitCode === null) server.kill(signal);
};
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));

// npm runs this script through a shell, and a signal to npm ends that shell but passes
// nothing on to this process: once the shell has gone (this process has a new parent),
// the server stops as well.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop('SIGTERM');
}, 500).unref();
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
