/*
 * Serves the /forum route by rendering ForumPage without any props.
 */
import { ForumPage } from "@/features/forum/ForumPage";

export default function Page() {
  return <ForumPage />;
}
