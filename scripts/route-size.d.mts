/**
 * Types the helper that picks script addresses out of page HTML.
 */
export function loadedScripts(html: string): Set<string>;
