/*
 * Maps /register to RegisterPage, outside the (menu-pages) group and its shell.
 */
import { RegisterPage } from "@/features/register/RegisterPage";

export default function Page() {
  return <RegisterPage />;
}
