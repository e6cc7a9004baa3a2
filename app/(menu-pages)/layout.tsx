export default function MenuPagesLayout({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}
