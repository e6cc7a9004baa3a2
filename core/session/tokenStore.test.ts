import { dropToken, followStoredToken, onTokenChange, readToken, TOKEN_KEY, writeToken, type TokenChange } from "./tokenStore";

describe("the token store", () => {
  it("reads, writes and drops the session token under its key", () => {
    // Relies on a store that holds no token when the case starts.
    expect(readToken()).toBeNull();
    writeToken("tok-1");
    expect(localStorage.getItem(TOKEN_KEY)).toBe("tok-1");
    expect(readToken()).toBe("tok-1");
    dropToken();
    expect(readToken()).toBeNull();
  });

  it("a storage that refuses reads as no token and never throws", () => {
    const refuse = () => {
      throw new DOMException("denied", "SecurityError");
    };
    // The methods live on the prototype, so they are replaced there; assigning to
    // `localStorage.getItem` could store an item instead.
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(refuse);
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(refuse);
    vi.spyOn(Storage.prototype, "removeItem").mockImplementation(refuse);
    expect(readToken()).toBeNull();
    expect(() => writeToken("tok-1")).not.toThrow();
    expect(() => dropToken()).not.toThrow();
  });

  it("a write the storage refuses is not taken for a sign-out elsewhere at the next request", () => {
    const heard: TokenChange[] = [];
    const stop = onTokenChange((change) => heard.push(change));
    try {
      vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
        throw new DOMException("full", "QuotaExceededError");
      });
      writeToken("tok-1");
      followStoredToken();
      expect(heard).toEqual([{ token: "tok-1", cause: "here" }]);
    } finally {
      stop();
    }
  });
});
