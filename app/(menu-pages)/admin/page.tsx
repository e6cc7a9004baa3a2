/*
 * Serves the /admin route; AdminPage is rendered with no check made here.
 */
import { AdminPage } from "@/features/admin/AdminPage";

export default function Page() {
  return <AdminPage />;
}
