import { ResponseModel } from "../../models/m_response_model";
import { AlertType } from "../../widgets/display_alert/alert_type";
import { appApiCallCollaborators } from "./api_call_collaborators";
import type { RawReply } from "./api_request";

/** What a call needs of each form input it validates and locks. */
export interface OrchestratedInput {
  /** Writing it redraws the input. */
  isEnabled: boolean;
  /** Writes the enabled flag without a redraw. */
  set enabledWithoutRedraw(value: boolean);
  readonly onUpdate: (() => void) | undefined;
  isValid(): Promise<boolean>;
  readonly focusNode: { requestFocus(): void };
}

/** What a call needs of the button that started it. */
export interface LoadingButton {
  isLoading: boolean;
}

/** Everything a call touches outside itself; the running app wires the real ones. */
export interface ApiCallCollaborators {
  fetchData(path: string): Promise<RawReply>;
  postData(path: string, data: unknown, putToken: boolean): Promise<RawReply>;
  hasNetworkConnectivity(): Promise<boolean>;
  displayAlert(message: string, title: string, alertType: AlertType): Promise<string>;
  hideLoadingPage(): void;
  hideLoadingIndicator(): void;
  translate(key: string): string;
}

type Awaitable<T> = T | Promise<T>;
/** `failedWithError` is true when the call itself failed, false when the backend refused it. */
export type OnApiError = (envelope: ResponseModel, failedWithError: boolean) => Awaitable<void>;

export interface GetOptions {
  readonly onEnd?: () => Awaitable<void>;
  readonly onError?: OnApiError;
  readonly onResult?: (envelope: ResponseModel) => Awaitable<void>;
}

export interface PostOptions {
  /** Kept for callers that state it; the request layer already shows the backend's message. */
  readonly autoErrorMessage?: boolean;
  /** Hide the loading page when the call ends. */
  readonly autoLoading?: boolean;
  readonly buttonSettings?: LoadingButton;
  /** Validated in insertion order before anything is sent. */
  readonly inputSettings?: Readonly<Record<string, OrchestratedInput>>;
  readonly onEnd?: () => Awaitable<void>;
  readonly onError?: OnApiError;
  /** False for the calls made before a token exists (sign-in, sign-up). */
  readonly putToken?: boolean;
}

/** The request data, or the boolean false to cancel the call. */
export type BuildBody = () => Awaitable<unknown>;

// A mixin's base must be constructible with any arguments; TypeScript requires `any[]` here.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Constructor<T = object> = abstract new (...args: any[]) => T;

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * A promise that is awaited only after something else: its failure is still thrown where it is
 * awaited, but is not reported as unhandled while it waits.
 */
function awaitedLater<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => undefined);
  return promise;
}

/**
 * One backend call per `get` or `post`: connectivity, validation and locking of the form, the
 * button's loading state, callbacks only while the caller is live, and failures as alerts.
 */
export function APIMixin<TBase extends Constructor>(Base: TBase) {
  abstract class WithApi extends Base {
    /** The caller is live; replies reach its callbacks only while this is true. */
    isMounted = true;
    /** The real backend, alerts and loading layers; tests put fakes in their place. */
    apiCollaborators: ApiCallCollaborators = appApiCallCollaborators;

    private get calls(): ApiCallCollaborators {
      return this.apiCollaborators;
    }

    /** Calls only ever hide the loading page. */
    set showLoadingPage(visible: false) {
      if (!visible) this.calls.hideLoadingPage();
    }

    set showLoadingIndicator(visible: false) {
      if (!visible) this.calls.hideLoadingIndicator();
    }

    private warnNoConnection(): void {
      const calls = this.calls;
      this.showLoadingPage = false;
      this.showLoadingIndicator = false;
      this.openAlert(calls.translate("networkErrorMsg"), calls.translate("oops"), AlertType.warning);
    }

    /** Alerts are never waited for: the call goes on while the member reads. */
    private openAlert(message: string, title: string, alertType: AlertType): void {
      this.calls.displayAlert(message, title, alertType).catch(() => undefined);
    }

    async get(
      onSuccess: (envelope: ResponseModel) => Awaitable<void>,
      path: string,
      { onEnd, onError, onResult }: GetOptions = {},
    ): Promise<void> {
      let envelope: ResponseModel | undefined;
      try {
        // The call goes on whatever the connectivity test says, so the request does not wait for
        // it; the reply is read after the test, so a warning still comes before what follows.
        const connected = awaitedLater(this.calls.hasNetworkConnectivity());
        const reply = awaitedLater(this.calls.fetchData(path));
        if (!(await connected)) this.warnNoConnection();
        envelope = ResponseModel.fromJson((await reply).body);
        if (onResult) await onResult(envelope);
        // Every reply reports success whatever its status; the caller's decoding decides.
        if (envelope.isSuccess) {
          if (this.isMounted) await onSuccess(envelope);
          this.showLoadingIndicator = false;
        }
      } catch {
        try {
          if (onError) await onError(envelope ?? new ResponseModel(), true);
        } catch (handlerFailure) {
          await onEnd?.();
          this.showLoadingIndicator = false;
          throw handlerFailure;
        }
      }
      await onEnd?.();
      this.showLoadingIndicator = false;
    }

    async post(
      buildBody: BuildBody,
      onSuccess: (data: unknown, envelope: ResponseModel) => Awaitable<void>,
      path: string,
      options: PostOptions = {},
    ): Promise<void> {
      const remembered = new Map<string, boolean>();
      try {
        if (options.buttonSettings) options.buttonSettings.isLoading = true;
        if (await this.formIsValid(options, remembered)) await this.send(buildBody, onSuccess, path, options);
      } finally {
        await this.close(options, remembered);
      }
    }

    /** Locks and validates the inputs in order; the first invalid one is unlocked and focused. */
    private async formIsValid(options: PostOptions, remembered: Map<string, boolean>): Promise<boolean> {
      for (const [name, input] of Object.entries(options.inputSettings ?? {})) {
        remembered.set(name, input.isEnabled);
        if (input.isEnabled) input.enabledWithoutRedraw = false;
        input.onUpdate?.();
        if (await input.isValid()) continue;
        input.isEnabled = true;
        input.focusNode.requestFocus();
        if (options.buttonSettings) options.buttonSettings.isLoading = false;
        return false;
      }
      return true;
    }

    private async send(
      buildBody: BuildBody,
      onSuccess: (data: unknown, envelope: ResponseModel) => Awaitable<void>,
      path: string,
      { buttonSettings, autoLoading, onError, putToken = true }: PostOptions,
    ): Promise<void> {
      let envelope: ResponseModel | undefined;
      try {
        // As for `get`: the test runs beside the request, and its warning comes before the reply.
        const connected = awaitedLater(this.calls.hasNetworkConnectivity());
        const data = await buildBody();
        const sent = data === false ? undefined : awaitedLater(this.calls.postData(path, data, putToken));
        if (!(await connected)) {
          if (buttonSettings) buttonSettings.isLoading = false;
          this.warnNoConnection();
        }
        if (sent === undefined) return;
        const reply = await sent;
        if (!this.isMounted) return;
        envelope = ResponseModel.fromJson(reply.body);
        if (envelope.isSuccess && reply.statusCode === 200) {
          if (this.isMounted) await onSuccess(data, envelope);
          if (this.isMounted && buttonSettings) buttonSettings.isLoading = false;
          this.showLoadingIndicator = false;
          if (autoLoading) this.showLoadingPage = false;
          return;
        }
        // The backend's own message was already shown as a snack bar by the request layer.
        if (buttonSettings) buttonSettings.isLoading = true;
        if (onError) await onError(envelope, false);
      } catch (error) {
        // With no connection the warning is still on top and the navigator refuses this alert.
        this.openAlert(failureText(error), this.calls.translate("error"), AlertType.failure);
        if (onError) await onError(envelope ?? new ResponseModel(), true);
      }
    }

    /** Runs once per call, whatever happened: unlocks the form, releases the button, ends. */
    private async close(options: PostOptions, remembered: Map<string, boolean>): Promise<void> {
      for (const [name, input] of Object.entries(options.inputSettings ?? {})) {
        const before = remembered.get(name);
        if (before !== undefined && before !== input.isEnabled) input.enabledWithoutRedraw = before;
        input.onUpdate?.();
      }
      if (this.isMounted && options.buttonSettings) options.buttonSettings.isLoading = false;
      if (options.autoLoading) this.showLoadingPage = false;
      this.showLoadingIndicator = false;
      if (options.onEnd && this.isMounted) await options.onEnd();
    }
  }
  return WithApi;
}
