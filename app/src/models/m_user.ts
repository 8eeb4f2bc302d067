import { JsonFields } from "./m_json_fields";

/** The signed-in member, as the member-detail reply describes it. Every key is optional. */
export class UserModel {
  id = 0;
  firstName = "";
  lastName = "";
  email = "";
  username = "";
  phone = "";
  parentReferal = "";
  referalCode = "";

  static fromJson(json: unknown): UserModel {
    const fields = new JsonFields("UserModel", json);
    const user = new UserModel();
    user.id = fields.integer("id", 0);
    fields.checkBoolean("is_superuser");
    user.firstName = fields.text("first_name", "");
    user.lastName = fields.text("last_name", "");
    user.email = fields.text("email", "");
    user.username = fields.text("username", "");
    user.phone = fields.text("phone", "");
    user.parentReferal = fields.text("parent_referal", "");
    fields.checkText("device_id");
    user.referalCode = fields.text("referal_code", "");
    fields.checkBoolean("is_verified");
    return user;
  }

  /** First and last name when a first name is known, else the username. */
  get displayName(): string {
    return this.firstName !== "" ? `${this.firstName} ${this.lastName}` : this.username;
  }
}
