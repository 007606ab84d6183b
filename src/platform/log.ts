// The debug log: one sink, plain lines without levels. Tests capture it.
// Callers never pass passwords, push tokens or replies carrying a record or token.

import { port } from "./port";

type Sink = (line: string) => void;

// A release build leaves this out whole (RELEASE is set by the build).
const consoleSink: Sink = (line) => {
  if (!import.meta.env.RELEASE && (import.meta.env.DEV || import.meta.env.MODE === "test"))
    console.debug(line);
};

const sink = port(consoleSink);

/** Replaces where lines go (tests hand in a silent sink); returns the one it replaced. */
export const setLogSink = sink.set;

export function debugLog(line: string): void {
  sink.current(line);
}

/** Captures every line until the returned function is called (for tests). */
export function captureLog(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  const previous = setLogSink((line) => {
    lines.push(line);
  });
  return { lines, restore: () => setLogSink(previous) };
}
