/*
 * Draws the document around the app's routes: the html shell, an inline head script, the session
 * provider and the app container. HEAD_SCRIPT is built once, when the module loads, from the shell
 * routes and the features' request lists. AuthProvider stands outside AppContainer, so the
 * container, the page and the toaster all render below the session.
 */
import type { Metadata, Viewport } from "next";
import "@fontsource-variable/inter";
import "./globals.css";
import { AppContainer } from "@/components/shell/AppContainer";
import { DebugOverlay } from "@/components/shell/DebugOverlay";
import { KeepEarlyInput } from "@/components/shell/KeepEarlyInput";
import { LazyToaster } from "@/components/ui/notify";
import { MAIN_AREA_PADDING } from "@/components/shell/mainArea";
import { headScript } from "@/components/shell/headScript";
import { WEB_SHELL_ROUTES } from "@/components/shell/navItems";
import { AuthProvider } from "@/core/session/AuthProvider";
import { ADMIN_FIRST_REQUESTS } from "@/features/admin/firstRequests";
import { ARTIKEL_FIRST_REQUESTS } from "@/features/artikel/firstRequests";
import { BISINDO_FIRST_REQUESTS } from "@/features/bisindo/firstRequests";
import { DASHBOARD_FIRST_REQUESTS } from "@/features/dashboard/firstRequests";
import { FORUM_FIRST_REQUESTS } from "@/features/forum/firstRequests";
import { KAMUS_FIRST_REQUESTS } from "@/features/kamus/firstRequests";
import { LATIHAN_FIRST_REQUESTS } from "@/features/latihan/firstRequests";
import { PROGRESS_FIRST_REQUESTS } from "@/features/progress/firstRequests";
import { TEMATIK_FIRST_REQUESTS } from "@/features/tematik/firstRequests";

// Moved to the very start of <head> after the export (scripts/after-export.mjs).
const HEAD_SCRIPT = headScript(WEB_SHELL_ROUTES, [
  DASHBOARD_FIRST_REQUESTS,
  KAMUS_FIRST_REQUESTS,
  TEMATIK_FIRST_REQUESTS,
  BISINDO_FIRST_REQUESTS,
  LATIHAN_FIRST_REQUESTS,
  FORUM_FIRST_REQUESTS,
  ARTIKEL_FIRST_REQUESTS,
  PROGRESS_FIRST_REQUESTS,
  ADMIN_FIRST_REQUESTS,
]);

/**
 * Next turns this into head tags; a page that exports its own title or description replaces the
 * one here.
 */
export const metadata: Metadata = {
  title: "Lumora",
  description: "Aplikasi pembelajaran Bahasa Isyarat Indonesia",
};

/**
 * No maximum scale is set, so pinch zoom stays available.
 */
export const viewport: Viewport = {
  width: "device-width",
  initialScale: 1,
};

/**
 * Next keeps this layout mounted across client navigations, so state held by the providers
 * outlives a change of page.
 */
export default function RootLayout({ children }: { children: React.ReactNode }) {
  // The script goes in as raw HTML because React would escape its quotes and ampersands as text.
  // The toaster and the two helpers are siblings of main, so its fade-in and padding do not touch
  // them.
  return (
    <html lang="id">
      <head>
        <script id="lumora-head" dangerouslySetInnerHTML={{ __html: HEAD_SCRIPT }} />
      </head>
      <body className="flex min-h-screen flex-col font-sans antialiased">
        <div className="flex flex-1 flex-col">
          <AuthProvider>
            <AppContainer>
              <main
                className={`mx-auto flex w-full max-w-screen-2xl flex-1 flex-col motion-safe:animate-fade-in ${MAIN_AREA_PADDING}`}
              >
                {children}
              </main>
              <LazyToaster
                offset={16}
                mobileOffset={16}
                style={{ zIndex: 9999 }}
                toastOptions={{ style: { pointerEvents: "auto" } }}
              />
              <DebugOverlay />
              <KeepEarlyInput />
            </AppContainer>
          </AuthProvider>
        </div>
      </body>
    </html>
  );
}
