import { Child } from "./m_child";
import type { JsonObject } from "./m_json";
import { JsonFields } from "./m_json_fields";

/** One entry of a team list: the team member and the member whose team it belongs to. */
export class ChildModel {
  id: number | null = null;
  child: Child | null = null;
  user: number | null = null;

  static fromJson(json: unknown): ChildModel {
    const fields = new JsonFields("ChildModel", json);
    const entry = new ChildModel();
    entry.id = fields.integerOrNull("id");
    const child = fields.objectOrNull("child");
    entry.child = child === null ? null : Child.fromJson(child);
    entry.user = fields.integerOrNull("user");
    return entry;
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: this.id };
    if (this.child !== null) json["child"] = this.child.toJson();
    json["user"] = this.user;
    return json;
  }
}
