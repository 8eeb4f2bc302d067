/** A generic entry of a pick list: its position, the text shown for it and its payload. */
export class DataItem<T = unknown> {
  constructor(
    readonly id: number,
    readonly prefixValue: string,
    readonly rawData: T,
  ) {}
}
