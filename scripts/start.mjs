// Builds the app's web version when it is missing or older than its sources,
// then starts the demo library server, which serves both at one address.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const dist = resolve(process.env.WEB_DIST || join(root, 'dist'));
const index = join(dist, 'index.html');
const sources = ['src', 'assets', 'app.config.ts', 'index.ts'].map((p) => join(root, p));
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

/** Newest modification time of a file or of any file below a folder. */
function newest(path) {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let latest = 0;
  for (const entry of readdirSync(path)) latest = Math.max(latest, newest(join(path, entry)));
  return latest;
}

function buildIfStale() {
  const sourceTime = Math.max(...sources.map(newest));
  if (sourceTime === 0) {
    console.log('앱 소스가 아직 없어 웹 빌드를 건너뜁니다.');
    return;
  }
  if (existsSync(index) && statSync(index).mtimeMs >= sourceTime) return;
  console.log('웹 앱을 빌드합니다 (expo export)...');
  const result = spawnSync(npx, ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: process.env.CI ?? '1' },
  });
  if (result.status !== 0) {
    console.warn('웹 빌드에 실패했습니다. 서버는 도서관 서비스만 제공합니다.');
  }
}

buildIfStale();

const host = process.env.HOST || '127.0.0.1';
const port = process.env.PORT || '4000';
const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
const server = spawn(npm, ['run', 'start', '--workspace', 'server'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, WEB_DIST: dist },
});
console.log(`\n브라우저로 여세요: http://${shown}:${port}\n`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code) => process.exit(code ?? 0));
