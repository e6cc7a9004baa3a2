// Sample accounts of the stand-in learning server. The passwords are sample
// data for local use and browser tests only.

export interface SampleAccount {
  id: number;
  username: string;
  email: string;
  password: string;
  name: string;
  avatar: string;
  role: string;
  institusi: string;
  profesi: string;
  domisili: string;
  no_hp: string;
  pendidikan: string;
  created_at: string;
}

export type SampleAccountKey = "admin" | "member";

export const SAMPLE_ACCOUNTS: Record<SampleAccountKey, SampleAccount> = {
  admin: {
    id: 1,
    username: "admin",
    email: "admin@lumora.id",
    password: "AdminLumora#2024",
    name: "Budi Santoso",
    avatar: "",
    role: "admin",
    institusi: "Lumora Indonesia",
    profesi: "Pengelola Konten",
    domisili: "KOTA BANDUNG, JAWA BARAT",
    no_hp: "081234567890",
    pendidikan: "S1",
    created_at: "2024-01-15T08:30:00Z",
  },
  member: {
    id: 2,
    username: "siti.rahma",
    email: "siti.rahmawati@contoh.id",
    password: "Belajar#Isyarat1",
    name: "Siti Rahmawati",
    avatar: "",
    role: "member",
    institusi: "SLB Negeri 1 Yogyakarta",
    profesi: "Guru",
    domisili: "KOTA YOGYAKARTA, DAERAH ISTIMEWA YOGYAKARTA",
    no_hp: "085712345678",
    pendidikan: "S1",
    created_at: "2024-03-02T10:15:00Z",
  },
};

/** The account record as the server sends it: everything but the password. */
export function toAccountUser(account: SampleAccount) {
  const { password: _password, ...user } = account;
  void _password;
  return user;
}
