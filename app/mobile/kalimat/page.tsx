/*
 * Serves /mobile/kalimat with MobileKalimatPage; the web counterpart's path is /buat-kalimat.
 */
import { MobileKalimatPage } from "@/features/sentence-builder/MobileKalimatPage";

export default function Page() {
  return <MobileKalimatPage />;
}
