export default function MobileHome() {
  return <h1 className="p-4 text-xl font-bold text-brand">Lumora</h1>;
}
