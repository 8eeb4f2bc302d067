/*
 * Draws the visible messages as coloured cards that can be swiped away or closed. The stack only
 * maps the list it is given; each card reports back through its model and the notifier, so a
 * removal changes the notifier's list and the parent then passes a new one. The model's
 * swipeSettings object is shared with the swipe control, which is how an expiring model can throw
 * its own card.
 */
import { useTranslation } from "react-i18next";
import { CardWidget } from "../../widgets/w_card";
import { IconButtonWidget, TintedIcon } from "../../widgets/w_icon_button";
import { SwipeWidget } from "../../widgets/w_swipe";
import { snackBarKinds, type SnackBarModel } from "./m_snack_bar";
import type { SnackBarNotifier } from "./snack_bar_notifier";
import "./snack_bar.css";

export const snackBarCloseIcon = "assets/icons/cross_thick.svg";

/** 25 degrees: how far a dragged message may tilt. */
const snackBarMaxAngle = 0.4363323129985824;

/**
 * The model's type picks the colour and icon, while title and message are shown as given, without
 * translation. Removal may be asked for by a swipe, by the cross and by the model's own timers;
 * the notifier ignores a model that has already left the list.
 */
function SnackBarMessage({ model, notifier }: { model: SnackBarModel; notifier: SnackBarNotifier }) {
  const { t } = useTranslation();
  const kind = snackBarKinds[model.snackType];
  return (
    <div
      className="kelto-snack-bar"
      role="status"
      style={{ padding: "25px 10px 10px 10px", pointerEvents: "auto" }}
    >
      <SwipeWidget
        maxAngle={snackBarMaxAngle}
        minDistance={150}
        maxDistance={500}
        settings={model.swipeSettings}
        onStart={() => (model.isDraging = true)}
        onEnd={() => {
          // Both steps are needed. An expiry that finds isDraging set returns without a new timer,
          // so a card held past 4000 ms would otherwise stay for good. A card let go sooner has
          // its running timer replaced and also gets a full 4000 ms.
          model.isDraging = false;
          model.startCountDown(notifier);
        }}
        onSwiped={() => notifier.remove(model)}
      >
        <div style={{ position: "relative" }}>
          <CardWidget
            color={kind.color}
            minHeight={100}
            borderRadius={20}
            hasShadow={false}
            style={{
              paddingBlock: 10,
              paddingInlineStart: 90,
              paddingInlineEnd: 15,
              display: "flex",
              gap: 8,
            }}
          >
            <div
              style={{
                flex: 1,
                minWidth: 0,
                color: "var(--c-contrast)",
                fontFamily: "Inter, system-ui, sans-serif",
              }}
            >
              <div style={{ fontWeight: 700 }}>{model.title}</div>
              <div style={{ height: 7 }} />
              <div
                style={{
                  fontSize: 13,
                  display: "-webkit-box",
                  WebkitLineClamp: 5,
                  WebkitBoxOrient: "vertical",
                  overflow: "hidden",
                  textOverflow: "ellipsis",
                }}
              >
                {model.message}
              </div>
            </div>
            {/* A press on the cross is a tap, not the start of a drag: the swipe control would
                capture the pointer and the tap would never reach the button. */}
            <div style={{ alignSelf: "flex-start" }} onPointerDown={(event) => event.stopPropagation()}>
              <IconButtonWidget
                icon={snackBarCloseIcon}
                label={t("close")}
                onTap={() => notifier.remove(model)}
                height={28}
                isCircle
                backgroundColor="transparent"
                iconColor="var(--c-contrast)"
              />
            </div>
          </CardWidget>
          <div style={{ position: "absolute", top: -45, insetInlineStart: 20, pointerEvents: "none" }}>
            <TintedIcon
              icon={kind.icon}
              color={`color-mix(in srgb, ${kind.color} 50%, transparent)`}
              size={50}
            />
          </div>
        </div>
      </SwipeWidget>
    </div>
  );
}

/** Every visible message, stacked upwards from the bottom, oldest lowest. */
export function SnackBarStack({
  notifier,
  messages,
}: {
  /**
   * Handed on to the cards so they can restart their countdown and remove themselves; the stack
   * does not subscribe to it.
   */
  notifier: SnackBarNotifier;
  /**
   * Expected oldest first: the column-reverse direction below puts the first entry at the bottom.
   */
  messages: readonly SnackBarModel[];
}) {
  // This layer covers the whole root view, so it turns pointer events off to let touches reach the
  // screens beneath, and each card turns them on again for itself. Keys come from the model's id,
  // not its position, so the remaining cards keep their own swipe state when an older message
  // leaves.
  return (
    <div
      aria-live="polite"
      style={{
        position: "absolute",
        inset: 0,
        paddingTop: "env(safe-area-inset-top, 0px)",
        paddingBottom: "env(safe-area-inset-bottom, 0px)",
        paddingLeft: "env(safe-area-inset-left, 0px)",
        paddingRight: "env(safe-area-inset-right, 0px)",
        display: "flex",
        flexDirection: "column-reverse",
        overflowY: "auto",
        pointerEvents: "none",
        boxSizing: "border-box",
      }}
    >
      {messages.map((model) => (
        <SnackBarMessage key={model.id} model={model} notifier={notifier} />
      ))}
    </div>
  );
}
