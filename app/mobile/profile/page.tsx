/*
 * Serves /mobile/profile with MobileProfilePage; its subpages come from phone-account instead.
 */
import { MobileProfilePage } from "@/features/profile/MobileProfilePage";

export default function Page() {
  return <MobileProfilePage />;
}
