/*
 * Pins the split between the two buttons as exact shares, covering the longer-caption rule, the
 * tie and both sides of the length limit.
 */
import { describe, expect, it } from "vitest";
import { alertButtonShares } from "./alert_buttons";

/**
 * Exactly at the 22-character limit, so this caption against itself plus "!" (22 and 23) splits 1
 * to 1 although the lengths differ.
 */
const long = "x".repeat(22);

describe("how an alert's two buttons share their row", () => {
  // At 21 against 22 characters the equal split no longer applies, and the longer second caption
  // takes 6.
  it.each([
    {
      name: "the longer confirming caption gets 60 %",
      ok: "Continue now",
      cancel: "Later",
      shares: { cancel: 4, ok: 6 },
    },
    {
      name: "the longer second caption gets 60 %",
      ok: "OK",
      cancel: "Not right now",
      shares: { cancel: 6, ok: 4 },
    },
    {
      name: "equal lengths favour the confirming button",
      ok: "Yes",
      cancel: "Nay",
      shares: { cancel: 4, ok: 6 },
    },
    { name: "two long captions share equally", ok: long, cancel: `${long}!`, shares: { cancel: 1, ok: 1 } },
    {
      name: "one long caption is not enough to share equally",
      ok: long,
      cancel: "No",
      shares: { cancel: 4, ok: 6 },
    },
    {
      name: "21 characters still counts as short",
      ok: "x".repeat(21),
      cancel: long,
      shares: { cancel: 6, ok: 4 },
    },
  ])("$name", ({ ok, cancel, shares }) => {
    expect(alertButtonShares(ok, cancel)).toEqual(shares);
  });
});
