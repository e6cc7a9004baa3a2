"use client";

import { useEffect, useState } from "react";
import { Logo } from "@/components/ui/Logo";
import { AppLink } from "@/components/ui/AppLink";
import { usePathname, useRouter } from "next/navigation";
import { Menu, X } from "lucide-react";
import { Button } from "@/components/ui/Button";
import { cn } from "@/core/utils/cn";
import { normalisePath } from "@/core/utils/normalisePath";
import { NAV_ITEMS } from "./navItems";
import { logoutFromWebBar } from "./webLogout";

/**
 * The comparison is strict: at 10 px the bar keeps its border, at 11 px it takes the shadow.
 */
export const SCROLL_SHADOW_THRESHOLD_PX = 10;
/**
 * Ties the toggle's aria-controls to the panel's id; the panel is in the page only while the menu
 * is open.
 */
const MENU_PANEL_ID = "web-nav-menu";

/**
 * The row's links are at least 2.25rem high and the menu's 2.75rem, a larger target for a finger.
 */
const LINK_LOOKS = {
  bar: {
    link: "inline-flex min-h-9 text-sm transition-colors",
    current: "bg-brand-light font-semibold text-brand-dark hover:bg-brand-light",
  },
  menu: { link: "flex min-h-11 text-base", current: "bg-brand-light text-brand-dark" },
};

/** The links of the bar, or of the narrow screen's menu, the current page marked. */
function NavLinks({ look, currentPath, onNavigate }: { look: keyof typeof LINK_LOOKS; currentPath: string; onNavigate?: () => void }) {
  // The look picks classes only; both lists come from NAV_ITEMS, so a new entry appears in the row
  // and in the menu together.
  const classes = LINK_LOOKS[look];
  return NAV_ITEMS.map((item) => {
    // Whole paths are compared, so "/kamus" marks its link while a deeper path such as "/kamus/a"
    // marks none.
    const current = item.href === currentPath;
    return (
      <li key={item.href}>
        <AppLink
          href={item.href}
          onClick={onNavigate}
          aria-current={current ? "page" : undefined}
          className={cn(
            "items-center rounded-md px-3 font-medium text-gray-700",
            classes.link,
            "hover:bg-gray-100 hover:text-brand-dark focus-visible:ring-2 focus-visible:ring-brand focus-visible:outline-none",
            current && classes.current,
          )}
        >
          {item.label}
        </AppLink>
      </li>
    );
  });
}

/**
 * Both link lists share one path and one logout handler. The wide row is always rendered and
 * merely hidden by CSS on narrow screens, whereas the menu panel is mounted only while menuOpen is
 * true.
 */
export function WebNavBar() {
  const router = useRouter();
  // Brings "/kamus/" to the form used in NAV_ITEMS; without it a trailing slash would leave no
  // link marked.
  const currentPath = normalisePath(usePathname());
  const [scrolled, setScrolled] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  // One flag for both Logout buttons, so starting from either shows the other as loading too.
  const [loggingOut, setLoggingOut] = useState(false);

  // The empty dependency list subscribes once per mount, and the cleanup must pass the same
  // function object for the listener to be removed.
  useEffect(() => {
    // Only a boolean is stored, so scrolling on from 50 to 60 px sets the same value and changes
    // nothing on screen.
    const onScroll = () => setScrolled(window.scrollY > SCROLL_SHADOW_THRESHOLD_PX);
    // Reads the position once at mount, since a page that is already scrolled sends no event until
    // it moves again.
    onScroll();
    window.addEventListener("scroll", onScroll, { passive: true });
    return () => window.removeEventListener("scroll", onScroll);
  }, []);

  // The request's failure is swallowed inside logoutFromWebBar, so the menu still closes and the
  // move to "/" still follows when the server is down. The await keeps that move behind the
  // removal of the token.
  const handleLogout = async () => {
    setLoggingOut(true);
    await logoutFromWebBar();
    setMenuOpen(false);
    router.push("/");
  };

  // In data-scrolled, false becomes undefined so that React leaves the attribute out; a plain
  // false would be written as the text "false" and the attribute would still be present.
  return (
    <header
      data-scrolled={scrolled || undefined}
      className={cn(
        "sticky top-0 z-40 w-full bg-white transition-shadow",
        scrolled ? "shadow-md" : "border-b border-brand/20",
      )}
    >
      <div className="relative flex h-16 items-center justify-center px-4">
        <AppLink
          href="/dashboard"
          className="rounded-md focus-visible:ring-2 focus-visible:ring-brand focus-visible:ring-offset-2 focus-visible:outline-none"
        >
          <Logo width={120} height={40} />
        </AppLink>
        <button
          type="button"
          onClick={() => setMenuOpen((open) => !open)}
          aria-expanded={menuOpen}
          aria-controls={MENU_PANEL_ID}
          className="absolute right-4 inline-flex size-11 items-center justify-center rounded-lg text-gray-700 hover:bg-gray-100 hover:text-brand-dark focus-visible:ring-2 focus-visible:ring-brand focus-visible:outline-none md:hidden"
        >
          <span className="sr-only">Open main menu</span>
          {menuOpen ? <X aria-hidden="true" className="size-6" /> : <Menu aria-hidden="true" className="size-6" />}
        </button>
      </div>

      <nav aria-label="Navigasi utama" className="hidden pb-3 md:block">
        <ul className="flex flex-wrap items-center justify-center gap-1 px-4">
          <NavLinks look="bar" currentPath={currentPath} />
          <li className="ml-2">
            <Button variant="outline" size="sm" isLoading={loggingOut} onClick={handleLogout}>
              Logout
            </Button>
          </li>
        </ul>
      </nav>

      {menuOpen && (
        <nav id={MENU_PANEL_ID} aria-label="Menu utama" className="border-t border-gray-100 bg-white md:hidden">
          <ul className="space-y-1 px-4 py-3">
            <NavLinks look="menu" currentPath={currentPath} onNavigate={() => setMenuOpen(false)} />
          </ul>
          <div className="border-t border-gray-200 px-4 py-3">
            <Button variant="outline" isLoading={loggingOut} onClick={handleLogout} className="w-full sm:w-full">
              Logout
            </Button>
          </div>
        </nav>
      )}
    </header>
  );
}
WebNavBar.displayName = "WebNavBar";
