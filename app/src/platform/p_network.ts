export type Fetcher = (input: string, init?: RequestInit) => Promise<Response>;

const PROBE_TIMEOUT_MS = 5000;

/**
 * Whether the connectivity address answers. A browser that knows it is offline is believed at
 * once; otherwise one short uncached request decides. Network failures and a probe that takes
 * too long yield false; nothing is thrown for them.
 */
export async function probeConnectivity(url: string, fetcher: Fetcher = fetch): Promise<boolean> {
  if (typeof navigator !== "undefined" && navigator.onLine === false) return false;
  try {
    await fetcher(url, {
      method: "GET",
      cache: "no-store",
      credentials: "omit",
      signal: AbortSignal.timeout(PROBE_TIMEOUT_MS),
    });
    return true;
  } catch {
    return false;
  }
}

const probesUnderWay = new Map<string, Promise<boolean>>();

/**
 * `probeConnectivity`, except that calls made while a probe of the same address is under way take
 * its answer: the loads a screen starts together need one probe, not one each.
 */
export function sharedConnectivityProbe(url: string, fetcher: Fetcher = fetch): Promise<boolean> {
  const underWay = probesUnderWay.get(url);
  if (underWay) return underWay;
  const probe = probeConnectivity(url, fetcher).finally(() => probesUnderWay.delete(url));
  probesUnderWay.set(url, probe);
  return probe;
}
