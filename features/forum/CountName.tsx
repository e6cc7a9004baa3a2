/** A number shown alone whose control is read as "<label> <number>". */
export function CountName({ label, count }: { label: string; count: number }) {
  return (
    <>
      <span className="sr-only">{label}</span>
      {` ${count}`}
    </>
  );
}
