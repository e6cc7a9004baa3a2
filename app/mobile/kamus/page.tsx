/*
 * Serves /mobile/kamus with MobileKamusPage, inside the mobile layout.
 */
import { MobileKamusPage } from "@/features/kamus/MobileKamusPage";

export default function Page() {
  return <MobileKamusPage />;
}
