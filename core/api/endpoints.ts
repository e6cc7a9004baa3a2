// Every path of the learning server, by area. Paths are written without "/api":
// `apiClient` adds its base URL, the cookie road adds "/api".

type PostId = string | number;

/**
 * The id is encoded as one path segment, so a slash or question mark in it cannot change the
 * route: 7 gives "/forum/posts/7" and "a/b" gives "/forum/posts/a%2Fb". The other per-post paths
 * build on this result and must not encode it again.
 */
function postPath(postId: PostId): string {
  return `/forum/posts/${encodeURIComponent(String(postId))}`;
}

/**
 * The const assertion keeps each path as a literal type and makes the entries readonly for the
 * compiler only; the object is not frozen at run time. Most entries are strings, but the forum's
 * per-post ones are functions that need an id. An entry that began with "/api" would end up as
 * "/api/api/…".
 */
export const ENDPOINTS = {
  session: {
    login: "/user/login",
    logout: "/user/logout",
    profile: "/protected/profile",
  },
  registration: {
    register: "/user/register",
  },
  password: {
    forgot: "/auth/forgot-password",
    verifyResetToken: "/auth/verify-reset-token",
    reset: "/auth/reset-password",
  },
  account: {
    /** Multipart form with the avatar picture. */
    update: "/protected/profile/update",
  },
  memberProfile: {
    read: "/protected/user/profile",
    update: "/protected/user/update-profile",
    changePassword: "/protected/user/change-password",
  },
  members: {
    list: "/protected/members",
    profile: "/protected/member/profile",
  },
  activity: {
    record: "/protected/activity/record",
    list: "/protected/activity/list",
    progress: "/protected/activity/progress",
    achievements: "/protected/activity/achievements",
  },
  history: {
    record: "/protected/video/history/record",
    list: "/protected/video/history",
  },
  dashboard: {
    activities: "/member/aktivitas",
    topVideos: "/video/top-videos",
  },
  dictionary: {
    joinedPaging: "/protected/ic_kata_imbuhan/joined_paging",
    search: "/protected/ic_kata/search",
    detail: "/protected/ic_kata/detail",
  },
  themes: {
    all: "/protected/ic_tema/all",
    phrasesByTheme: "/protected/ic_tema/pokat_by_tema_id",
  },
  bisindo: {
    dirs: "/protected/ic_bisindo/dirs",
    images: "/protected/ic_bisindo/images",
    video: "/protected/ic_bisindo/get-video",
    image: "/protected/ic_bisindo/get-image",
  },
  practice: {
    random: "/protected/ic_latihan/random",
  },
  articles: {
    all: "/protected/ic_artikel/all",
  },
  forum: {
    posts: "/forum/posts",
    post: postPath,
    // The suffix is added after the id is encoded, so its slash stays a separator: 7 gives
    // "/forum/posts/7/comments".
    comments: (postId: PostId) => `${postPath(postId)}/comments`,
    like: (postId: PostId) => `${postPath(postId)}/like`,
  },
  media: {
    video: "/protected/get-video",
    image: "/protected/get-image",
  },
} as const;

// A visitor's requests: they carry no session, so a 401 to one of them (a wrong password,
// an expired reset link) ends none, and a change of session does not hold them back.
const VISITOR_PATHS: ReadonlySet<string> = new Set([
  ENDPOINTS.session.login,
  ENDPOINTS.session.logout,
  ENDPOINTS.registration.register,
  ...Object.values(ENDPOINTS.password),
]);

/** The server path of a request's address: no origin, no "/api" prefix, no query. */
function serverPath(url: string): string {
  let path = url;
  try {
    path = new URL(url, "http://x").pathname;
  } catch {
    // a malformed address is compared as written
  }
  if (path.startsWith("/api/")) path = path.slice("/api".length);
  return path.startsWith("/") ? path : `/${path}`;
}

/** Whether a request to `url` speaks for the signed-in member. */
export function carriesSession(url: string): boolean {
  return !VISITOR_PATHS.has(serverPath(url));
}
