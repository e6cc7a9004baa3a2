"use client";

import { useRef } from "react";
import { Loader2, LogOut } from "lucide-react";
import { CloseButton } from "@/components/ui/CloseButton";
import { Dialog } from "@/components/ui/Dialog";
import { cn } from "@/core/utils/cn";
import { MOBILE_ACCOUNT_MENU_ITEMS, MOBILE_DRAWER_ID, MOBILE_MENU_ITEMS, type MobileMenuItem } from "./mobileMenu";

/** The drawer while it is open; the header draws it only then. */
export interface MobileDrawerProps {
  /**
   * Compared with each entry's path as a whole string, so a trailing slash or a deeper path marks
   * no entry as current.
   */
  pathname: string;
  /**
   * Null, undefined and an empty string all leave the greeting out.
   */
  username?: string | null;
  /**
   * Shared by the dialog (Escape, backdrop) and the cross. The drawer holds no open state, so it
   * stays until its owner stops drawing it.
   */
  onClose: () => void;
  /**
   * Gets the path of the pressed entry, also when that entry is the current one. The drawer does
   * not call onClose after it, so closing is up to the receiver.
   */
  onNavigate: (path: string) => void;
  onLogout: () => void;
  /** While the sign-out request runs, "Keluar" shows that it is busy and takes no second press. */
  signingOut?: boolean;
}

/**
 * One titled group of entries. The heading names the section through aria-labelledby, which makes
 * it a region that assistive technology, and the tests, can find by its title.
 */
function MenuSection({
  title,
  items,
  pathname,
  onNavigate,
}: {
  title: string;
  items: readonly MobileMenuItem[];
  pathname: string;
  onNavigate: (path: string) => void;
}) {
  // "Akun" gives mobile-drawer-akun. Titles must stay distinct when lower-cased and hold no
  // spaces, since aria-labelledby reads a space as the gap between two ids; "Title" would clash
  // with the id of the drawer's own heading.
  const headingId = `mobile-drawer-${title.toLowerCase()}`;
  return (
    <section aria-labelledby={headingId} className="py-2">
      <h3 id={headingId} className="px-4 pb-1 pt-2 text-sm font-semibold text-gray-600">
        {title}
      </h3>
      <ul>
        {items.map((item) => {
          // Decides the colours, the dot and aria-current together. The dot is hidden from
          // assistive technology because aria-current already tells it the same.
          const current = item.path === pathname;
          return (
            <li key={item.key}>
              <button
                type="button"
                onClick={() => onNavigate(item.path)}
                aria-current={current ? "page" : undefined}
                className={cn(
                  "flex min-h-11 w-full items-center gap-3 border-l-4 border-transparent px-4 py-2.5 text-left text-base text-gray-900",
                  "hover:bg-gray-50 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-inset focus-visible:ring-brand",
                  current && "border-brand bg-brand-light font-semibold text-brand-dark",
                )}
              >
                <span aria-hidden="true" className="w-6 text-center text-lg">
                  {item.icon}
                </span>
                <span className="flex-1">{item.label}</span>
                {current && (
                  <span aria-hidden="true" className="text-brand-dark">
                    •
                  </span>
                )}
              </button>
            </li>
          );
        })}
      </ul>
    </section>
  );
}

/**
 * Keeps no state: each press goes out through a callback, and the props decide what is drawn. Both
 * menu groups and "Keluar" sit in the one nav, so they scroll together under the fixed coloured
 * head.
 */
export function MobileDrawer({
  pathname,
  username,
  onClose,
  onNavigate,
  onLogout,
  signingOut = false,
}: MobileDrawerProps) {
  // Handed both to the cross and to the dialog as its initial focus, so keyboard users start on
  // the control that closes the drawer.
  const closeRef = useRef<HTMLButtonElement>(null);

  // The dialog is always told that it is open, as mounting is what opens it. The panel slides in
  // from the right through its starting style; with reduced motion it appears without the slide.
  // The min-h-0 on the column lets the nav shrink and scroll instead of pushing the panel past the
  // screen height.
  return (
    <Dialog
      open
      onClose={onClose}
      dismiss={{ escape: true, backdrop: true }}
      labelledBy="mobile-drawer-title"
      initialFocus={closeRef}
      data-testid="mobile-drawer-backdrop"
      className="bg-black/50"
      panelClassName={cn(
        "ml-auto flex h-full w-80 max-w-[80%] flex-col bg-white text-gray-900 shadow-2xl",
        "transition-transform duration-300 ease-out starting:translate-x-full motion-reduce:transition-none",
      )}
    >
      <div id={MOBILE_DRAWER_ID} className="flex min-h-0 flex-1 flex-col">
        <div className="flex items-start justify-between gap-2 bg-brand px-4 py-4 text-white">
          <div className="min-w-0">
            <h2 id="mobile-drawer-title" className="text-lg font-bold">
              Menu
            </h2>
            {username && <p className="truncate text-sm text-white">Halo, {username}</p>}
          </div>
          <CloseButton
            ref={closeRef}
            onClick={onClose}
            label="Tutup menu"
            iconClassName="size-6"
            className="-mr-2 -mt-1 size-11 rounded-full hover:bg-white/15 focus-visible:ring-white"
          />
        </div>
        <nav aria-label="Menu utama" className="flex-1 overflow-y-auto pb-4">
          <MenuSection title="Pembelajaran" items={MOBILE_MENU_ITEMS} pathname={pathname} onNavigate={onNavigate} />
          <MenuSection title="Akun" items={MOBILE_ACCOUNT_MENU_ITEMS} pathname={pathname} onNavigate={onNavigate} />
          <div className="mt-1 border-t border-gray-200 pt-2">
            <button
              type="button"
              onClick={onLogout}
              disabled={signingOut}
              aria-busy={signingOut}
              className="flex min-h-11 disabled:cursor-wait disabled:opacity-70 w-full items-center gap-3 border-l-4 border-transparent px-4 py-2.5 text-left text-base font-medium text-red-700 hover:bg-red-50 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-inset focus-visible:ring-brand"
            >
              {signingOut ? (
                <Loader2 aria-hidden="true" className="size-5 w-6 animate-spin" />
              ) : (
                <LogOut aria-hidden="true" className="size-5 w-6" />
              )}
              <span>Keluar</span>
            </button>
          </div>
        </nav>
      </div>
    </Dialog>
  );
}
