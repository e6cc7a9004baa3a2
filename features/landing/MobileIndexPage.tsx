"use client";

import { useEffect } from "react";
import { useRouter } from "next/navigation";

export function MobileIndexPage() {
  const router = useRouter();

  // The redirect has no platform check. Using `replace` keeps this page out of the history, so
  // going back from the dashboard does not land here and redirect again.
  useEffect(() => {
    router.replace("/mobile/dashboard");
  }, [router]);

  return (
    <div className="fixed inset-0 z-50 flex flex-col items-center justify-center gap-4 bg-green-700 text-white">
      <span
        aria-hidden="true"
        className="size-12 animate-spin rounded-full border-4 border-white border-t-transparent"
      />
      <p role="status" className="text-lg font-semibold">
        Loading LUMORA...
      </p>
      <p className="text-sm text-green-50">Redirecting to dashboard</p>
    </div>
  );
}
