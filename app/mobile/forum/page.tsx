/*
 * Serves /mobile/forum with MobileForumPage, inside the mobile layout.
 */
import { MobileForumPage } from "@/features/forum/MobileForumPage";

export default function Page() {
  return <MobileForumPage />;
}
