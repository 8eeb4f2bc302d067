/*
 * Draws a labelled text input with an optional icon or country button in front, a button behind
 * it, a progress bar and a message below. Text, focus, validation and visibility are all read from
 * a TextFieldSettings object, partly through observables and partly through its onUpdate redraw
 * hook. Keystrokes and focus events go back into that object, and the following draw shows the
 * outcome. Each draw gathers the settings, the focus flag and the visible message into one
 * FieldState, from which the smaller parts choose their colours and buttons.
 */
import {
  useEffect,
  useId,
  useLayoutEffect,
  useReducer,
  useRef,
  type CSSProperties,
  type ReactNode,
} from "react";
import { useObservable } from "../utils/observable";
import { KeyboardType, type TextFieldSettings } from "./s_text_field";
import { ButtonOutlineWidget } from "./w_button_outline";
import { IconButtonWidget, TintedIcon } from "./w_icon_button";
import { ShimmerWidget } from "./w_shimmer";
import "./w_text_field.css";

/** Shown as the hint of e-mail inputs once the label has floated away. */
export const emailHint = "name@example.com";

const validColor = "var(--c-success)";
const failureColor = "var(--c-failure)";
/**
 * Mixes a colour evenly with transparent. It also works on CSS variables, whose values are not
 * known in script.
 */
const half = (color: string) => `color-mix(in srgb, ${color} 50%, transparent)`;
/**
 * The path has no leading slash; Suffix adds one, so the picture loads from the site root whatever
 * the current route is.
 */
const pakistanFlag = "assets/images/svgs/flags/country_pk.svg";

/**
 * Built anew on every draw, so the parts see the same focus and message values within one draw.
 * `settings` itself is the live, mutable object.
 */
interface FieldState {
  readonly settings: TextFieldSettings;
  readonly focused: boolean;
  /** The message under the input, hidden while the input is loading. */
  readonly message: string | undefined;
}

/**
 * Chooses only the on-screen keyboard and restricts nothing: a physical keyboard or a paste can
 * still enter other characters. For phone inputs, filterInput removes them.
 */
function inputModeOf(keyboard: KeyboardType | undefined): "email" | "numeric" | "decimal" | "text" {
  switch (keyboard) {
    case KeyboardType.emailAddress:
      return "email";
    case KeyboardType.phone:
      return "numeric";
    case KeyboardType.number:
    case KeyboardType.signedDecimal:
    case KeyboardType.unsignedDecimal:
      return "decimal";
    default:
      return "text";
  }
}

/**
 * A message wins over everything, then a passed validation, then the neutral colours. Without a
 * message, focus shows as the full colour and its absence as a half-transparent one.
 */
function borderColor({ settings, focused, message }: FieldState): string {
  if (message !== undefined) return half(failureColor);
  if (settings.validationStatus) return focused ? validColor : half(validColor);
  return focused ? "var(--c-text1)" : half("var(--c-text4)");
}

/**
 * Here a passed validation is tested before the message, the reverse of borderColor, and focus
 * plays no part.
 */
function iconColor({ settings, message }: FieldState): string {
  if (settings.validationStatus) return validColor;
  return message !== undefined ? failureColor : "var(--c-text4)";
}

/**
 * A phone input with an icon drops the icon's right padding, because the country button follows
 * directly.
 */
function Prefix({ state }: { state: FieldState }): ReactNode {
  const { settings } = state;
  if (!settings.leftIcon && !settings.isPhone) return null;
  return (
    <div style={{ display: "flex", alignItems: "center", flex: "none" }}>
      {settings.leftIcon && (
        <span style={{ padding: settings.isPhone ? "12px 0 12px 12px" : 12 }}>
          <TintedIcon icon={settings.leftIcon} color={iconColor(state)} size={18} />
        </span>
      )}
      {settings.isPhone && (
        <ButtonOutlineWidget
          text={settings.countryCode}
          label={`${settings.label}: ${settings.countryCode}`}
          fontSize={14}
          onTap={() => void settings.showDropdown()}
        />
      )}
    </div>
  );
}

function ClearButton({ state, redraw }: { state: FieldState; redraw: () => void }): ReactNode {
  const { settings, focused } = state;
  // The tick marks a valid input that the user has left. It is still the clear button: tapping it
  // empties the input just as the cross does.
  const showsTick = settings.validationStatus && !focused;
  return (
    <span style={{ display: "flex", marginRight: 10, borderRadius: 10, minWidth: 50 }}>
      <IconButtonWidget
        icon={showsTick ? "assets/icons/tick.svg" : "assets/icons/cross.svg"}
        label={`Clear ${settings.label}`}
        width={50}
        height={20}
        iconSize={8}
        iconColor="var(--c-card-background)"
        backgroundColor={showsTick ? validColor : "var(--c-surface12)"}
        hasShadow={focused}
        onTap={() => {
          settings.clear();
          // This is the redraw of the whole TextFieldWidget, so border, label and message are
          // drawn again from the cleared settings, not just this button.
          redraw();
        }}
      />
    </span>
  );
}

/** Redraws on every keystroke and focus change; empty while there is no text. */
function Suffix({ state, redraw }: { state: FieldState; redraw: () => void }): ReactNode {
  const { settings } = state;
  // The counter's value is not used; subscribing to it is what redraws this part. The text is then
  // read straight from the controller.
  useObservable(settings.suffixUpdate);
  if (settings.controller.value === "") return null;
  // The order of the cases matters: a password gets the eye, a phone input the flag, and the clear
  // button is left for the rest.
  if (settings.isPassword) {
    return (
      <IconButtonWidget
        icon={settings.isObscure ? "assets/icons/eye.svg" : "assets/icons/eye_slash.svg"}
        label={settings.isObscure ? "Show password" : "Hide password"}
        iconColor="var(--c-text6)"
        backgroundColor="transparent"
        iconSize={20}
        onTap={() => {
          // isObscure also sets the type of the input element in the parent, hence the parent's
          // redraw after the flip.
          settings.isObscure = !settings.isObscure;
          redraw();
        }}
      />
    );
  }
  if (settings.isPhone) {
    return (
      <button
        type="button"
        aria-label={`${settings.label}: country`}
        onClick={() => void settings.showDropdown()}
        style={{ border: "none", background: "none", padding: 0, marginRight: 10, cursor: "pointer" }}
      >
        <img src={`/${pakistanFlag}`} alt="" width={30} height={30} style={{ display: "block" }} />
      </button>
    );
  }
  return <ClearButton state={state} redraw={redraw} />;
}

/**
 * While the input is empty and unfocused, the label sits in its middle like a placeholder;
 * otherwise it shrinks to three quarters at the top. The htmlFor link lets a click on it focus the
 * input.
 */
function Label({
  state,
  inputId,
  floating,
}: {
  state: FieldState;
  inputId: string;
  floating: boolean;
}): ReactNode {
  const { settings } = state;
  const style: CSSProperties = {
    top: floating ? 4 : "50%",
    transform: floating ? "scale(0.75)" : "translateY(-50%)",
    fontSize: settings.fontSize,
    fontWeight: 500,
    color: half(floating ? "var(--c-text2)" : "var(--c-textField-text)"),
    maxWidth: "100%",
  };
  return (
    <label className="kelto-text-field__label" htmlFor={inputId} style={style}>
      {settings.label}
    </label>
  );
}

/** Draws one text input from its settings; the view keeps no state of its own. */
export function TextFieldWidget({ settings }: { settings: TextFieldSettings }): ReactNode {
  // The counter exists only to force a draw for plain settings fields that no observable
  // announces.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const onScreen = useRef(false);
  const inputId = useId();
  const messageId = useId();
  const raw = useObservable(settings.controller);
  const waiting = useObservable(settings.isWaiting);
  const focused = useObservable(settings.focusNode.hasFocus);

  // Every build installs the redraw hook again; a settings object outlives the views drawing it.
  useLayoutEffect(() => {
    onScreen.current = true;
    // Runs after each commit, so the latest view drawn from these settings owns the hook. The flag
    // makes a late call do nothing once this view has gone.
    settings.onUpdate = () => {
      if (onScreen.current) redraw();
    };
  });
  // Kept apart from the effect above because its empty dependency list makes the cleanup run on
  // unmount instead of before every redraw.
  useLayoutEffect(() => {
    return () => {
      onScreen.current = false;
    };
  }, []);
  // Each focus change bumps the counter that Suffix watches, as the choice between tick and cross
  // depends on focus. What subscribe returns becomes the effect's cleanup.
  useEffect(
    () =>
      settings.focusNode.hasFocus.subscribe(() => {
        settings.suffixUpdate.value += 1;
      }),
    [settings],
  );

  // This exit must stay below all the hooks, since React needs the same hooks in the same order on
  // every draw. A hidden input therefore still listens for isVisible to change.
  if (!settings.isVisible) return null;
  // When this is false, the input gets neither a ref nor a value, so the element is not tied to
  // the focus node or the controller. When true, the inline ref is a new function on each draw,
  // and React calls it again with the element after each one.
  const live = settings.mounted;
  // Loading hides the message without erasing it: errorText is untouched and shows again when
  // loading ends. The border and aria-invalid follow this value, so they turn neutral too.
  const message = settings.isLoading ? undefined : settings.errorText;
  const state: FieldState = { settings, focused, message };
  const floating = focused || raw !== "";
  // For phone inputs only, strips every non-digit before the settings see the value: "0300-12"
  // becomes "030012". Other keyboards pass their text through unchanged.
  const filterInput = (value: string) => (settings.isPhone ? value.replace(/\D/g, "") : value);

  // The field keeps a left-to-right layout in every language, as addresses and numbers read.
  return (
    <div
      dir="ltr"
      style={{
        position: "relative",
        margin: "8px 0",
        borderRadius: 12,
        overflow: "hidden",
        opacity: settings.isEnabled ? 1 : 0.6,
      }}
    >
      <div
        style={{
          position: "relative",
          display: "flex",
          alignItems: "center",
          boxSizing: "border-box",
          minHeight: 52,
          borderRadius: 5,
          border: `1px solid ${borderColor(state)}`,
          background: half("var(--c-textField-fill)"),
        }}
      >
        <Prefix state={state} />
        <div
          style={{
            position: "relative",
            flex: 1,
            minWidth: 0,
            alignSelf: "stretch",
            padding: settings.leftIcon ? "5px 5px" : "5px 15px",
          }}
        >
          <Label state={state} inputId={inputId} floating={floating} />
          <input
            id={inputId}
            ref={live ? (element) => settings.focusNode.attach(element) : undefined}
            className="kelto-text-field__input"
            type={settings.isObscure ? "password" : "text"}
            inputMode={inputModeOf(settings.keyboardType)}
            autoCorrect={settings.isObscure ? "off" : undefined}
            autoCapitalize={settings.isObscure ? "off" : undefined}
            spellCheck={settings.isObscure ? false : undefined}
            placeholder={
              settings.keyboardType === KeyboardType.emailAddress && floating ? emailHint : undefined
            }
            disabled={!settings.isEnabled}
            aria-invalid={message !== undefined}
            aria-describedby={message !== undefined ? messageId : undefined}
            {...(live ? { value: raw } : {})}
            onChange={(event) => settings.onTyping(filterInput(event.target.value))}
            onFocus={() => settings.focusNode.reportFocus(true)}
            onBlur={() => settings.focusNode.reportFocus(false)}
            style={{
              boxSizing: "border-box",
              width: "100%",
              height: "100%",
              minHeight: 40,
              padding: "14px 0 0",
              border: "none",
              outline: "none",
              background: "transparent",
              color: "var(--c-textField-text)",
              caretColor: "var(--c-primaryGradientStart)",
              fontFamily: "inherit",
              fontSize: settings.fontSize,
            }}
          />
        </div>
        <Suffix state={state} redraw={redraw} />
        {settings.isLoading && (
          <div style={{ position: "absolute", inset: 0 }}>
            <ShimmerWidget />
          </div>
        )}
        {waiting && (
          <div className="kelto-text-field__progress" role="progressbar" aria-label={settings.label} />
        )}
      </div>
      {message !== undefined && (
        <div
          id={messageId}
          role="alert"
          style={{
            padding: "4px 12px 0",
            color: failureColor,
            fontSize: 13,
            fontWeight: 500,
            display: "-webkit-box",
            WebkitLineClamp: 3,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
            whiteSpace: "pre-wrap",
          }}
        >
          {message}
        </div>
      )}
    </div>
  );
}
