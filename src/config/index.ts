// Every id, key and address of the app lives here, read from build-time environment variables
// (VITE_*) with defaults, so one build can point at the demo back end, a test back end or production.
const env = import.meta.env

/** The production back end; every environment names it unless a build says otherwise. */
const PROD_BASEURL = 'https://api.jianglinghui.cn'

/** A leading "origin" stands for the origin the app is served from (the demo server, or the dev proxy). */
function resolveBase(value: string | undefined): string {
  let v = value ?? PROD_BASEURL
  if (v.startsWith('origin')) v = (typeof location !== 'undefined' ? location.origin : '') + v.slice(6)
  return v.replace(/\/+$/, '')
}

export interface EnvRecord {
  ENVNAME: string
  BASEURL: string
  [field: string]: string
}

export const environments: EnvRecord[] = [
  { ENVNAME: 'dev', BASEURL: resolveBase(env.VITE_BASEURL_DEV) },
  { ENVNAME: 'test', BASEURL: resolveBase(env.VITE_BASEURL_TEST) },
  { ENVNAME: 'prod', BASEURL: resolveBase(env.VITE_BASEURL_PROD) },
]

export const selectedEnvironment = env.VITE_ENV_NAME || 'dev'

export const settings = {
  /** Base address of the remote picture catalogue; "/image/<folder>/<file>" follows it. */
  imgBaseUrl: resolveBase(env.VITE_IMG_BASEURL ?? 'https://img.jianglinghui.cn'),
  /** Map web service (geocoder, place search). */
  mapHost: resolveBase(env.VITE_MAP_HOST ?? 'https://apis.map.qq.com'),
  mapKey: env.VITE_MAP_KEY ?? 'JLH-DEMO-MAP-KEY',
  /**
   * The map view's tiles, "{z}", "{x}" and "{y}" standing for the tile (GCJ-02 tiles, as China's map
   * services draw them). Empty: the view draws a plain grid and fetches nothing.
   */
  mapTileUrl: env.VITE_MAP_TILE_URL ? resolveBase(env.VITE_MAP_TILE_URL) : '',
  /** IM application id. */
  imSdkAppId: Number(env.VITE_IM_SDKAPPID ?? 1400000000),
  /** Where the IM user signature is asked for (relative paths go to the back end). */
  imUserSigUrl: env.VITE_IM_USERSIG_URL ?? '/member/v1/im/userSig',
  /** The IM relay the WebSocket IM client connects to; empty: derived from the back end's origin. */
  imRelayUrl: env.VITE_IM_RELAY_URL ?? '',
  monitorId: env.VITE_MONITOR_ID ?? 'jlh-app',
  /** Empty: monitoring events go to the console. */
  monitorUrl: env.VITE_MONITOR_URL ?? '',
  integrationTag: env.VITE_INTEGRATION_TAG ?? 'jlh-app',
  callingPluginName: env.VITE_CALLING_PLUGIN ?? 'JLH-Calling',
  appId: env.VITE_APP_ID ?? '__JLH_APP__',
  downloadAndroid: env.VITE_DOWNLOAD_ANDROID ?? 'https://www.jianglinghui.cn/download/android',
  downloadIos: env.VITE_DOWNLOAD_IOS ?? 'https://www.jianglinghui.cn/download/ios',
  /** The WeChat mini-program that shared cards open (its original account id). */
  miniProgramId: env.VITE_MINIPROGRAM_ID ?? 'gh_jlh_miniprogram',
  /** Where a shared card leads on a WeChat client without mini-programs. */
  shareWebUrl: env.VITE_SHARE_WEB_URL ?? 'https://www.jianglinghui.cn',
  /**
   * Agreements the agreement viewer shows from the bank's own site instead of the back end, by
   * viewer id: 8 the electronic-banking personal customer service agreement, 9 the personal
   * customer privacy policy.
   */
  bankAgreementPages: {
    '8': env.VITE_BANK_EBANK_AGREEMENT_URL ?? 'https://www.spdb.com.cn/ebank/agreement/personal-service.html',
    '9': env.VITE_BANK_PRIVACY_URL ?? 'https://www.spdb.com.cn/ebank/agreement/personal-privacy.html',
  } as Readonly<Record<string, string>>,
  /** The one-tap login's cloud function: its name when the app talks to the test back end, and otherwise. */
  oneTapFunctionTest: env.VITE_ONETAP_FUNCTION_TEST ?? 'jlh-onetap-login-test',
  oneTapFunction: env.VITE_ONETAP_FUNCTION ?? 'jlh-onetap-login',
  /** Where the cloud functions are reached over HTTP ("<address>/<name>"). */
  cloudFunctionUrl: resolveBase(env.VITE_CLOUD_FUNCTION_URL ?? 'https://fc.jianglinghui.cn/cloud/function'),
  /** Base address of the Android version endpoint. */
  versionBaseUrl: resolveBase(env.VITE_VERSION_BASEURL ?? 'https://version.jianglinghui.cn'),
  /** The customer-service telephone number the "我的" tab's footer shows. */
  customerServicePhone: env.VITE_CUSTOMER_SERVICE_PHONE ?? '400-800-1234',
  /**
   * The public-IP lookup the bank operations ask for the phone's address (POST to this address and
   * "/cityjson?ie=utf-8"). https by default: an https page cannot fetch a plain-http address.
   */
  ipLookupUrl: resolveBase(env.VITE_IP_LOOKUP_URL ?? 'https://ip.jianglinghui.cn'),
  /** The bank institution number the account opening sends (`instNum`, as text). */
  bankInstNum: env.VITE_BANK_INST_NUM ?? 'JLH-DEMO-INST',
  /** The sample pictures of the account opening's two identity-card boxes. */
  idCardSampleFront: resolveBase(
    env.VITE_BANK_ID_SAMPLE_FRONT ?? 'https://img.jianglinghui.cn/image/mine/idCardFront.png',
  ),
  idCardSampleBack: resolveBase(
    env.VITE_BANK_ID_SAMPLE_BACK ?? 'https://img.jianglinghui.cn/image/mine/idCardBack.png',
  ),
  /** The site's address; the government board ("/visualization/m_site.html") lives under it. */
  siteUrl: resolveBase(env.VITE_SITE_URL ?? 'https://www.jianglinghui.cn'),
}
