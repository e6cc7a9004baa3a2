/*
 * Serves /mobile/profile/edit with MobileProfileEditPage from the phone-account feature folder.
 */
import { MobileProfileEditPage } from "@/features/phone-account/MobileProfileEditPage";

export default function Page() {
  return <MobileProfileEditPage />;
}
