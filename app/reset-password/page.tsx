/*
 * Maps /reset-password to ResetPasswordPage from the password feature folder.
 */
import { ResetPasswordPage } from "@/features/password/ResetPasswordPage";

export default function Page() {
  return <ResetPasswordPage />;
}
