/**
 * Every backend path the client calls, relative to `APIClient.webBaseURL`. The odd spellings
 * ("Cahout", "subscrption", "Childs") are the server's own and must stay as they are.
 */
export const ApiEndpoints = {
  login: "auth/login/",
  register: "auth/register/",
  forgetPassword: "auth/forgetPassword",
  /** The reset token is encoded so that no token can reach another path. */
  setNewPassword: (resetToken: string) => `${setNewPasswordPrefix}${encodeURIComponent(resetToken)}`,
  userDetail: "auth/userDetail",
  userCount: "auth/userCount",
  childsCount: "auth/childsCount",
  firstChild: (limit: number, offset: number) => `auth/firstChild?l=${limit}&o=${offset}`,
  indirectChilds: (limit: number, offset: number) => `auth/indirectChilds?l=${limit}&o=${offset}`,
  allEarnings: "earning/allEarnings",
  totalCahoutByUser: (memberId: number) => `earning/totalCahoutByUser/${memberId}`,
  totalCahout: "earning/totalCahout",
  lastFiveCashouts: "earning/lastFiveCashouts",
  cashoutRequestsByUser: (memberId: number) => `earning/cashoutRequestsByUser/${memberId}`,
  cashoutRequest: "earning/cashoutRequest",
  packages: "package?l=1000&o=1",
  userSubscription: "package/subscrption/user",
  subscrptionAmount: "package/subscrptionAmount",
  /** Multipart upload of the payment proof; sent outside `APIRequest.postData`. */
  subscriptionRequest: "package/subscriptionRequest/",
  headline: "source/headline",
  boxClick: "source/boxClick",
  spinClick: "source/spinClick",
  scratchClick: "source/scratchClick",
} as const;

const setNewPasswordPrefix = "auth/setNewPassword/";

/**
 * The path as it may appear in logs and failure texts. A reset token in the path is a secret
 * that sets a member's password, so it is never written out.
 */
export function displayPath(path: string): string {
  return path.startsWith(setNewPasswordPrefix) ? `${setNewPasswordPrefix}<reset token>` : path;
}
