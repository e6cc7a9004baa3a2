/** The only user data the session keeps. */
export interface SessionUser {
  id: number;
  username: string;
}

/** The server's account record: `user` of the login reply and of GET "/protected/profile". */
export interface AccountUser {
  id: number;
  username: string;
  name: string;
  email: string;
  /** A server path or a full URL. */
  avatar: string;
  role: string;
  institusi: string;
  profesi: string;
  domisili: string;
  no_hp: string;
  pendidikan: string;
  created_at: string;
}

export interface LoginRequest {
  username: string;
  password: string;
  turnstileToken: string;
}

export interface LoginResponse {
  user?: AccountUser;
  token?: string;
  message?: string;
}

/** The body of a failure answer. */
export interface ErrorReply {
  message: string;
  error?: string;
}
