/** A Chromium for the browser tests: CHROMIUM_PATH, else one on PATH; null when none is found. */
export function findChromium(): string | null;
