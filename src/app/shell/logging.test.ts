import { readFileSync } from 'node:fs';
import path from 'node:path';

import { sourceFiles } from '../../testing/sourceFiles';

const SRC = path.resolve(__dirname, '..', '..');

// The development logger, which writes only in development builds and only words that hold
// no value (its own test shows both).
const DEV_LOGGER = path.join(SRC, 'platform', 'devLog.ts');

describe('the app writes no log', () => {
  // Failures are told to the member in dialogs; a log line could carry the sign-in body,
  // a push token or the member record, and phone logs are readable by other tools.
  it('has no console call in its code but the development logger', () => {
    const files = sourceFiles(SRC).filter((file) => file !== DEV_LOGGER);
    expect(files.length).toBe(sourceFiles(SRC).length - 1);
    const calls = files.flatMap((file) =>
      readFileSync(file, 'utf8')
        .split('\n')
        .map((line, i) => [line, i + 1] as const)
        .filter(([line]) => /\bconsole\s*\.\s*\w+\s*\(/.test(line))
        .map(([line, n]) => `${path.relative(SRC, file)}:${n}: ${line.trim()}`),
    );
    expect(calls).toEqual([]);
  });
});
