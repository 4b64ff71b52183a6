// The web preview: the browser's Back with a sheet or dialog open does what the phone's back
// does. It asks the top-most one to close (its onRequestClose) and the screen stays, form and
// all; a sheet that refuses stays open and keeps its Back. Each open sheet has a history entry
// of its own above its screen's, with the same address and the same navigator id, so that the
// navigator's linking (../app/linking) reads a move onto, off or between those entries as a
// move to the screen's own entry, where it already is.
//
// A sheet that closes otherwise takes its entry off, once the navigator has made its own
// history call for the same change (a screen opened or left as the sheet closes): a push then
// takes the closed sheet's entry, a go back steps over it too. Chromium fixes where a go lands
// when it is called, so a push made while one moves would go astray: this module's own calls
// wait for any move to land, and the navigator's moves for this module's.
import { useEffect, useRef } from 'react';

import type { CloseRequest } from './sheethistory';

type Sheet = { requestClose: () => void; entry?: Entry };
/** An entry of ours; it has no sheet once its sheet closed and it waits to be taken off. */
type Entry = { token: string; sheet?: Sheet };
type EntryState = { id?: unknown; sheet?: unknown } | null;

// this page load's entries; another load's (before a reload) are the navigator's to handle
const load = `${Math.random().toString(36).slice(2)}:`;
let made = 0;
/** Open sheets, in the order they opened. */
const open: Sheet[] = [];
/** Our entries above the screen's, bottom first. */
let entries: Entry[] = [];
/** The navigator's id of the screen's entry below ours. */
let screenId: unknown;
/** The entry the browser stands on, as last seen. */
let current: EntryState = null;

let installed = false;
// the browser's own history methods, taken when the first sheet opens
let proto: History;
let readState: (() => unknown) | undefined;
let moving: { ours: boolean; timer: ReturnType<typeof setTimeout> } | undefined;
const waiting: (() => void)[] = [];
let settling: ReturnType<typeof setTimeout> | undefined;

const realState = (): EntryState => (readState?.call(window.history) as EntryState) ?? null;
const idOf = (state: EntryState): unknown => state?.id;
const tokenOf = (state: EntryState): string | undefined =>
  typeof state?.sheet === 'string' && state.sheet.startsWith(load) ? state.sheet : undefined;
const top = (): Entry | undefined => entries[entries.length - 1];

/** How many of our entries on top have no sheet, when the browser stands on the top one. */
function closedOnTop(): number {
  const token = tokenOf(realState());
  if (token === undefined || token !== top()?.token) return 0;
  let count = 0;
  while (count < entries.length && !entries[entries.length - 1 - count].sheet) count += 1;
  return count;
}

function forget(dropped: Entry[]) {
  for (const entry of dropped) if (entry.sheet) entry.sheet.entry = undefined;
}

/** Runs `call` now, or once the browser's move has landed. */
function later(call: () => void) {
  if (moving) waiting.push(call);
  else call();
}

function move(delta: number, ours: boolean) {
  moving = { ours, timer: setTimeout(landed, 1000) };
  proto.go.call(window.history, delta);
}

function landed() {
  if (moving) clearTimeout(moving.timer);
  moving = undefined;
  current = realState();
  while (!moving && waiting.length > 0) waiting.shift()?.();
}

const sameAddress = (url: string | URL | null | undefined) => {
  if (url === undefined || url === null) return true;
  const next = new URL(url, window.location.href);
  return next.pathname + next.search === window.location.pathname + window.location.search;
};

function install() {
  if (installed) return;
  installed = true;
  const history = window.history;
  proto = History.prototype;
  readState = Object.getOwnPropertyDescriptor(proto, 'state')?.get;
  current = realState();
  history.pushState = (data: unknown, unused: string, url?: string | URL | null) => {
    const closed = closedOnTop();
    if (closed > 0) {
      // a screen opened as its sheet closed: it takes the closed sheet's entry
      entries.splice(entries.length - closed);
      proto.replaceState.call(history, data, unused, url);
    } else proto.pushState.call(history, data, unused, url);
    current = data as EntryState;
  };
  history.replaceState = (data: unknown, unused: string, url?: string | URL | null) => {
    const here = realState();
    const onOurs = tokenOf(here);
    let kept = data;
    if (onOurs !== undefined && !sameAddress(url)) {
      // another screen in place of this one: our entries are the navigator's now
      forget(entries.splice(0));
    } else if (onOurs !== undefined && data !== null && typeof data === 'object') {
      // the navigator rewrites its entry's state: one of ours keeps its mark
      kept = { ...data, sheet: onOurs };
    }
    proto.replaceState.call(history, kept, unused, url);
    current = kept as EntryState;
  };
  const travel = (delta: number) => {
    if (delta === 0) proto.go.call(history, 0);
    else
      later(() => {
        const closed = delta < 0 ? closedOnTop() : 0;
        // a screen left as its sheet closed: the closed sheets' entries go in the same step
        if (closed > 0) entries.splice(entries.length - closed);
        move(delta - closed, false);
      });
  };
  history.go = (delta = 0) => travel(delta);
  history.back = () => travel(-1);
  history.forward = () => travel(1);
  window.addEventListener('popstate', onPopState);
}

function onPopState(event: PopStateEvent) {
  const from = current;
  current = realState();
  if (moving?.ours) {
    // the navigator's listener for a move of its own waiting behind ours is not for this one
    event.stopImmediatePropagation();
    landed();
    return;
  }
  if (moving) {
    const landing = moving;
    clearTimeout(landing.timer);
    if (tokenOf(current) === undefined && idOf(current) !== screenId) forget(entries.splice(0));
    // the navigator's own move: its listeners see it land before anything waiting runs
    setTimeout(() => moving === landing && landed(), 0);
    return;
  }
  const token = tokenOf(current);
  const at = token === undefined ? -1 : entries.findIndex((entry) => entry.token === token);
  if (token !== undefined && at < 0) {
    // Forward onto the entry of a sheet closed since: stepped back off
    if (idOf(from) === idOf(current)) {
      event.stopImmediatePropagation();
      move(-1, true);
    }
    return;
  }
  if (entries.length === 0) return;
  if (token === undefined && idOf(current) !== screenId) {
    // more than one step at once, off the screen: the navigator's
    forget(entries.splice(0));
    return;
  }
  const popped = entries.splice(at + 1);
  // onto our top entry from one of the navigator's above it: the navigator's
  if (popped.length === 0) return;
  event.stopImmediatePropagation();
  forget(popped);
  const closing = popped.reverse().find((entry) => entry.sheet)?.sheet;
  closing?.requestClose();
  setTimeout(() => {
    // closed sheets' entries now on top go, and a sheet still open (it refused, or was not
    // the top-most) gets its entry again
    settle();
    open.forEach(push);
  }, 0);
}

function push(sheet: Sheet) {
  later(() => {
    if (!open.includes(sheet) || sheet.entry) return;
    const state = realState();
    // entries the navigator pushed over stay where they are
    if (entries.length > 0 && tokenOf(state) !== top()?.token) forget(entries.splice(0));
    if (entries.length === 0) screenId = idOf(state);
    const entry: Entry = { token: `${load}${++made}`, sheet };
    entries.push(entry);
    sheet.entry = entry;
    const data = { ...state, sheet: entry.token };
    proto.pushState.call(window.history, data, '');
    current = data;
  });
}

/** Takes closed sheets' entries off the top, unless the navigator's own call has done so. */
function settle() {
  clearTimeout(settling);
  settling = undefined;
  later(() => {
    const closed = closedOnTop();
    if (closed === 0) return;
    entries.splice(entries.length - closed);
    move(-closed, true);
  });
}

function closed(sheet: Sheet) {
  open.splice(open.indexOf(sheet), 1);
  if (!sheet.entry) return;
  sheet.entry.sheet = undefined;
  sheet.entry = undefined;
  // after the navigator's history call for the same change, made as the commit ends
  settling ??= setTimeout(settle, 0);
}

/** Lets the browser's Back ask the sheet to close while it is visible, as the phone's back does. */
export function useSheetHistory(visible: boolean, onRequestClose?: CloseRequest): void {
  const request = useRef(onRequestClose);
  useEffect(() => {
    request.current = onRequestClose;
  });
  useEffect(() => {
    if (!visible) return;
    install();
    // called as the library's Escape calls it on the web: with no event
    const sheet: Sheet = { requestClose: () => request.current?.() };
    open.push(sheet);
    push(sheet);
    return () => closed(sheet);
  }, [visible]);
}
