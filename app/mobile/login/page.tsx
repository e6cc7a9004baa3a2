/*
 * Serves /mobile/login with MobileLoginPage, inside the mobile layout.
 */
import { MobileLoginPage } from "@/features/login/MobileLoginPage";

export default function Page() {
  return <MobileLoginPage />;
}
