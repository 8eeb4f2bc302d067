import { NavigatorKey } from "../services/navigation/navigator_key";
import { RouteObserver } from "../services/navigation/route_observer";
import { NavigationService } from "../services/navigation/navigation_service";
import { AppRoutes } from "../services/navigation/app_routes";
import type { PhoneNumberService } from "../platform/p_phone_numbers";
import { exitApp } from "../platform/p_exit";
import { DoubleBackExit } from "../screens/root/double_back_exit";
import { SnackBarModel, SnackBarPosition, SnackBarType } from "../screens/root/m_snack_bar";
import { snackBarProvider } from "../screens/root/root_providers";
import type { StateRef } from "../screens/root/state_scope";
import type { AlertType } from "../widgets/display_alert/alert_type";
import { i18n } from "./localization";
import type { DataItem } from "../models/m_data_item";
import { requestAppUpdate } from "../platform/p_app_update";
import { AudioPlayer } from "../platform/p_audio";
import { launchLink, onLinkOpened } from "../platform/p_deep_links";
import { KeltoChannel } from "../platform/p_device_channel";
import { writeClipboardText } from "../platform/p_clipboard";
import { sharedConnectivityProbe } from "../platform/p_network";
import { setSystemOverlayStyle } from "../platform/p_status_bar";
import { AppConfig } from "./app_config";
import { validateEmailRegex, validateTextRegex } from "./validation";
import { AppPreferences } from "./app_preferences";
import { selectableLanguages, type LanguageCodes } from "./languages";
import { PrefID, PrefKey } from "./pref_id";
import type { Brightness } from "./theme/app_theme";

/** Played after a reward has been claimed. */
export const REWARD_SOUND = "assets/sounds/reward.wav";

/**
 * Process-wide helpers and handles shared by screens and services. Members are grouped by the
 * facility they serve; each keeps its own failures to itself and yields none, false or empty text.
 */
export class AppUtils {
  private constructor() {}

  // Navigators and route observers
  /** The application root's navigator handle; its context reaches the root from anywhere. */
  static readonly globalNavKey = new NavigatorKey();
  /** The root view's nested navigator, which holds every screen. */
  static readonly nestedNavKey = new NavigatorKey();
  static readonly routeObserver = new RouteObserver();
  /** Screens subscribe here to learn when their page is uncovered or popped. */
  static readonly nestedRouteObserver = new RouteObserver();

  // Root state holders
  private static stateRef: StateRef | undefined;

  /** The root view's handle to the state holders; set on every build of the root view. */
  static get ref(): StateRef {
    if (!AppUtils.stateRef) throw new Error("AppUtils.ref is read before the root view was built");
    return AppUtils.stateRef;
  }

  static set ref(value: StateRef) {
    AppUtils.stateRef = value;
  }

  // Phone numbers
  private static phoneService: PhoneNumberService | undefined;

  static get phoneUtils(): PhoneNumberService {
    if (!AppUtils.phoneService) throw new Error("AppUtils.phoneUtils is read before start-up set it");
    return AppUtils.phoneService;
  }

  /** Assigned once at start-up; a second assignment is a programming error. */
  static set phoneUtils(value: PhoneNumberService) {
    if (AppUtils.phoneService) throw new Error("AppUtils.phoneUtils is already set");
    AppUtils.phoneService = value;
  }

  // Messages: snack bars and alerts
  static showSnackbar(options: {
    message: string;
    title: string;
    isOnlyOne?: boolean;
    snackType?: SnackBarType;
  }): void {
    const notifier = AppUtils.ref.read(snackBarProvider);
    const model = new SnackBarModel({
      title: options.title,
      message: options.message,
      snackType: options.snackType,
      totalDuration: undefined,
    });
    notifier.position = SnackBarPosition.bottom;
    if (options.isOnlyOne) notifier.clear();
    notifier.add(model);
  }

  /** Tells the member that something failed where there is nothing more precise to say. */
  static showGenericFailure(): void {
    AppUtils.showSnackbar({
      title: "Got Error!",
      message: i18n.t("genericErrorMessage"),
      snackType: SnackBarType.failure,
      isOnlyOne: true,
    });
  }

  /**
   * Opens the alert as a modal and yields the text it was closed with; the empty text when it was
   * closed without one or could not be opened. Every alert opened here may be closed with back.
   */
  static async displayAlert(options: {
    message: string;
    title: string;
    alertType?: AlertType;
    isCloseAble?: boolean;
    okText?: string;
  }): Promise<string> {
    try {
      const closedWith = await NavigationService.instance.toModal(
        {
          title: options.title,
          message: options.message === "" ? i18n.t("genericErrorMessage") : options.message,
          ok_text: options.okText,
          cancel_text: undefined,
          custom_icon: undefined,
          custom_color: undefined,
          custom_action: undefined,
          alert_type: options.alertType,
          is_closeable: true,
        },
        AppRoutes.alert,
      );
      return typeof closedWith === "string" ? closedWith : "";
    } catch {
      return "";
    }
  }

  // Connectivity, device identity and quick access
  /** Whether the backend's connectivity address can be reached; false, never a failure, offline. */
  static hasNetworkConnectivity(): Promise<boolean> {
    return sharedConnectivityProbe(AppConfig.connectivityUrl);
  }

  /** The device identifier and the advertising identifier joined by the configured separator. */
  static async getDeviceIds(): Promise<string> {
    const read = (call: () => Promise<{ value: string }>) =>
      call().then(
        (reply) => reply.value ?? "",
        () => "",
      );
    const deviceId = await read(() => KeltoChannel.getDeviceId());
    const advertisingId = await read(() => KeltoChannel.getAdvertisingId());
    const ids = `${deviceId}${AppConfig.deviceIdSeparator}${advertisingId}`;
    console.log(`device id is ${ids}`);
    return ids;
  }

  /** Quick access needs the stored e-mail, password and token and the "quickAccess" flag. */
  static async hasBiometricLogin(): Promise<boolean> {
    const ids = [PrefID.userEmail, PrefID.userPassword, PrefID.userToken];
    const texts = await Promise.all(ids.map((id) => AppPreferences.getSecure(id)));
    if (texts.some((text) => !text)) return false;
    return AppPreferences.shared.getBool(PrefKey.quickAccess) ?? false;
  }

  // In-app update
  /** Starts the update check and returns at once. */
  static checkForAppUpdate(): void {
    void requestAppUpdate();
  }

  // Input rules
  /** None when the text is acceptable as an e-mail address, else the message to show. */
  static readonly validateEmailRegex = validateEmailRegex;
  /** None when the text passes the alphabet rule, else the message naming the label. */
  static readonly validateTextRegex = validateTextRegex;

  // Clipboard
  /** Copies `text` exactly as given; false, never a failure, when the platform refused it. */
  static copyToClipboard(text: string): Promise<boolean> {
    return writeClipboardText(text);
  }

  // Sound
  private static player: AudioPlayer | undefined;

  static get audioPlayer(): AudioPlayer {
    AppUtils.player ??= new AudioPlayer(REWARD_SOUND);
    return AppUtils.player;
  }

  static playSound(): void {
    AppUtils.audioPlayer.play();
  }

  // Pictures
  /**
   * One picture from the gallery; cancelling the picker rejects, and so does a picker whose code
   * could not be fetched. Only later screens pick pictures, so the first load does not carry it.
   */
  static getImage(): Promise<File> {
    return import("../platform/p_image_picker").then(({ pickImage }) => pickImage());
  }

  // Deep links
  /** Handles the launch link, then every link that opens the app while it runs. */
  static async initUniLinks(): Promise<void> {
    try {
      AppUtils.checkLinks(await launchLink());
      await onLinkOpened((link) => AppUtils.checkLinks(link));
    } catch {
      // Without a link service the app simply starts on its first screen.
    }
  }

  /** Links about rewards or an account's details lead to the sign-in screen; others are ignored. */
  static checkLinks(link: string | null | undefined): void {
    try {
      if (!link) return;
      if (!link.includes("account-detail") && !link.includes("rewards")) return;
      void NavigationService.instance
        .to(AppRoutes.signin, { isModal: true, arguments: { routeArgs: {} } })
        .catch(() => undefined);
    } catch {
      // A link that arrives before the navigator exists is dropped.
    }
  }

  // Status bar
  /** A transparent status bar; `brightness` is that of its icons and the navigation bar's. */
  static setStatusBarColor(brightness: Brightness): void {
    setSystemOverlayStyle(brightness);
  }

  // Languages
  /** The ten selectable languages, built afresh on each read. */
  static get languages(): DataItem<LanguageCodes>[] {
    return selectableLanguages();
  }

  // Leaving the app
  private static doubleBack = new DoubleBackExit({
    now: () => performance.now(),
    // The toast is only ever needed on a back press, so its code is not part of the first load.
    hint: () =>
      void import("../platform/p_toast")
        .then(({ showShortToast }) => showShortToast(i18n.t("doubleBackExit")))
        .catch(() => undefined),
    exit: exitApp,
  });

  /** Back on the only page: the first press shows a hint, a second within 2 seconds leaves. */
  static async handleBack(): Promise<boolean> {
    return AppUtils.doubleBack.press();
  }
}
