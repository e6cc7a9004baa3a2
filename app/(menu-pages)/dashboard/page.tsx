/*
 * Serves the /dashboard route by rendering DashboardPage without any props.
 */
import { DashboardPage } from "@/features/dashboard/DashboardPage";

export default function Page() {
  return <DashboardPage />;
}
