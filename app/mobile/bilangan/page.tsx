/*
 * Serves /mobile/bilangan with MobileBilanganPage; the web counterpart's path is
 * /isyarat-bilangan.
 */
import { MobileBilanganPage } from "@/features/bilangan/MobileBilanganPage";

export default function Page() {
  return <MobileBilanganPage />;
}
