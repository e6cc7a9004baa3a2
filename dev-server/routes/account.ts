/*
 * Stores the profile form and serves the uploaded account pictures. A form goes through multipart
 * parsing, a check for repeated parts, the schema, the e-mail comparison and the picture checks
 * before the account is written, so a refused request leaves it as it was. Picture bytes sit in a
 * map inside the shared state, while the account holds only an address that the second route
 * resolves by name. The update route needs an earlier handler to have put the caller's account in
 * the context.
 */
import { z } from "zod";
import { errorReply, NoQuery, parseQuery, type StandInApp } from "../http";
import type { StandInState } from "../state";

export const AVATAR_MAX_BYTES = 5 * 1024 * 1024;
const AVATAR_PATH = "/account/avatar";

interface StoredPicture {
  type: string;
  bytes: Uint8Array;
}

// The picture's own first bytes decide its type; the declared type and file name are the sender's word only.
const SIGNATURES: { type: string; ext: string; test: (b: Uint8Array) => boolean }[] = [
  { type: "image/png", ext: "png", test: (b) => [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((v, i) => b[i] === v) },
  { type: "image/jpeg", ext: "jpg", test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: "image/gif", ext: "gif", test: (b) => String.fromCharCode(...b.subarray(0, 6)).match(/^GIF8[79]a$/) !== null },
  {
    type: "image/webp",
    ext: "webp",
    // WebP sits in a RIFF container: bytes 0 to 3 read RIFF, 4 to 7 hold a size, and 8 to 11 read
    // WEBP. Testing RIFF alone would also accept WAV sound.
    test: (b) => String.fromCharCode(...b.subarray(0, 4)) === "RIFF" && String.fromCharCode(...b.subarray(8, 12)) === "WEBP",
  },
];

/**
 * Returns undefined when no signature fits. Empty or very short input needs no special case,
 * because the missing bytes simply compare unequal.
 */
export function pictureKind(bytes: Uint8Array) {
  return SIGNATURES.find((s) => s.test(bytes));
}

const text = z.string().max(255, "terlalu panjang");

/** The account form exactly as the phone profile-edit screen sends it: these parts, each once. */
const AccountUpdate = z.strictObject({
  name: text.refine((v) => v.trim() !== "", "Nama wajib diisi"),
  email: z.string(),
  institusi: text,
  profesi: text,
  domisili: text,
  no_hp: text,
  pendidikan: text,
  avatar: z.custom<File>((v) => typeof v === "object" && v !== null && typeof (v as Blob).arrayBuffer === "function", "harus berupa file").optional(),
});

/**
 * Both routes reach the map through this function, so they share one key and the picture stored by
 * one is found by the other.
 */
function pictures(state: StandInState): Map<string, StoredPicture> {
  return state.area("account-pictures", () => new Map<string, StoredPicture>());
}

export function register(app: StandInApp, state: StandInState) {
  app.post("/protected/profile/update", async (c) => {
    parseQuery(c, NoQuery);
    // Only the start is compared, because the header goes on with a boundary parameter.
    if (!(c.req.header("Content-Type") ?? "").startsWith("multipart/form-data")) {
      return errorReply(c, 400, "Permintaan tidak valid: body harus multipart/form-data");
    }
    let raw: Record<string, string | File | (string | File)[]>;
    try {
      // With all set, Hono keeps repeated parts as an array. Without it the last one would
      // silently win and the check below would have nothing to find.
      raw = await c.req.parseBody({ all: true });
    } catch {
      return errorReply(c, 400, "Permintaan tidak valid: body multipart rusak");
    }
    const repeated = Object.keys(raw).find((key) => Array.isArray(raw[key]));
    if (repeated) return errorReply(c, 400, `Permintaan tidak valid: ${repeated}: dikirim lebih dari sekali`);
    const parsed = AccountUpdate.safeParse(raw);
    if (!parsed.success) {
      // Only the first problem is reported. An unknown part has an empty path, so the message then
      // names "body".
      const issue = parsed.error.issues[0];
      return errorReply(c, 400, `Permintaan tidak valid: ${issue?.path.join(".") || "body"}: ${issue?.message ?? "format salah"}`);
    }
    const form = parsed.data;
    const account = c.get("account");
    if (form.email !== account.email) return errorReply(c, 400, "Email tidak dapat diubah");

    let avatar = account.avatar;
    if (form.avatar) {
      // The limit itself is allowed: 5,242,880 bytes pass and one more is refused. The size is
      // tested before the bytes are copied out.
      if (form.avatar.size > AVATAR_MAX_BYTES) return errorReply(c, 413, "Ukuran foto maksimal 5 MB");
      const bytes = new Uint8Array(await form.avatar.arrayBuffer());
      const kind = pictureKind(bytes);
      if (!kind) return errorReply(c, 400, "Foto harus berupa gambar JPG, PNG, GIF atau WebP");
      // The stored name is ours: nothing of the sender's file name reaches a path.
      const name = `avatar-${account.id}-${state.nextId("avatar")}.${kind.ext}`;
      pictures(state).set(name, { type: kind.type, bytes });
      avatar = `/api${AVATAR_PATH}/${name}`;
    }

    // Changes the account in place. The e-mail is left out because it was already found equal, and
    // without a new picture avatar still holds the old address.
    Object.assign(account, {
      name: form.name,
      institusi: form.institusi,
      profesi: form.profesi,
      domisili: form.domisili,
      no_hp: form.no_hp,
      pendidikan: form.pendidikan,
      avatar,
    });
    return c.json({ message: "Profil berhasil diperbarui" });
  });

  // Account pictures are public, as a picture address in an <img> carries no credential.
  app.get(`${AVATAR_PATH}/:name`, (c) => {
    parseQuery(c, NoQuery);
    const picture = pictures(state).get(c.req.param("name"));
    if (!picture) return errorReply(c, 404, "Foto tidak ditemukan");
    return c.body(new Uint8Array(picture.bytes), 200, {
      "Content-Type": picture.type,
      "Cache-Control": "no-store",
      "X-Content-Type-Options": "nosniff",
    });
  });
}
