import { formatDistanceToNow } from "date-fns";
import { id } from "date-fns/locale";

const HOUR_MS = 3_600_000;

function isValid(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

/** The web cards' time since a date, in Indonesian words ("3 hari yang lalu"); "" for an unreadable date. */
export function timeAgo(date: Date): string {
  return isValid(date) ? formatDistanceToNow(date, { addSuffix: true, locale: id }) : "";
}

/** The phone's time of a post or comment; "" for an unreadable date. */
export function formatRelativeTime(date: Date, now: number = Date.now()): string {
  if (!isValid(date)) return "";
  const hours = Math.trunc((now - date.getTime()) / HOUR_MS);
  const days = Math.trunc(hours / 24);
  if (hours < 1) return "Baru saja";
  if (hours < 24) return `${hours} jam lalu`;
  if (days < 7) return `${days} hari lalu`;
  return date.toLocaleDateString("id-ID", { day: "numeric", month: "short", year: "numeric" });
}
