/**
 * A request the service turns down, with the reply body the member will see. Routes throw it and
 * the error handler answers it; anything else thrown is a fault of ours.
 */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown>,
  ) {
    super(typeof body.error === "string" ? body.error : "refused");
  }
}

export function refuse(status: number, message: string): Refusal {
  return new Refusal(status, { error: message });
}
