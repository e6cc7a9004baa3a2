/**
 * Types the two string-to-string page rewrites; null means the page was left unchanged.
 */
export function headScriptFirst(html: string): string | null;
export function styleSheetsInline(html: string, read: (href: string) => string): string;
