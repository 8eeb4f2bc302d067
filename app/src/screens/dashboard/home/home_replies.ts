import { decodeJson, isJsonObject, type JsonObject, type JsonValue } from "../../../models/m_json";
import { textForm } from "../../../models/m_json_fields";
import type { ResponseModel } from "../../../models/m_response_model";
import { Package } from "../../../models/m_package";
import { UserModel } from "../../../models/m_user";

/** The news line when the backend has none to give. */
export const fallbackHeadline = "There is no registration fee, Thanks!";

function bodyOf(response: ResponseModel): JsonValue {
  return decodeJson(typeof response.data === "string" ? response.data : "");
}

function has(body: JsonObject, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(body, key);
}

/**
 * The member record of a member-detail reply. A refusal (an object with only "error" or "detail")
 * is not a member: without an "id" the reply counts as unreadable, so nothing else is loaded.
 */
export function memberOf(response: ResponseModel): UserModel {
  const body = bodyOf(response);
  if (!isJsonObject(body) || !has(body, "id")) throw new TypeError("the reply is not a member record");
  return UserModel.fromJson(body);
}

/** The first news entry's "description", or the fixed line for any other reply. */
export function headlineOf(response: ResponseModel): string {
  const body = bodyOf(response);
  const first = Array.isArray(body) ? body[0] : undefined;
  if (first === undefined || !isJsonObject(first) || !has(first, "description")) return fallbackHeadline;
  return textForm(first["description"] ?? null);
}

/** The member's package, or none when the reply has no "package" object. */
export function packageOf(response: ResponseModel): Package | undefined {
  const body = bodyOf(response);
  if (!isJsonObject(body) || !has(body, "package")) return undefined;
  const pkg = body["package"];
  return isJsonObject(pkg ?? null) ? Package.fromJson(pkg) : undefined;
}
