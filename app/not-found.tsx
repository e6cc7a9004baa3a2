/*
 * Shows the 404 message for URLs that match no route, inside the root layout. Its title replaces
 * the root's "Lumora"; flex-1 fills the column that main lays out.
 */
import type { Metadata } from "next";

export const metadata: Metadata = {
  title: "404: This page could not be found.",
};

export default function NotFound() {
  return (
    <div className="flex flex-1 flex-col items-center justify-center py-24 text-center">
      <div className="flex items-center gap-5">
        <h1 className="border-r border-gray-300 pr-5 text-2xl font-semibold text-gray-900">404</h1>
        <h2 className="text-sm text-gray-700">This page could not be found.</h2>
      </div>
    </div>
  );
}
