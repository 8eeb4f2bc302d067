import type { BaseController } from "./c_base";
import type { TickerProvider } from "./ticker_provider";

/** The observable values and input and button settings of one screen; hooks do nothing here. */
export class BaseScreenLogic<C extends BaseController = BaseController> {
  constructor(readonly controller: C) {}

  get tickerProvider(): TickerProvider {
    return this.controller.tickerProvider;
  }

  onInit(): void {}

  onInitComplete(): void {}

  onDisappear(): void {}

  onDispose(): void {}
}
