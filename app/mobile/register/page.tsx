/*
 * Serves /mobile/register with MobileRegisterPage, inside the mobile layout.
 */
import { MobileRegisterPage } from "@/features/register/MobileRegisterPage";

export default function Page() {
  return <MobileRegisterPage />;
}
