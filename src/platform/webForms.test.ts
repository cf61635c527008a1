import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');

// The bundler's own order of source endings, read from the project's bundler config in
// plain Node. For each ending in turn it tries the platform's file, then the plain one,
// and takes the first that exists: `alert.ts` wins over `alert.web.tsx`.
const sourceExts: string[] = JSON.parse(
  execFileSync(
    process.execPath,
    [
      '-e',
      "process.stdout.write(JSON.stringify(require('./metro.config.js').resolver.sourceExts))",
    ],
    { cwd: ROOT, encoding: 'utf8' },
  ),
);

/** The file the web bundle takes for `import … from './name'` inside a folder. */
function webChoice(dir: string, name: string): string | undefined {
  for (const ext of sourceExts) {
    for (const candidate of [`${name}.web.${ext}`, `${name}.${ext}`]) {
      if (existsSync(path.join(dir, candidate))) return candidate;
    }
  }
  return undefined;
}

describe('web forms of the phone facilities', () => {
  const dir = path.join(ROOT, 'src', 'platform');
  const webFiles = readdirSync(dir).filter((file) => /\.web\.[jt]sx?$/.test(file));

  it.each(webFiles)('the web bundle takes %s', (file) => {
    const name = file.replace(/\.web\.[jt]sx?$/, '');
    expect(webChoice(dir, name)).toBe(file);
  });
});
