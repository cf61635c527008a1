import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

// Browser-form tests draw real DOM elements with React DOM into the test page (the testing
// library's renderer draws none); each drawing is taken down after its test.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;

afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
  document.body.innerHTML = '';
});

/** Draws `element` into a fresh host element of the page and returns the host. */
export function drawInPage(element: ReactElement): HTMLElement {
  const host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
  act(() => root!.render(element));
  return host;
}

/** The computed style of the innermost element of `host` that shows exactly `text`. */
export function styleShowing(host: HTMLElement, text: string): CSSStyleDeclaration {
  const element = [...host.querySelectorAll('*')].find(
    (candidate) => candidate.childElementCount === 0 && candidate.textContent === text,
  );
  if (!element) throw new Error(`no element shows ${text}`);
  return getComputedStyle(element);
}
