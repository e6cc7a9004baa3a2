"use client";

import { Fragment, type ReactNode } from "react";
import { usePathname } from "next/navigation";
import { LoadingSpinner } from "@/components/ui/LoadingSpinner";
import { useSessionScreen } from "@/core/session/useAuth";
import { cn } from "@/core/utils/cn";
import { mentionsAuthScreen } from "./mobileMenu";

/**
 * The block that holds a phone screen, kept clear of the header except on the sign-in and sign-up
 * screens. A session that ended here shows nothing of the screen while the app leaves, and a
 * member signed in from elsewhere gets the screen anew.
 */
export function MobileScreenBlock({ children }: { children: ReactNode }) {
  const pathname = usePathname() ?? "";
  const { exiting, generation } = useSessionScreen();
  return (
    <div className={cn(!mentionsAuthScreen(pathname) && "pt-4")}>
      {exiting ? (
        <div className="flex min-h-[50vh] items-center justify-center">
          <LoadingSpinner size="lg" />
        </div>
      ) : (
        <Fragment key={generation}>{children}</Fragment>
      )}
    </div>
  );
}
