/** Codes an envelope reports as success. */
export const successCodes: readonly number[] = [1, 1000];

/**
 * The envelope a reply reaches the controllers in. `data` is the reply body exactly as received;
 * whether the call failed is decided by the HTTP status, not by the envelope.
 */
export class ResponseModel {
  code = 0;
  data: unknown = null;
  message = "";
  errors: null = null;

  static fromJson(body: string): ResponseModel {
    const envelope = new ResponseModel();
    envelope.code = 1000;
    envelope.data = body;
    return envelope;
  }

  get isSuccess(): boolean {
    return successCodes.includes(this.code);
  }

  toString(): string {
    return `{code: ${this.code}, data: ${String(this.data)}, message: ${this.message}, errors: null, isSuccess:${this.isSuccess}}`;
  }
}
