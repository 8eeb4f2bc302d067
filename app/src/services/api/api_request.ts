import { stringify } from "lossless-json";
import { decodeJson, isJsonObject, type JsonObject, type JsonValue } from "../../models/m_json";
import { textForm } from "../../models/m_json_fields";
import { APIClient } from "./api_client";
import { displayPath } from "./api_endpoints";

/** A reply as received: the HTTP status and the body text, not decoded. */
export interface RawReply {
  readonly statusCode: number;
  readonly body: string;
}

/** The sign-in token is refused with this text under "detail" (and usually status 401). */
export const rejectedTokenDetail = "Invalid token header. No credentials provided.";

/** Everything the request layer touches outside itself, so tests can fake each edge. */
export interface RequestCollaborators {
  fetch(url: string, init: RequestInit): Promise<Response>;
  readToken(): Promise<string | undefined>;
  /** Forgets the stored sign-in: the whole secure store. */
  clearSecureStore(): Promise<void>;
  /** Opens the sign-in screen as the only page; does not wait for it to close. */
  openSignIn(): void;
  showFailureSnackbar(message: string, title: string): void;
  log(line: string): void;
}

/**
 * The failure every request ends in when anything goes wrong. Its text names the path and the
 * cause only: never headers, the token or a body.
 */
export class ApiRequestError extends Error {
  constructor(path: string, cause: unknown) {
    super(`An error occurred: ${displayPath(path)} ${causeText(cause)}`);
    this.name = "ApiRequestError";
  }
}

function causeText(cause: unknown): string {
  return cause instanceof Error ? cause.message : String(cause);
}

function keyOf(body: JsonValue, key: string): JsonValue | undefined {
  if (!isJsonObject(body) || !Object.prototype.hasOwnProperty.call(body, key)) return undefined;
  return (body as JsonObject)[key];
}

/** Performs every GET and POST: headers, encoding, the token-rejection and "error" rules. */
export class APIRequest {
  /** Rebuilt by `getHeaders` just before each authorised request, so all carry the current token. */
  headers: Record<string, string> = { "Content-Type": "application/json" };

  constructor(private readonly collaborators: RequestCollaborators) {}

  async getHeaders(): Promise<Record<string, string>> {
    const token = (await this.collaborators.readToken()) ?? "";
    this.headers = { "Content-Type": "application/json", Authorization: `token ${token}` };
    return this.headers;
  }

  async fetchData(path: string): Promise<RawReply> {
    try {
      const headers = { ...(await this.getHeaders()) };
      const reply = await this.send(path, { method: "GET", headers });
      if (reply.raw.statusCode === 200) return reply.raw;
      const detail = keyOf(reply.decoded, "detail");
      if (detail !== undefined && (detail === rejectedTokenDetail || reply.raw.statusCode === 401)) {
        await this.signOut();
      }
      this.showError(reply.decoded);
      return reply.raw;
    } catch (error) {
      throw new ApiRequestError(path, error);
    }
  }

  /** `putToken` false sends only the content type: sign-in and sign-up have no token yet. */
  async postData(path: string, data: unknown, putToken = true): Promise<RawReply> {
    try {
      const headers = putToken ? { ...(await this.getHeaders()) } : { "Content-Type": "application/json" };
      const body = stringify(data as JsonValue) ?? "null";
      const reply = await this.send(path, { method: "POST", headers, body });
      if (reply.raw.statusCode === 401 || keyOf(reply.decoded, "detail") === rejectedTokenDetail)
        await this.signOut();
      else this.showError(reply.decoded);
      return reply.raw;
    } catch (error) {
      throw new ApiRequestError(path, error);
    }
  }

  private async send(path: string, init: RequestInit): Promise<{ raw: RawReply; decoded: JsonValue }> {
    const response = await this.collaborators.fetch(`${APIClient.webBaseURL}${path}`, init);
    const body = await response.text();
    const decoded = decodeJson(body);
    this.collaborators.log(`EndPont: ${displayPath(path)}`);
    return { raw: { statusCode: response.status, body }, decoded };
  }

  private async signOut(): Promise<void> {
    await this.collaborators.clearSecureStore();
    this.collaborators.openSignIn();
  }

  private showError(body: JsonValue): void {
    const error = keyOf(body, "error");
    if (error !== undefined) this.collaborators.showFailureSnackbar(textForm(error), "Got Error!");
  }
}
