/*
 * The requests that the start-up gate, the sign-in screens and the start-up hooks send (the
 * sign-in also the post-login survey page's, ahead of its member check), out of the request layer
 * (the service client, its operations and its failure texts). In the browser this module comes
 * with the main app's code (see requestsPart.web.ts); the start-up screen and the sign-in form
 * never wait for it.
 */
export { serviceClient } from '../../service/client/ServiceClient';
export {
  anketYanıtla,
  dropSession,
  fetchBildiriler,
  fetchToken,
  fetchUye,
  fetchYanitlanmamisAnketSorulari,
  kullaniciSifremiUnuttum,
  logOut,
  setTokenToDefault,
  unutulanSifreyiDegistir,
  updateOneSignalUserId,
} from '../../service/actions/requestActions';
export { fetchAllNotices } from '../../service/actions/staticPages';
export { fetchAnketYanitOzetleri } from '../../service/actions/surveyActions';
