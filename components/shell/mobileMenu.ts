import { mobileRoute } from "@/core/api/config";

export interface MobileMenuItem {
  key: string;
  label: string;
  icon: string;
  path: string;
}

/** Every menu entry leads to the phone screen named by its key. */
const entry = (key: string, label: string, icon: string): MobileMenuItem => ({ key, label, icon, path: mobileRoute(key) });

export const MOBILE_MENU_ITEMS: readonly MobileMenuItem[] = [
  entry("dashboard", "Dashboard", "🏠"),
  entry("kamus", "Kamus", "📖"),
  entry("abjad-jari", "Abjad Jari", "👆"),
  entry("bilangan", "Isyarat Bilangan", "🔢"),
  entry("tematik", "Tematik", "🎯"),
  entry("kalimat", "Buat Kalimat", "📝"),
  entry("bisindo", "BISINDO", "👋"),
  entry("latihan", "Latihan", "🎓"),
  entry("artikel", "Artikel", "📰"),
  entry("forum", "Forum", "💬"),
];

export const MOBILE_ACCOUNT_MENU_ITEMS: readonly MobileMenuItem[] = [entry("profile", "Profil", "👤")];

const AUTH_SCREENS = ["/mobile/login", "/mobile/register"];

/** "/mobile/login" or "/mobile/register" exactly, with a trailing "/", or followed by "?". */
export function isAuthScreenPath(path: string): boolean {
  // "/mobile/login?next=x" matches, while "/mobile/login/x" and "/mobile/login-help" do not.
  return AUTH_SCREENS.some((p) => path === p || path === p + "/" || path.startsWith(p + "?"));
}

/** The wider rule of the shell: any path that mentions a login or registration screen. */
export function mentionsAuthScreen(path: string): boolean {
  return path.includes("/login") || path.includes("/register");
}

export function hidesMobileHeader(path: string): boolean {
  return isAuthScreenPath(path) || mentionsAuthScreen(path);
}

export function mobileTitleFor(path: string): string {
  // Compares the whole path: "/mobile/profile" is missing from the main list, is found in the
  // account list and gives "Profil". A path with a query or trailing slash matches no entry and
  // gets the fallback.
  const item =
    MOBILE_MENU_ITEMS.find((i) => i.path === path) ?? MOBILE_ACCOUNT_MENU_ITEMS.find((i) => i.path === path);
  return item?.label ?? "Lumora";
}

export const MOBILE_DRAWER_ID = "mobile-drawer";
