// Unit tests only: jsdom has no object URLs. Stands in for URL.createObjectURL and
// URL.revokeObjectURL and records what was made and released.

export interface FakeObjectUrls {
  /** URL → the blob it was made for, in order of creation. */
  created: Map<string, Blob>;
  /** Every URL passed to URL.revokeObjectURL, in order. */
  revoked: string[];
  restore(): void;
}

export function installFakeObjectUrls(): FakeObjectUrls {
  const original = { create: URL.createObjectURL, revoke: URL.revokeObjectURL };
  const created = new Map<string, Blob>();
  const revoked: string[] = [];
  let n = 0;
  URL.createObjectURL = (obj: Blob | MediaSource) => {
    const url = `blob:http://localhost/fake-${++n}`;
    created.set(url, obj as Blob);
    return url;
  };
  URL.revokeObjectURL = (url: string) => {
    revoked.push(url);
  };
  return {
    created,
    revoked,
    restore() {
      URL.createObjectURL = original.create;
      URL.revokeObjectURL = original.revoke;
    },
  };
}
