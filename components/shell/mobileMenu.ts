/**
 * Holds the phone shell's menu entries and answers, from a path alone, which title the header
 * shows and whether it is hidden. The functions keep no state, so they can be called in any order.
 * Titles come from the same entries the menu lists, so changing a label changes the title too.
 */
export interface MobileMenuItem {
  key: string;
  label: string;
  icon: string;
  path: string;
}

export const MOBILE_MENU_ITEMS: readonly MobileMenuItem[] = [
  { key: "dashboard", label: "Dashboard", icon: "🏠", path: "/mobile/dashboard" },
  { key: "kamus", label: "Kamus", icon: "📖", path: "/mobile/kamus" },
  { key: "abjad-jari", label: "Abjad Jari", icon: "👆", path: "/mobile/abjad-jari" },
  { key: "bilangan", label: "Isyarat Bilangan", icon: "🔢", path: "/mobile/bilangan" },
  { key: "tematik", label: "Tematik", icon: "🎯", path: "/mobile/tematik" },
  { key: "kalimat", label: "Buat Kalimat", icon: "📝", path: "/mobile/kalimat" },
  { key: "bisindo", label: "BISINDO", icon: "👋", path: "/mobile/bisindo" },
  { key: "latihan", label: "Latihan", icon: "🎓", path: "/mobile/latihan" },
  { key: "artikel", label: "Artikel", icon: "📰", path: "/mobile/artikel" },
  { key: "forum", label: "Forum", icon: "💬", path: "/mobile/forum" },
];

export const MOBILE_ACCOUNT_MENU_ITEMS: readonly MobileMenuItem[] = [
  { key: "profile", label: "Profil", icon: "👤", path: "/mobile/profile" },
];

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
