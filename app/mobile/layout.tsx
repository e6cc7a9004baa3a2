export default function MobileLayout({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}
