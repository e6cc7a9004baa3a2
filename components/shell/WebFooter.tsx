export function WebFooter() {
  return (
    <footer className="border-t border-brand/20 py-6 text-center text-sm text-gray-600">
      © {new Date().getFullYear()} LUMORA
    </footer>
  );
}
WebFooter.displayName = "WebFooter";
