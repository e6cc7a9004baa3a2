/*
 * Draws the closing line of a page, with the year supplied by a hook.
 */
import { useCurrentYear } from "@/components/hooks/useCurrentYear";

export function WebFooter() {
  const year = useCurrentYear();
  return (
    <footer className="border-t border-brand/20 py-6 text-center text-sm text-gray-600">
      © {year} LUMORA
    </footer>
  );
}
WebFooter.displayName = "WebFooter";
