/** Decodes base64 text (as the native bridge delivers binary answers) into bytes. */
export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The bytes of a bridge answer: base64 text decoded, a byte buffer as it is; `null` for anything else. */
export function bridgeBytes(data: unknown): ArrayBuffer | ArrayBufferView<ArrayBuffer> | null {
  if (typeof data === "string") return base64ToBytes(data);
  if (data instanceof ArrayBuffer) return data;
  if (ArrayBuffer.isView(data)) return data as ArrayBufferView<ArrayBuffer>;
  return null;
}

/** The type name of a value, for error texts. */
export function typeName(value: unknown): string {
  if (value === null) return "null";
  if (typeof value === "object") return value.constructor?.name ?? "object";
  return typeof value;
}
