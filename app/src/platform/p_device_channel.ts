import { registerPlugin, WebPlugin } from "@capacitor/core";
import { AppPreferences } from "../utils/app_preferences";
import { PrefKey } from "../utils/pref_id";

export interface ChannelText {
  readonly value: string;
}

/** The app's own native channel: two methods without arguments that answer with text. */
export interface KeltoChannelPlugin {
  getDeviceId(): Promise<ChannelText>;
  getAdvertisingId(): Promise<ChannelText>;
}

/**
 * Browsers have no device identifier to give: the first call makes a random one and keeps it in
 * the preference store, so the same browser profile keeps presenting the same id. There is no
 * advertising identifier.
 */
export class KeltoChannelWeb extends WebPlugin implements KeltoChannelPlugin {
  async getDeviceId(): Promise<ChannelText> {
    const shared = AppPreferences.shared;
    const kept = shared.getString(PrefKey.webDeviceId);
    if (kept) return { value: kept };
    const made = crypto.randomUUID();
    shared.setString(PrefKey.webDeviceId, made);
    return { value: made };
  }

  async getAdvertisingId(): Promise<ChannelText> {
    return { value: "" };
  }
}

export const KeltoChannel = registerPlugin<KeltoChannelPlugin>("com.example.kelto.channel", {
  web: () => new KeltoChannelWeb(),
});
