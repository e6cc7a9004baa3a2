/*
 * Serves /mobile/dashboard with MobileDashboardPage, inside the mobile layout.
 */
import { MobileDashboardPage } from "@/features/dashboard/MobileDashboardPage";

export default function Page() {
  return <MobileDashboardPage />;
}
