/** The path without a trailing "/", so "/kamus/" is "/kamus"; "/" for none. */
export function normalisePath(path: string | null | undefined): string {
  if (!path) return "/";
  const trimmed = path.replace(/\/+$/, "");
  return trimmed === "" ? "/" : trimmed;
}
