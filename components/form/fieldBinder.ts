/** How the fields of one form are tied to its state. */
interface FieldBinding<K extends string> {
  idPrefix: string;
  values: Record<K, string>;
  errors: Partial<Record<string, string>>;
  edit: (key: K, value: string) => void;
  /** Props that every field of the form takes. */
  shared?: { required?: boolean; disabled?: boolean; className?: string };
}

/** The props that tie one field to the form: `text` for a text field's change event, `choice` for a chosen value. */
export function fieldBinder<K extends string>({ idPrefix, values, errors, edit, shared }: FieldBinding<K>) {
  const bind = (key: K) => ({ id: `${idPrefix}-${key}`, name: key, value: values[key], error: errors[key], ...shared });
  return {
    text: (key: K) => ({ ...bind(key), onChange: (event: { target: { value: string } }) => edit(key, event.target.value) }),
    choice: (key: K) => ({ ...bind(key), onChange: (value: string) => edit(key, value) }),
  };
}
