/*
 * Serves /mobile/forgot-password with MobileForgotPasswordPage from the password feature folder.
 */
import { MobileForgotPasswordPage } from "@/features/password/MobileForgotPasswordPage";

export default function Page() {
  return <MobileForgotPasswordPage />;
}
