import type { ReactNode } from "react";

export const dashboardLogo = "assets/images/bitmaps/coloredLogo.png";

/** The logo app bar of the dashboard tabs. */
export function buildAppBar(title: string): ReactNode {
  return (
    <header
      style={{
        flex: "0 0 60px",
        height: 60,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: 5,
        background: "var(--c-contrast)",
      }}
    >
      <img src={`/${dashboardLogo}`} alt="" width={50} height={50} style={{ objectFit: "contain" }} />
      <h1
        style={{
          margin: 0,
          fontFamily: "SharpSans, Inter, system-ui, sans-serif",
          fontSize: 20,
          fontWeight: 700,
          lineHeight: 1.6,
          color: "var(--c-text2)",
          whiteSpace: "nowrap",
        }}
      >
        {title}
      </h1>
    </header>
  );
}

/**
 * The frame a dashboard tab draws for itself: the page on the contrast colour, its logo app bar,
 * optionally kept clear of the system's insets, and the body taking the rest of the height.
 */
export function DashboardTabFrame({
  title,
  hasSafeArea,
  children,
}: {
  title: string;
  hasSafeArea: boolean;
  children: ReactNode;
}): ReactNode {
  const insets = hasSafeArea
    ? {
        paddingTop: "env(safe-area-inset-top, 0px)",
        paddingLeft: "env(safe-area-inset-left, 0px)",
        paddingRight: "env(safe-area-inset-right, 0px)",
      }
    : {};
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        background: "var(--c-contrast)",
        ...insets,
      }}
    >
      {buildAppBar(title)}
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>{children}</div>
    </div>
  );
}
