/*
 * Maps /forgot-password to ForgotPasswordPage, outside the (menu-pages) group and its shell.
 */
import { ForgotPasswordPage } from "@/features/password/ForgotPasswordPage";

export default function Page() {
  return <ForgotPasswordPage />;
}
