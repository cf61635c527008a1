const FOCUSABLE =
  'a[href], button, input, select, textarea, iframe, [tabindex]:not([tabindex="-1"])';
// Marks the elements made inert here, so only those are released again.
const MARK = 'data-out-of-reach';

function update(element: Element) {
  const hidden = element.getAttribute('aria-hidden') === 'true';
  if (hidden && !element.hasAttribute('inert') && element.querySelector(FOCUSABLE)) {
    element.setAttribute('inert', '');
    element.setAttribute(MARK, '');
  } else if (!hidden && element.hasAttribute(MARK)) {
    element.removeAttribute('inert');
    element.removeAttribute(MARK);
  }
}

/**
 * Screens that are kept but not shown (a tab page left for another, the screen under a
 * pushed one) are hidden from screen readers by the navigators, yet the Tab key still walks
 * into them. An element hidden so that holds anything focusable is made inert while it is
 * hidden: out of the keyboard's reach and of the pointer's, as it is out of sight.
 */
export function keepHiddenOutOfReach(root: HTMLElement = document.body): () => void {
  root.querySelectorAll('[aria-hidden]').forEach(update);
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') update(record.target as Element);
      else
        record.addedNodes.forEach((node) => {
          if (!(node instanceof Element)) return;
          // Content drawn later into a hidden screen counts for that screen too.
          const holder = node.parentElement?.closest('[aria-hidden="true"]');
          if (holder) update(holder);
          if (node.hasAttribute('aria-hidden')) update(node);
          node.querySelectorAll('[aria-hidden]').forEach(update);
        });
    }
  });
  observer.observe(root, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-hidden'],
  });
  return () => observer.disconnect();
}
