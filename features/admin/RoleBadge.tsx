/**
 * Shows the role text unchanged in a pill, whatever the role.
 */
export function RoleBadge({ role }: { role: string }) {
  return <span className="inline-flex rounded-full bg-brand-light px-2.5 py-0.5 text-xs font-medium text-brand-dark">{role}</span>;
}
