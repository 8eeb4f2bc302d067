import { DataItem } from "../models/m_data_item";
import { parseDecimalText } from "../models/m_decimal";
import { AppUtils } from "../utils/app_utils";
import { i18n } from "../utils/localization";
import { Observable } from "../utils/observable";
import { validateEmailRegex, validateTextRegex } from "../utils/validation";
import { BaseInputSettings, type ValidationOptions } from "./s_base_input";
import { checkPhoneNumber, type PhoneNumberUtility } from "./s_phone_rule";

/** The keyboard an input asks for; it also selects the input's validation rule. */
export enum KeyboardType {
  emailAddress = "emailAddress",
  phone = "phone",
  number = "number",
  signedDecimal = "signedDecimal",
  unsignedDecimal = "unsignedDecimal",
  name = "name",
  text = "text",
  visiblePassword = "visiblePassword",
}

/** The icon that marks a password input: obscured text, the length rule and the show/hide button. */
export const keyIcon = "assets/icons/key.svg";

/** Messages appear this long after the last keystroke, so nobody is scolded mid-word. */
export const validationDelayMs = 2000;

const minimumPasswordLength = 6;

export interface TextFieldOptions {
  readonly isVisible?: boolean;
  readonly keyboardType?: KeyboardType;
  readonly leftIcon?: string;
}

/** Payload of a country picker entry: the dialling code it stands for. */
export interface CountryItemData {
  readonly dialCode: string;
}

function hasDialCode(data: unknown): data is CountryItemData {
  return typeof data === "object" && data !== null && typeof (data as CountryItemData).dialCode === "string";
}

/** The phone-number service start-up installed; none before that, which makes every number invalid. */
function phoneNumberUtility(): PhoneNumberUtility | undefined {
  try {
    return AppUtils.phoneUtils;
  } catch {
    return undefined;
  }
}

/** State and validation rules of one text input. */
export class TextFieldSettings extends BaseInputSettings {
  readonly label: string;
  readonly leftIcon: string | undefined;
  readonly keyboardType: KeyboardType | undefined;
  isObscure: boolean;
  countryCode = "+92";
  /** True from a keystroke until the delayed validation it started has finished. */
  readonly isWaiting = new Observable(false);
  /** Bumped on every keystroke and focus change; the suffix redraws on it. */
  readonly suffixUpdate = new Observable(0);
  debounceTimer: ReturnType<typeof setTimeout> | undefined;
  validationStatus = false;
  fontSize: number;
  items: DataItem[] = [];
  private editing: Observable<string> | undefined;
  private picked: DataItem | undefined;

  constructor(label: string, options: TextFieldOptions = {}) {
    super();
    this.label = label;
    this.isVisible = options.isVisible ?? true;
    this.isRequired = true;
    this.isEnabled = true;
    this.keyboardType = options.keyboardType;
    this.leftIcon = options.leftIcon;
    this.text = "";
    this.isObscure = options.leftIcon === keyIcon;
    this.fontSize = 15;
  }

  /** Holds the raw text exactly as typed. */
  get controller(): Observable<string> {
    this.editing ??= new Observable("");
    return this.editing;
  }

  get isPassword(): boolean {
    return this.leftIcon === keyIcon;
  }

  get isPhone(): boolean {
    return this.keyboardType === KeyboardType.phone;
  }

  /** The dialling code and digits for a phone input; the trimmed text for any other. */
  get text(): string {
    try {
      const raw = this.controller.value;
      if (this.isPhone) return raw === "" ? "" : `${this.countryCode}${raw}`;
      return raw.trim();
    } catch {
      return "";
    }
  }

  /** A programmatic write validates silently: colours follow, the old message stays. */
  set text(value: string) {
    if (!this.mounted) return;
    this.controller.value = value;
    void this.isValid({ ignoreLableError: true });
  }

  get selectedItem(): DataItem | undefined {
    return this.picked;
  }

  set selectedItem(item: DataItem | undefined) {
    this.picked = item;
    this.errorText = undefined;
    if (!item) return;
    if (!this.isPhone) this.text = item.prefixValue;
    else if (hasDialCode(item.rawData)) this.countryCode = item.rawData.dialCode;
  }

  override async isValid({ ignoreLableError = false }: ValidationOptions = {}): Promise<boolean> {
    if (!this.mounted) return this.validationStatus;
    this.validationStatus = !this.isVisible;
    if (this.isVisible) {
      try {
        this.validationStatus = await this.checkRule();
      } catch {
        this.validationStatus = false;
      }
    }
    if (!ignoreLableError) this.writeMessages();
    return this.validationStatus;
  }

  private writeMessages(): void {
    this.onUpdate?.();
    if (this.errorText === undefined && !this.isPassword) {
      this.errorText = this.validationStatus ? undefined : `${i18n.t("invalid")} ${this.label}`;
    }
    if (this.text === "") this.errorText = this.validationStatus ? undefined : i18n.t("textFiledRequired");
  }

  /** The rule the input's icon or keyboard selects; the earlier rules win. */
  private async checkRule(): Promise<boolean> {
    const text = this.text;
    if (text === "") return false;
    if (this.isPassword) {
      this.errorText = text.length < minimumPasswordLength ? "Minimum Length 6" : undefined;
      return this.errorText === undefined;
    }
    switch (this.keyboardType) {
      case KeyboardType.emailAddress:
        this.errorText = validateEmailRegex(text);
        return this.errorText === undefined;
      case KeyboardType.phone:
        return this.checkPhone(text);
      case KeyboardType.number:
      case KeyboardType.signedDecimal:
      case KeyboardType.unsignedDecimal:
        return (parseDecimalText(text) ?? 0) > 0;
      case KeyboardType.name:
        this.errorText = validateTextRegex(text.trim(), this.label);
        return this.errorText === undefined;
      default:
        return true;
    }
  }

  private async checkPhone(text: string): Promise<boolean> {
    const verdict = await checkPhoneNumber(
      text,
      this.controller.value,
      this.countryCode,
      phoneNumberUtility(),
    );
    this.errorText = verdict.valid ? undefined : i18n.t("phoneErrorText");
    if (verdict.formatted !== undefined) this.controller.value = verdict.formatted;
    return verdict.valid;
  }

  /** The view's text-changed handler: hide the message now, validate once typing pauses. */
  onTyping(raw: string): void {
    if (!this.mounted) return;
    this.controller.value = raw;
    this.isWaiting.value = true;
    if (this.debounceTimer !== undefined) clearTimeout(this.debounceTimer);
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = undefined;
      void this.isValid().then(() => {
        this.isWaiting.value = false;
      });
    }, validationDelayMs);
    if (this.errorText !== undefined) this.errorText = undefined;
    this.suffixUpdate.value += 1;
  }

  /**
   * The clear button: empties the input with a silent validation. A validation still pending from
   * the last keystrokes is dropped, or it would post the "required" message right after clearing.
   */
  clear(): void {
    if (this.debounceTimer !== undefined) clearTimeout(this.debounceTimer);
    this.debounceTimer = undefined;
    this.isWaiting.value = false;
    this.text = "";
  }

  /** The list picker of the input; every failure is swallowed and the input re-enabled. */
  async showDropdown(): Promise<void> {
    try {
      this.isEnabled = false;
      this.isLoading = true;
      this.focusNode.unfocus();
      if (this.mounted && this.items.length > 0) await this.pickItem();
    } catch {
      // The picker is a convenience; the input stays usable whatever happened.
    } finally {
      this.isLoading = false;
      this.isEnabled = true;
    }
  }

  private async pickItem(): Promise<void> {
    const [{ NavigationService }, { AppRoutes }] = await Promise.all([
      import("../services/navigation/navigation_service"),
      import("../services/navigation/app_routes"),
    ]);
    const picked = await NavigationService.instance.toModal(
      { title: this.label, item_source: this.items, footer_route: undefined },
      AppRoutes.listviewPicker,
    );
    this.isLoading = false;
    if (!(picked instanceof DataItem)) return;
    this.selectedItem = picked;
    if (!this.isPhone) return;
    this.text = "";
    setTimeout(() => this.focusNode.requestFocus(), 400);
  }

  override dispose(): void {
    for (const release of [() => this.suffixUpdate.dispose(), () => this.editing?.dispose()]) {
      try {
        release();
      } catch {
        // Releasing observers never blocks the rest of the disposal.
      }
    }
    super.dispose();
  }
}
