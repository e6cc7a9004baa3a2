/*
 * Serves /mobile itself, the mobile entry, with MobileIndexPage from the landing folder.
 */
import { MobileIndexPage } from "@/features/landing/MobileIndexPage";

export default function Page() {
  return <MobileIndexPage />;
}
