/*
 * Serves /mobile/tematik with MobileTematikPage, inside the mobile layout.
 */
import { MobileTematikPage } from "@/features/tematik/MobileTematikPage";

export default function Page() {
  return <MobileTematikPage />;
}
