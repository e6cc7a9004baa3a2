/*
 * Wraps the (menu-pages) screens in WebShellLayout; the parenthesised folder adds nothing to their
 * URLs.
 */
import { WebShellLayout } from "@/components/shell/WebShellLayout";

export default function MenuPagesLayout({ children }: { children: React.ReactNode }) {
  return <WebShellLayout>{children}</WebShellLayout>;
}
