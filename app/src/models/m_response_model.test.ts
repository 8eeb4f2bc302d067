/*
 * Checks that an envelope's success follows from its code and that the body is kept as unparsed
 * text.
 */
import { describe, expect, it } from "vitest";
import { ResponseModel } from "./m_response_model";

describe("ResponseModel", () => {
  it("is a failure while empty and a success once built from a body", () => {
    expect(new ResponseModel().isSuccess).toBe(false);
    const envelope = ResponseModel.fromJson('{"a": 1}');
    expect(envelope.isSuccess).toBe(true);
    expect(envelope.data).toBe('{"a": 1}');
  });

  it("has a diagnostic text form", () => {
    // `String` calls `toString`; the empty message leaves nothing between "message: " and the
    // comma.
    expect(String(ResponseModel.fromJson("[]"))).toBe(
      "{code: 1000, data: [], message: , errors: null, isSuccess:true}",
    );
    expect(String(new ResponseModel())).toBe(
      "{code: 0, data: null, message: , errors: null, isSuccess:false}",
    );
  });
});
