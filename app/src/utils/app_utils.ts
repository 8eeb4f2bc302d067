/**
 * Process-wide helpers and handles shared by screens and services. Members are grouped by the
 * facility they serve; each keeps its own failures to itself and yields none, false or empty text.
 */
export class AppUtils {
  private constructor() {}
}
