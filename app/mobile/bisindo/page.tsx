/*
 * Serves /mobile/bisindo with MobileBisindoPage, inside the mobile layout.
 */
import { MobileBisindoPage } from "@/features/bisindo/MobileBisindoPage";

export default function Page() {
  return <MobileBisindoPage />;
}
