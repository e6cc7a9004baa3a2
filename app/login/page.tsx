/*
 * Maps /login to LoginPage, outside the (menu-pages) group and its shell.
 */
import { LoginPage } from "@/features/login/LoginPage";

export default function Page() {
  return <LoginPage />;
}
