/** Navigation arguments: keys chosen by each screen, any value. */
export type ScreenArguments = Record<string, unknown>;
