/**
 * What the keyboard does while a dialog or a menu is open in the browser. Phones move the
 * screen reader into a modal view and give Back to the dialog; a page does neither, so here:
 * focus goes into the newest layer when it opens and back where it was when the layer
 * closes, Tab and Shift+Tab go round inside it, and Escape does what Back does on a phone.
 */

const LAYER_ROLES = '[role="dialog"][aria-modal="true"], [role="menu"]';
// The UI kit's modal layer, its backdrop and its dialog box, by the ids the kit gives them.
// The kit dismisses a dialog on Back exactly when its backdrop dismisses it.
const MODAL = '[data-testid="modal"]';
const BACKDROP = '[data-testid="modal-backdrop"]';
const SURFACE = '[data-testid="modal-surface"]';
const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** A layer that is drawn and not on its way out (a closing dialog stops taking the pointer). */
function isOpen(layer: Element): boolean {
  if (!layer.isConnected || layer.closest('[inert], [aria-hidden="true"]')) return false;
  const modal = layer.closest(MODAL);
  return !modal || getComputedStyle(modal).pointerEvents !== 'none';
}

function focusables(layer: Element): HTMLElement[] {
  return [...layer.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) =>
      !element.hasAttribute('disabled') &&
      element.getAttribute('aria-disabled') !== 'true' &&
      element.getClientRects().length > 0,
  );
}

let ids = 0;
function idOf(element: Element): string {
  if (!element.id) element.id = `dialog-part-${++ids}`;
  return element.id;
}

/**
 * A dialog box of the UI kit drawn without a dialog inside it becomes one: named by its
 * title, described by what lies between the title and the buttons.
 */
function nameKitDialog(surface: Element) {
  if (surface.getAttribute('role') === 'dialog' || surface.querySelector('[role="dialog"]')) return;
  const parts = [...surface.children];
  const title = parts[0]?.getAttribute('role') === 'heading' ? parts[0] : undefined;
  surface.setAttribute('role', 'dialog');
  surface.setAttribute('aria-modal', 'true');
  if (!title) return;
  surface.setAttribute('aria-labelledby', idOf(title));
  const body = parts.slice(1, -1);
  if (body.length) surface.setAttribute('aria-describedby', body.map(idOf).join(' '));
}

/** What Escape does: press the layer's backdrop when that dismisses it, as Back would. */
function pressBack(layer: Element) {
  const backdrop = layer.closest(MODAL)?.querySelector<HTMLElement>(`:scope > ${BACKDROP}`);
  if (backdrop && backdrop.getAttribute('aria-disabled') !== 'true') backdrop.click();
}

type Opened = { layer: Element; returnTo: Element | null };

export function keepFocusInDialogs(root: HTMLElement = document.body): () => void {
  let opened: Opened[] = [];
  // Where focus was last outside every layer: a screen may have let go of it (closing the
  // keyboard blurs the field) just before its dialog opened.
  let lastFocused: Element | null = null;
  // Where focus goes back once the last layer has closed. A control that its screen holds
  // disabled while the dialog's answer is being handled takes it when it is enabled again.
  let returnPending: HTMLElement | null = null;
  const onFocusIn = (event: FocusEvent) => {
    const target = event.target;
    if (!(target instanceof Element) || target.closest(LAYER_ROLES)) return;
    lastFocused = target;
    returnPending = null;
  };

  const giveBack = () => {
    const target = returnPending;
    if (!target) return;
    if (!target.isConnected || target.closest('[inert], [aria-hidden="true"]')) {
      // The dialog's answer took the reader elsewhere (another screen is shown).
      returnPending = null;
    } else if (
      !target.hasAttribute('disabled') &&
      target.getAttribute('aria-disabled') !== 'true'
    ) {
      returnPending = null;
      target.focus();
    }
  };

  const focusInto = (layer: Element) => {
    const first = focusables(layer)[0];
    if (first) first.focus();
    else {
      layer.setAttribute('tabindex', '-1');
      (layer as HTMLElement).focus();
    }
  };

  const sync = () => {
    root.querySelectorAll(SURFACE).forEach(nameKitDialog);
    const open = [...root.querySelectorAll(LAYER_ROLES)].filter(isOpen);
    const before = opened[opened.length - 1];
    const closed = opened.filter((entry) => !open.includes(entry.layer));
    opened = opened.filter((entry) => open.includes(entry.layer));
    const givenBack = closed[closed.length - 1]?.returnTo ?? null;
    for (const layer of open) {
      if (opened.some((entry) => entry.layer === layer)) continue;
      // A layer opened over another one sends focus back into that one.
      const active = document.activeElement;
      const inLayer = active && opened.some((entry) => entry.layer.contains(active));
      opened.push({ layer, returnTo: inLayer ? active : lastFocused });
    }
    const top = opened[opened.length - 1];
    if (top === before) {
      giveBack();
    } else if (!top) {
      returnPending = givenBack instanceof HTMLElement ? givenBack : null;
      giveBack();
    } else {
      returnPending = null;
      if (top.layer.contains(document.activeElement)) return;
      // A layer left on top when one opened from it closed takes focus back where it was.
      if (givenBack instanceof HTMLElement && top.layer.contains(givenBack)) givenBack.focus();
      else focusInto(top.layer);
    }
  };

  let queued = false;
  const queueSync = () => {
    if (queued) return;
    queued = true;
    queueMicrotask(() => {
      queued = false;
      sync();
    });
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const top = opened[opened.length - 1];
    if (!top || !isOpen(top.layer)) return;
    if (event.key === 'Escape') {
      if (top.layer.getAttribute('role') !== 'dialog') return; // menus close themselves
      event.preventDefault();
      pressBack(top.layer);
    } else if (event.key === 'Tab') {
      const stops = focusables(top.layer);
      const first = stops[0];
      const last = stops[stops.length - 1];
      const active = document.activeElement;
      // Inside, the browser moves on by itself (a date field has stops of its own); at
      // either end focus goes round, and from anywhere else it comes back in.
      const inside = !!active && top.layer.contains(active);
      if (first && inside && active !== (event.shiftKey ? first : last)) return;
      event.preventDefault();
      (event.shiftKey ? last : first)?.focus();
    }
  };

  sync();
  const observer = new MutationObserver(queueSync);
  observer.observe(root, {
    subtree: true,
    childList: true,
    attributes: true,
    // Not style: animations rewrite it every frame, and a closing layer's pointer setting
    // is a class.
    attributeFilter: [
      'class',
      'role',
      'aria-modal',
      'aria-hidden',
      'inert',
      'disabled',
      'aria-disabled',
    ],
  });
  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('focusin', onFocusIn, true);
  return () => {
    observer.disconnect();
    document.removeEventListener('keydown', onKeyDown, true);
    document.removeEventListener('focusin', onFocusIn, true);
  };
}
