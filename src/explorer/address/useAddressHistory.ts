'use client';

import { useEffect, useRef } from 'react';
import { holdLinkClicks } from './holdLinkClicks';
import { addressSearch, panelKey, plainScreen, readAddress, type AddressedScreen } from './pageAddress';

/**
 * The panels opened since the last entry without one, kept in each history entry of ours, so that Back
 * closes one panel at a time and closing a panel returns to the entry it was opened from.
 */
interface PanelTrail {
  kolivaroPanels: string[];
}

/**
 * Browsers keep a bounded session history (50 entries in Chromium and Firefox) and drop the oldest
 * entries past it: a trail kept below that never asks to step back further than the history holds.
 */
const maxTrail = 40;

/** How long a step back of ours may take to land before it is given up. */
const stepTimeoutMs = 1000;

/** A step back of ours on its way, with the clicks held meanwhile. */
interface StepBack {
  releaseClicks: (replay?: boolean) => void;
  timer: ReturnType<typeof setTimeout>;
}

function trailOf(state: unknown): string[] {
  const panels = (state as Partial<PanelTrail> | null)?.kolivaroPanels;
  return Array.isArray(panels) ? panels : [];
}

/**
 * Writes an entry, keeping what the page's router keeps in it: an entry without the router's marks is one
 * it reloads the page for when Back or Forward reaches it.
 */
function writeEntry(how: 'push' | 'replace', panels: string[], address: string) {
  const state = { ...(window.history.state as object | null), kolivaroPanels: panels } satisfies PanelTrail;
  if (how === 'push') window.history.pushState(state, '', address);
  else window.history.replaceState(state, '', address);
}

function addressFor(screen: AddressedScreen): string {
  return `${window.location.pathname}${addressSearch(window.location.search, screen)}${window.location.hash}`;
}

/** The quiz's modes are screens of their own: a change of either is a change of mode. */
function modeOf(screen: AddressedScreen): string {
  return screen.mode === 'quiz' ? `quiz:${screen.quizMode}` : screen.mode;
}

function currentAddress(): string {
  return `${window.location.pathname}${window.location.search}${window.location.hash}`;
}

/**
 * Keeps the page address in step with the main screen: every opened panel is one history step, Back and
 * Forward show the screen of their entry, and the address the page opens with opens its panel. Camera moves
 * never reach the address.
 */
export function useAddressHistory(screen: AddressedScreen, show: (screen: AddressedScreen) => void): void {
  const showRef = useRef(show);
  showRef.current = show;
  const ready = useRef(false);
  const shownMode = useRef(modeOf(plainScreen));
  const shownMapTheme = useRef(plainScreen.mapTheme);
  const wanted = useRef(screen);
  wanted.current = screen;
  // Set while a step back of ours is on its way: the browser takes it later, and what is written or
  // followed before it lands would be undone by it.
  const stepping = useRef<StepBack | null>(null);

  const follow = (current: AddressedScreen) => {
    const next = addressFor(current);
    const modeChanged = shownMode.current !== modeOf(current);
    // Until the screen shows a colouring of its own (the remembered one), there is none to change from.
    const mapThemeChanged = shownMapTheme.current !== null && shownMapTheme.current !== current.mapTheme;
    shownMode.current = modeOf(current);
    shownMapTheme.current = current.mapTheme;
    if (next === currentAddress()) return;
    const key = panelKey(current);
    const trail = trailOf(window.history.state);
    const stepBack = (steps: number) => {
      // A step the browser does not take (a history shorter than the trail says) sends no popstate:
      // the entry is then rewritten in place, and a click held meanwhile is dropped rather than
      // followed late, out of the user's sight.
      const giveUp = () => {
        const step = stepping.current;
        stepping.current = null;
        writeEntry('replace', trail.slice(0, trail.length - steps), next);
        followRef.current(wanted.current);
        step?.releaseClicks(false);
      };
      stepping.current = { releaseClicks: holdLinkClicks(document), timer: setTimeout(giveUp, stepTimeoutMs) };
      window.history.go(-steps);
    };
    if (modeChanged) {
      writeEntry('replace', [], next);
    } else if (mapThemeChanged || (key !== null && key === trail.at(-1))) {
      // A new colouring is no step of the history, nor is the panel the entry holds already: the entry
      // says it, with its panels.
      writeEntry('replace', trail, next);
    } else if (key === null) {
      if (trail.length > 0) stepBack(trail.length);
      else writeEntry('replace', [], next);
    } else if (trail.at(-2) === key) {
      stepBack(1);
    } else if (trail.length >= maxTrail) {
      // Past the cap a panel takes the place of the one before it in the history.
      writeEntry('replace', [...trail.slice(0, -1), key], next);
    } else {
      writeEntry('push', [...trail, key], next);
    }
  };
  const followRef = useRef(follow);
  followRef.current = follow;

  useEffect(() => {
    const opened = readAddress(window.location.search);
    const key = panelKey(opened);
    if (key === null) {
      writeEntry('replace', [], addressFor(opened));
    } else if (trailOf(window.history.state).at(-1) !== key) {
      // An entry without the panel beneath it, so that Back closes the panel before it leaves the atlas
      // (a reload keeps the history, which then holds that entry already).
      writeEntry('replace', [], addressFor(plainScreen));
      writeEntry('push', [key], addressFor(opened));
    }
    shownMode.current = modeOf(opened);
    shownMapTheme.current = opened.mapTheme;
    showRef.current(opened);
    const onPopState = () => {
      const step = stepping.current;
      if (step) {
        // Our own step back has landed: the address catches up with what was shown meanwhile. A link
        // pressed meanwhile is followed once the page's router, told of the same step after us, is done.
        stepping.current = null;
        clearTimeout(step.timer);
        followRef.current(wanted.current);
        setTimeout(step.releaseClicks, 0);
        return;
      }
      // The colouring is a setting: Back and Forward keep the one shown.
      showRef.current({ ...readAddress(window.location.search), mapTheme: null });
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      const step = stepping.current;
      if (step) {
        clearTimeout(step.timer);
        step.releaseClicks(false);
      }
    };
  }, []);

  const key = panelKey(screen);
  const { mode, quizMode, mapTheme } = screen;
  useEffect(() => {
    // The first run sees the screen from before the address was read, which the address then replaces.
    if (!ready.current) {
      ready.current = true;
      return;
    }
    // A step back on its way is followed up when it lands.
    if (stepping.current) return;
    followRef.current(wanted.current);
    // The address follows the panel, the modes and the colouring only; region and place are read through `key`.
  }, [key, mode, quizMode, mapTheme]);
}
