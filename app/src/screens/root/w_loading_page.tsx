import { useTranslation } from "react-i18next";

/** The full-screen page shown while something loads; it ignores every touch. */
export function LoadingPage() {
  const { t } = useTranslation();
  return (
    <div
      aria-busy="true"
      style={{
        position: "absolute",
        inset: 0,
        background: "var(--c-backgroundTop)",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        pointerEvents: "none",
      }}
    >
      <img
        src="/assets/images/svgs/europe_map.svg"
        alt=""
        style={{ width: "100%", height: "40%", objectFit: "cover", opacity: 0.65, transform: "scale(1.25)" }}
      />
      <p style={{ color: "var(--c-text2)" }}>{t("slidingTitle1")}</p>
      <div style={{ flex: 1 }} />
      <p style={{ fontSize: 17, color: "var(--c-text2)" }}>{t("pleaseWait")}</p>
      <div style={{ height: 40 }} />
      <div
        style={{
          width: 50,
          height: 50,
          marginBottom: 60,
          borderRadius: "50%",
          display: "grid",
          placeItems: "center",
          background: "linear-gradient(#E81B3C, #C7161D)",
          color: "var(--c-contrast)",
          fontStyle: "italic",
          fontWeight: 600,
          fontSize: 14,
        }}
      >
        Kelto
      </div>
    </div>
  );
}
