import { getCookie } from "hono/cookie";
import { TOP_VIDEOS } from "../data/progress";
import { errorReply, NoQuery, parseQuery, type StandInApp } from "../http";
import { SESSION_COOKIE, type StandInState } from "../state";

// The phone dashboard's two fallback reads. They lie outside "/protected", so
// the member list checks its caller itself; the top videos are public.
export function register(app: StandInApp, state: StandInState) {
  app.get("/member/aktivitas", (c) => {
    parseQuery(c, NoQuery);
    const bearer = c.req.header("Authorization")?.match(/^Bearer\s+(.+)$/i)?.[1]?.trim();
    const sid = getCookie(c, SESSION_COOKIE);
    const session = bearer ? state.findSession({ token: bearer }) : sid ? state.findSession({ sid }) : undefined;
    const account = session && state.accountById(session.accountId);
    if (!account) return errorReply(c, 401, "Silakan login terlebih dahulu");
    const data = state.activities
      .filter((a) => a.user_id === account.id)
      .map(({ user_id: _user, ...activity }) => {
        void _user;
        return activity;
      });
    return c.json({ data });
  });

  app.get("/video/top-videos", (c) => {
    parseQuery(c, NoQuery);
    return c.json(TOP_VIDEOS);
  });
}
