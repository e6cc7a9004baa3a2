export interface NavItem {
  href: string;
  label: string;
}

export const NAV_ITEMS: readonly NavItem[] = [
  { href: "/dashboard", label: "Home" },
  { href: "/kamus", label: "Kamus" },
  { href: "/abjad-jari", label: "Abjad Jari" },
  { href: "/isyarat-bilangan", label: "Isyarat Bilangan" },
  { href: "/tematik", label: "Tematik" },
  { href: "/buat-kalimat", label: "Buat Kalimat" },
  { href: "/bisindo", label: "Bisindo" },
  { href: "/latihan", label: "Latihan" },
  { href: "/forum", label: "Forum" },
  { href: "/artikel", label: "Artikel" },
];

/** Every route in the web shell: the bar's and those reached by their address alone. */
export const WEB_SHELL_ROUTES: readonly string[] = [
  ...NAV_ITEMS.map((item) => item.href),
  "/profile",
  "/progress",
  "/admin",
  "/susun-kata",
  "/tentang",
];

