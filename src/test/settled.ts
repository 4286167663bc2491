// Tests: waits until the app has done all it will do for now, measured in turns of the event loop rather
// than milliseconds, so a loaded machine only makes the wait longer, never too short.
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { server } from '@/demo/node';

// Taken before any test fakes the timers: the turns must pass whatever the clock does.
const { setTimeout: realSetTimeout } = globalThis;
const turn = () => new Promise<void>((resolve) => realSetTimeout(resolve, 0));

// Animation frames asked for and not yet run: a dialog's answer, for one, runs when its closing frame has.
const framesDue = new Set<number>();
// node tests (no jsdom) have no frames
const hasFrames = typeof globalThis.requestAnimationFrame === 'function';
const nativeFrame = hasFrames ? globalThis.requestAnimationFrame.bind(globalThis) : () => 0;
const nativeCancelFrame = hasFrames ? globalThis.cancelAnimationFrame.bind(globalThis) : () => undefined;
/** `requestAnimationFrame` that lets `settled` see the frames still due. */
export const trackedFrame = (run: FrameRequestCallback): number => {
  const id = nativeFrame((t) => {
    framesDue.delete(id);
    run(t);
  });
  framesDue.add(id);
  return id;
};
if (hasFrames) {
  globalThis.requestAnimationFrame = trackedFrame;
  globalThis.cancelAnimationFrame = (id: number) => {
    framesDue.delete(id);
    nativeCancelFrame(id);
  };
}
const nextFrame = () => new Promise<void>((resolve) => nativeFrame(() => resolve()));

const inFlight = new Map<string, string>();
let activity = 0;
server.events.on('request:start', ({ request, requestId }) => {
  inFlight.set(requestId, new URL(request.url).pathname);
  activity++;
});
const ended = ({ requestId }: { requestId: string }) => {
  inFlight.delete(requestId);
  activity++;
};
server.events.on('request:end', ended);
server.events.on('unhandledException', ended);

/** Paths of the requests whose handler has not answered yet. */
export const requestsInFlight = () => [...inFlight.values()];

const heldPaths: string[] = [];

/** Requests in flight beyond the held ones and those to `held` paths. */
const busyPaths = (held: string[]) => requestsInFlight().filter((p) => ![...held, ...heldPaths].some((h) => p.endsWith(h)));

/** Marks requests to `path` as held back on purpose until the returned function is called. */
export function markHeld(path: string): () => void {
  heldPaths.push(path);
  return () => {
    const i = heldPaths.indexOf(path);
    if (i >= 0) heldPaths.splice(i, 1);
  };
}

// A demo reply comes within a few turns; a case may also leave a request that its handler never answers.
const DRAIN_TURNS = 200;

/**
 * Lets the replies still due to a finished case come in while its storage is still in place, so that a late
 * one cannot write into the next case's. Held requests are not waited for.
 */
export async function drainRequestsInFlight(): Promise<void> {
  const busy = () => busyPaths([]);
  if (busy().length === 0) return;
  let quiet = 0;
  for (let i = 0; i < DRAIN_TURNS && quiet < QUIET_TURNS; i++) {
    await turn();
    quiet = busy().length === 0 ? quiet + 1 : 0;
  }
}

/** Forgets requests left over from a finished case (its handlers are gone with it). */
export function forgetRequestsInFlight(): void {
  inFlight.clear();
  heldPaths.length = 0;
}

export interface SettleOptions {
  /** Requests to these paths may stay unanswered, beside those marked held. */
  held?: string[];
}

const QUIET_TURNS = 5;
const MAX_TURNS = 4000;

/**
 * Resolves once no request is in flight (beyond `held` ones) and neither a request nor the page has changed
 * for a few turns of the event loop. Throws when that never happens, naming what kept it busy.
 */
export async function settled({ held = [] }: SettleOptions = {}): Promise<void> {
  const busy = () => busyPaths(held);
  // style changes are left out: an animation (a spinner) restyles the page on every frame
  const seen = new MutationObserver((records) => {
    if (records.some((r) => r.type !== 'attributes' || r.attributeName !== 'style')) activity++;
  });
  seen.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  try {
    let quiet = 0;
    // one frame is let run after the last change, if any is due; a spinner asks for frames for ever
    let frameRun = false;
    for (let i = 0; i < MAX_TURNS; i++) {
      const before = activity;
      // one act per turn, so that renders and their effects run between the turns; under fake timers a turn
      // is also a millisecond of the fake clock, as a timer set for "now" falls due a millisecond later
      await act(async () => {
        await turn();
        if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(1);
      });
      if (activity !== before) frameRun = false;
      quiet = activity === before && busy().length === 0 ? quiet + 1 : 0;
      if (quiet < QUIET_TURNS) continue;
      if (frameRun || framesDue.size === 0 || vi.isFakeTimers() || !hasFrames) return;
      await act(nextFrame);
      frameRun = true;
      quiet = 0;
    }
    throw new Error(`the page never settled; in flight: ${busy().join(', ') || 'none'}`);
  } finally {
    seen.disconnect();
  }
}
