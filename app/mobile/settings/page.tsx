/*
 * Serves /mobile/settings with MobileSettingsPage from the phone-account feature folder.
 */
import { MobileSettingsPage } from "@/features/phone-account/MobileSettingsPage";

export default function Page() {
  return <MobileSettingsPage />;
}
