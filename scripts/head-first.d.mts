/**
 * Types the HTML rewrite; null means the page could not be rewritten.
 */
export function headScriptFirst(html: string): string | null;
