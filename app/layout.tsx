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
import { KAMUS_EARLY_REQUEST } from "@/features/kamus/firstPage";

// Moved to the very start of <head> after the export (scripts/after-export.mjs).
const HEAD_SCRIPT = headScript(WEB_SHELL_ROUTES, [KAMUS_EARLY_REQUEST]);

export const metadata: Metadata = {
  title: "Lumora",
  description: "Aplikasi pembelajaran Bahasa Isyarat Indonesia",
};

export const viewport: Viewport = {
  width: "device-width",
  initialScale: 1,
};

export default function RootLayout({ children }: { children: React.ReactNode }) {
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
