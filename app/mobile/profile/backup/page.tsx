/*
 * Serves /mobile/profile/backup with MobileProfileBackupPage from the phone-account feature
 * folder.
 */
import { MobileProfileBackupPage } from "@/features/phone-account/MobileProfileBackupPage";

export default function Page() {
  return <MobileProfileBackupPage />;
}
