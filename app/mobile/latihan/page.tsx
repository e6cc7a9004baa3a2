/*
 * Serves /mobile/latihan with MobileLatihanPage, inside the mobile layout.
 */
import { MobileLatihanPage } from "@/features/latihan/MobileLatihanPage";

export default function Page() {
  return <MobileLatihanPage />;
}
