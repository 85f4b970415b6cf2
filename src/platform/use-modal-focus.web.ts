import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import type { ModalFocusHooks, ModalFocusOptions } from './use-modal-focus';

// One open dialog. Only the one on top holds the keyboard; the ones under it wait their turn.
// `lastFocused` is the last of its Tab stops that held focus.
type Trap = { dialog: HTMLElement; layers: HTMLElement[]; lastFocused?: HTMLElement };

const traps: Trap[] = [];
// What this module took out of reach, to be given back exactly: nothing that something else
// (a library's own aria-hidden) had already hidden is touched.
let hidden: HTMLElement[] = [];

const focusableSelector = 'a[href], button, input, select, textarea, [tabindex]';
const headingSelector = '[role="heading"], h1, h2, h3, h4, h5, h6';

function asElement(view: View | null | undefined): HTMLElement | null {
  // React Native for Web hands its host views out as the DOM elements themselves.
  return (view ?? null) as unknown as HTMLElement | null;
}

function isTabStop(element: HTMLElement): boolean {
  return (
    element.tabIndex >= 0 &&
    !element.matches(':disabled') &&
    !element.closest('[inert]') &&
    element.getClientRects().length > 0
  );
}

function tabStops(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(focusableSelector)].filter(isTabStop);
}

function giveBack() {
  for (const element of hidden) {
    element.removeAttribute('aria-hidden');
    element.inert = false;
  }
  hidden = [];
}

// Everything beside the layers, at every level up to the page's body.
function hideAround(layers: HTMLElement[]) {
  const kept = new Set<Element>();
  for (const layer of layers) {
    for (
      let node: Element | null = layer;
      node && node !== document.body;
      node = node.parentElement
    ) {
      kept.add(node);
    }
  }
  for (const node of kept) {
    const parent = node.parentElement;
    if (!parent) continue;
    for (const sibling of parent.children) {
      if (!(sibling instanceof HTMLElement) || kept.has(sibling)) continue;
      if (sibling.hasAttribute('aria-hidden') || sibling.inert) continue;
      if (sibling.tagName === 'SCRIPT' || sibling.tagName === 'STYLE') continue;
      sibling.setAttribute('aria-hidden', 'true');
      sibling.inert = true;
      hidden.push(sibling);
    }
  }
}

function arrange() {
  giveBack();
  const top = traps[traps.length - 1];
  if (top && top.layers.length > 0) hideAround(top.layers);
}

function focusIn(element: HTMLElement) {
  if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) element.tabIndex = -1;
  element.focus();
}

// Tab and Shift+Tab go round the dialog's controls, wrapping at either end.
function onKeyDown(event: KeyboardEvent) {
  const top = traps[traps.length - 1];
  if (event.key !== 'Tab' || !top || event.defaultPrevented) return;
  event.preventDefault();
  const stops = tabStops(top.dialog);
  if (stops.length === 0) {
    focusIn(top.dialog);
    return;
  }
  stops[nextStop(stops, top, event.shiftKey)].focus();
}

// A control that stopped taking focus while it had it, like a calendar arrow pressed to its last
// month: the browser drops the focus of a button disabled under it to the page. Tab then goes on
// from where that control stands rather than from the top.
function stoppedControl(stops: HTMLElement[], trap: Trap): HTMLElement | null {
  const last = trap.lastFocused;
  if (!last?.isConnected || !trap.dialog.contains(last) || stops.includes(last)) return null;
  const active = document.activeElement;
  return active === last || active === document.body ? last : null;
}

function nextStop(stops: HTMLElement[], trap: Trap, backwards: boolean): number {
  const active = document.activeElement;
  const at = active instanceof HTMLElement ? stops.indexOf(active) : -1;
  if (at >= 0) return (at + (backwards ? -1 : 1) + stops.length) % stops.length;
  const from = stoppedControl(stops, trap);
  if (!from) return backwards ? stops.length - 1 : 0;
  const after = stops.findIndex(
    (stop) => (from.compareDocumentPosition(stop) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0,
  );
  if (backwards) return after <= 0 ? stops.length - 1 : after - 1;
  return after < 0 ? 0 : after;
}

// A click or a script may still put focus outside every open dialog; it goes back into the top
// one.
function onFocusIn(event: FocusEvent) {
  const top = traps[traps.length - 1];
  const target = event.target;
  if (!top || !(target instanceof Node)) return;
  if (target instanceof HTMLElement && top.dialog.contains(target) && isTabStop(target)) {
    top.lastFocused = target;
  }
  if (traps.some((trap) => trap.dialog.contains(target))) return;
  const stops = tabStops(top.dialog);
  focusIn(stops[0] ?? top.dialog);
}

function push(trap: Trap) {
  if (traps.length === 0) {
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('focusin', onFocusIn);
  }
  traps.push(trap);
  arrange();
}

function remove(trap: Trap) {
  const index = traps.indexOf(trap);
  if (index >= 0) traps.splice(index, 1);
  if (traps.length === 0) {
    document.removeEventListener('keydown', onKeyDown);
    document.removeEventListener('focusin', onFocusIn);
  }
  arrange();
}

function moveIn(dialog: HTMLElement, start: ModalFocusOptions['start']) {
  const heading = start === 'heading' ? dialog.querySelector<HTMLElement>(headingSelector) : null;
  focusIn(heading ?? tabStops(dialog)[0] ?? dialog);
}

// Focus goes back to what opened the dialog, unless the person has already moved it elsewhere.
function moveBack(opener: Element | null, dialog: HTMLElement) {
  const now = document.activeElement;
  const lost = !now || now === document.body || dialog.contains(now) || !now.isConnected;
  if (!lost || !(opener instanceof HTMLElement) || !opener.isConnected) return;
  if (opener === document.body) return;
  opener.focus();
}

// Paper draws its modal's content a frame after it is told to show it; the dialog is waited for
// that long, and a little more.
const framesToWait = 30;

export const useModalFocus = ((
  isOpen: boolean,
  dialog: RefObject<View | null>,
  options: ModalFocusOptions = {},
) => {
  const { start = 'control', layers, staysMounted = false } = options;

  useEffect(() => {
    if (!isOpen) return;
    const opener = document.activeElement;
    let trap: Trap | null = null;
    let frame = 0;
    let framesLeft = framesToWait;
    const attach = () => {
      const element = asElement(dialog.current);
      if (!element) {
        if (framesLeft-- > 0) frame = requestAnimationFrame(attach);
        return;
      }
      const drawn = (layers ?? []).map((layer) => asElement(layer.current));
      trap = { dialog: element, layers: drawn.filter((layer) => layer !== null) };
      push(trap);
      moveIn(element, start);
    };
    attach();
    return () => {
      cancelAnimationFrame(frame);
      if (!trap) return;
      remove(trap);
      moveBack(opener, trap.dialog);
    };
    // The refs are read when the dialog opens; an owner passes the same ones each time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isOpen, dialog, start]);

  useEffect(() => {
    const element = asElement(dialog.current);
    if (!staysMounted || !element) return;
    element.inert = !isOpen;
    if (isOpen) element.removeAttribute('aria-hidden');
    else element.setAttribute('aria-hidden', 'true');
  }, [isOpen, dialog, staysMounted]);
}) satisfies ModalFocusHooks['useModalFocus'];
