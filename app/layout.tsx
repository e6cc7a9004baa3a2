import type { Metadata, Viewport } from "next";
import "@fontsource-variable/inter";
import "./globals.css";
import { AppContainer } from "@/components/shell/AppContainer";
import { DebugOverlay } from "@/components/shell/DebugOverlay";
import { KeepEarlyInput } from "@/components/shell/KeepEarlyInput";
import { LazyToaster } from "@/components/ui/notify";
import { MAIN_AREA_PADDING } from "@/components/shell/mainArea";
import { AuthProvider } from "@/core/session/AuthProvider";
import { TOKEN_KEY } from "@/core/session/tokenStore";

// Marks <html> before the first paint with whether a session token is kept, so a signed-in
// screen's static page can show the screen at once (globals.css) instead of waiting for the code.
const SESSION_MARK = `try{document.documentElement.dataset.session=localStorage.getItem(${JSON.stringify(TOKEN_KEY)})!==null?"kept":"none"}catch(e){document.documentElement.dataset.session="none"}`;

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
    // The head script adds its mark before React sees the page.
    <html lang="id" suppressHydrationWarning>
      <head>
        <script dangerouslySetInnerHTML={{ __html: SESSION_MARK }} />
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
