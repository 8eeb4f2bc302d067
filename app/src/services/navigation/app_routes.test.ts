/*
 * Checks that a route is found only by its exact name and that the numbering of the routes stays
 * as declared.
 */
import { describe, expect, it } from "vitest";
import { AppRoutes, allRoutes, routeText } from "./app_routes";

describe("AppRoutes", () => {
  // Two of the failing names exist as keys on the enum object itself: "getEnum" comes from the
  // merged namespace and "12" from the reverse mapping, where it yields "welcome". Indexing the
  // object directly would return something for both.
  it.each([
    { name: "signin", route: AppRoutes.signin },
    { name: "withdrawPaymentDetail", route: AppRoutes.withdrawPaymentDetail },
    { name: "profile", route: AppRoutes.profile },
    { name: "", route: undefined },
    { name: "Signin", route: undefined },
    { name: "signin ", route: undefined },
    { name: "getEnum", route: undefined },
    { name: "12", route: undefined },
  ])("getEnum($name)", ({ name, route }) => {
    expect(AppRoutes.getEnum(name)).toBe(route);
  });

  it("keeps the declaration order that gives each member its index", () => {
    expect(allRoutes).toHaveLength(42);
    expect([
      AppRoutes.signin,
      AppRoutes.welcome,
      AppRoutes.alert,
      AppRoutes.listviewPicker,
      AppRoutes.profile,
    ]).toEqual([0, 12, 14, 18, 41]);
  });

  it("writes a route in log lines with its enumeration's name", () => {
    expect(routeText(AppRoutes.signin)).toBe("AppRoutes.signin");
  });
});
