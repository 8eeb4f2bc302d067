/*
 * Holds the state of the sign-in form, two text fields and a button, which the screen renders and
 * the controller reads on login. Init starts filling the fields from secure storage without
 * waiting for it, so the form can appear empty and gain its text a moment later.
 */
import { AppPreferences } from "../../utils/app_preferences";
import { PrefID } from "../../utils/pref_id";
import { BaseButtonSettings } from "../../widgets/s_button";
import { KeyboardType, TextFieldSettings, keyIcon } from "../../widgets/s_text_field";
import { BaseScreenLogic } from "../base/ui_l_base";
import type { SignInController } from "./c_sign_in";

export const emailIcon = "assets/icons/email.svg";

export class SignInUILogic extends BaseScreenLogic<SignInController> {
  readonly emailSettings = new TextFieldSettings("Email", {
    leftIcon: emailIcon,
    keyboardType: KeyboardType.emailAddress,
  });
  readonly passwordSettings = new TextFieldSettings("Password", { leftIcon: keyIcon });
  readonly loginButtonSettings = new BaseButtonSettings();

  override onInit(): void {
    void this.assignFieldsData();
  }

  /** A member who signed in before finds the form filled in, until a logout forgets it. */
  async assignFieldsData(): Promise<void> {
    const email = await AppPreferences.getSecure(PrefID.userEmail);
    // Undefined means that nothing is stored under this key, and the field then keeps the text it
    // has.
    if (email !== undefined) this.emailSettings.text = email;
    const password = await AppPreferences.getSecure(PrefID.userPassword);
    if (password !== undefined) this.passwordSettings.text = password;
  }

  override onDispose(): void {
    this.emailSettings.dispose();
    this.passwordSettings.dispose();
  }
}
