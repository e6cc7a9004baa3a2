/*
 * Serves /mobile/artikel with MobileArtikelPage, inside the mobile layout.
 */
import { MobileArtikelPage } from "@/features/artikel/MobileArtikelPage";

export default function Page() {
  return <MobileArtikelPage />;
}
