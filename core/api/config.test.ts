import { afterEach, describe, expect, it, vi } from "vitest";
import { installFakePlatform } from "@/test/fakes/platform";
import { SERVER_ORIGIN } from "@/core/settings";
import { apiConfig, buildApiUrl, getDefaultHeaders, mobileRoute, resolveMediaUrl } from "./config";

afterEach(() => {
  delete globalThis.__lumoraPlatform;
  vi.doUnmock("@/core/settings");
  vi.resetModules();
});

describe("base URL", () => {
  it.each([
    ["a browser", {}, "/api"],
    ["the phone shell", { native: true }, `${SERVER_ORIGIN}/api`],
    ["a platform check that throws", { nativeCheckThrows: true }, "/api"],
  ])("is read anew in %s", (_where, fake, expected) => {
    installFakePlatform(fake);
    expect(apiConfig.BASE_URL).toBe(expected);
    expect(buildApiUrl("/protected/profile")).toBe(`${expected}/protected/profile`);
  });

  it("of the phone copy keeps what it was when the settings loaded", async () => {
    const fake = installFakePlatform({ native: true });
    vi.resetModules();
    const config = await import("./config");
    fake.setNative(false);
    expect(config.mobileApiConfig.BASE_URL).toBe(`${SERVER_ORIGIN}/api`);
    expect(config.apiConfig.BASE_URL).toBe("/api");
  });
});

describe("builders", () => {
  it.each([
    ["protected/profile", "/api/protected/profile"],
    ["/protected/profile", "/api/protected/profile"],
    ["//x", "/api//x"],
  ])("buildApiUrl(%j) is %j", (path, url) => {
    expect(buildApiUrl(path)).toBe(url);
  });

  it.each(["forum", "/forum"])("mobileRoute(%j) is /mobile/forum", (path) => {
    expect(mobileRoute(path)).toBe("/mobile/forum");
  });

  it("adds X-Requested-With only inside the phone shell", () => {
    expect(getDefaultHeaders()).toEqual({ "Content-Type": "application/json", Accept: "application/json" });
    installFakePlatform({ native: true });
    expect(getDefaultHeaders()).toEqual({
      "Content-Type": "application/json",
      Accept: "application/json",
      "X-Requested-With": "XMLHttpRequest",
    });
  });
});

describe("resolveMediaUrl", () => {
  it.each([
    [false, undefined, ""],
    [false, "", ""],
    [false, "https://cdn.example/a.png", "https://cdn.example/a.png"],
    [false, "a/b.png", "/a/b.png"],
    [false, "/a/b.png", "/a/b.png"],
    [true, "https://cdn.example/a.png", "https://cdn.example/a.png"],
    [true, "a/b.png", `${SERVER_ORIGIN}/a/b.png`],
    [true, "/a/b.png", `${SERVER_ORIGIN}/a/b.png`],
  ])("native=%s: %j gives %j", (native, path, url) => {
    installFakePlatform({ native });
    expect(resolveMediaUrl(path)).toBe(url);
  });

  it("keeps a server host whose name begins with api", async () => {
    vi.doMock("@/core/settings", async (importOriginal) => ({
      ...(await importOriginal<typeof import("@/core/settings")>()),
      SERVER_ORIGIN: "https://api.lumora.example:8443",
    }));
    installFakePlatform({ native: true });
    vi.resetModules();
    const config = await import("./config");
    expect(config.resolveMediaUrl("uploads/a.png")).toBe("https://api.lumora.example:8443/uploads/a.png");
  });
});
