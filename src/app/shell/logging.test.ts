import { readFileSync } from 'node:fs';
import path from 'node:path';

import { sourceFiles } from '../../testing/sourceFiles';

const SRC = path.resolve(__dirname, '..', '..');

describe('the app writes no log', () => {
  // Failures are told to the member in dialogs; a log line could carry the sign-in body,
  // a push token or the member record, and phone logs are readable by other tools.
  it('has no console call in its code', () => {
    const calls = sourceFiles(SRC).flatMap((file) =>
      readFileSync(file, 'utf8')
        .split('\n')
        .map((line, i) => [line, i + 1] as const)
        .filter(([line]) => /\bconsole\s*\.\s*\w+\s*\(/.test(line))
        .map(([line, n]) => `${path.relative(SRC, file)}:${n}: ${line.trim()}`),
    );
    expect(calls).toEqual([]);
  });
});
