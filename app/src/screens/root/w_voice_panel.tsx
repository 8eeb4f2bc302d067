/*
 * Draws a 500 pixel high layer along the bottom edge, with a gradient that starts nearly
 * transparent and an animation with a translated caption at its lower end.
 */
import { useTranslation } from "react-i18next";
import { LottieWidget } from "../../widgets/w_lottie";

/** The listening panel at the bottom edge. */
export function VoicePanel() {
  const { t } = useTranslation();
  // Absolute positioning resolves against the nearest positioned ancestor, so the place where this
  // is mounted decides which bottom edge it sticks to.
  return (
    <div
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        height: 500,
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
        background:
          "linear-gradient(to bottom, color-mix(in srgb, var(--c-surface11) 5%, transparent), var(--c-surface6))",
      }}
    >
      <div
        style={{
          height: 160,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          marginBottom: 20,
        }}
      >
        <div style={{ height: 15 }} />
        <LottieWidget path="assets/jsons/voice_search.json" width={126} height={126} />
        <span style={{ fontSize: 13, color: "var(--c-text4)" }}>{t("listening")}...</span>
      </div>
    </div>
  );
}
