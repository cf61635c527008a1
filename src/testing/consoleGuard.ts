import { format } from 'node:util';

type Level = 'error' | 'warn';

const heard: string[] = [];

function report(when: string): void {
  if (heard.length === 0) return;
  const said = heard.splice(0).join('\n\n');
  throw new Error(
    `Unexpected console output ${when} (a test that expects some spies on console and says so):\n\n${said}`,
  );
}

/**
 * Fails the test during which the console is written at these levels: React's act()
 * warnings, deprecations and errors from the code under test stay visible that way. The
 * output is still printed, with its stack.
 */
export function failOnConsole(levels: readonly Level[] = ['error', 'warn']): void {
  for (const level of levels) {
    const print = console[level];
    console[level] = (...args: unknown[]) => {
      heard.push(`console.${level}: ${format(...args)}`);
      print(...args);
    };
  }
  afterEach(() => report('in this test or just before it'));
  afterAll(() => report('after the last test of this file'));
}
