import { readFileSync } from 'node:fs';
import path from 'node:path';

import { sourceFiles } from '../testing/sourceFiles';

const SRC = path.resolve(__dirname, '..');

/** A query value pasted into an address: `?key=${…}` or `&key=${…}` in a template. */
const PASTED_QUERY = /[?&][A-Za-z_][\w]*=\$\{([^}]*)\}/g;

// The one pasted value: the configuration document's cache-busting number, made here.
const ALLOWED = ['Date.now()'];

describe('addresses', () => {
  it('take member and server values only through the query builder', () => {
    const pasted = sourceFiles(SRC).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(PASTED_QUERY)]
        .filter((match) => !ALLOWED.includes(match[1].trim()))
        .map((match) => `${path.relative(SRC, file)}: ${match[0]}`),
    );
    expect(pasted).toEqual([]);
  });
});
