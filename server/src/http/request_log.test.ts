import { describe, expect, it } from "vitest";
import { loggableUrl } from "./request_log.js";

describe("paths in the log", () => {
  it.each([
    ["/api/auth/setNewPassword/abcdef0123", "/api/auth/setNewPassword/[hidden]"],
    ["/api/auth/setNewPassword/abc?x=1", "/api/auth/setNewPassword/[hidden]?x=1"],
    ["/api/earning/allEarnings", "/api/earning/allEarnings"],
    ["/api/auth/firstChild?l=10&o=0", "/api/auth/firstChild?l=10&o=0"],
  ])("%s is logged as %s", (url, logged) => {
    expect(loggableUrl(url)).toBe(logged);
  });
});
