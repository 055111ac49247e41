/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // The `vue` type import sits inside this block because a top-level import would turn the file
  // into a module, and `ImportMetaEnv` below would no longer merge with Vite's global interface.
  const component: DefineComponent<object, object, unknown>
  export default component
}

/**
 * Vite puts values in as text when it builds, so a setting of `false` arrives as the truthy string
 * "false". Each is optional: a build that leaves one unset reads undefined, and callers need a
 * fallback.
 */
interface ImportMetaEnv {
  readonly VITE_ENV_NAME?: string
  readonly VITE_BASEURL_DEV?: string
  readonly VITE_BASEURL_TEST?: string
  readonly VITE_BASEURL_PROD?: string
  readonly VITE_IMG_BASEURL?: string
  readonly VITE_MAP_HOST?: string
  readonly VITE_MAP_KEY?: string
  readonly VITE_MAP_TILE_URL?: string
  /**
   * Text here, while `BaseClientOptions.SDKAppID` is a number.
   */
  readonly VITE_IM_SDKAPPID?: string
  readonly VITE_IM_USERSIG_URL?: string
  readonly VITE_MONITOR_ID?: string
  readonly VITE_MONITOR_URL?: string
  readonly VITE_INTEGRATION_TAG?: string
  readonly VITE_CALLING_PLUGIN?: string
  readonly VITE_APP_ID?: string
  readonly VITE_DOWNLOAD_ANDROID?: string
  readonly VITE_DOWNLOAD_IOS?: string
  readonly VITE_IM_RELAY_URL?: string
  readonly VITE_VERSION_BASEURL?: string
  readonly VITE_MINIPROGRAM_ID?: string
  readonly VITE_SHARE_WEB_URL?: string
  readonly VITE_BANK_EBANK_AGREEMENT_URL?: string
  readonly VITE_BANK_PRIVACY_URL?: string
  readonly VITE_ONETAP_FUNCTION_TEST?: string
  readonly VITE_ONETAP_FUNCTION?: string
  readonly VITE_CLOUD_FUNCTION_URL?: string
  readonly VITE_CUSTOMER_SERVICE_PHONE?: string
  readonly VITE_SITE_URL?: string
  readonly VITE_IP_LOOKUP_URL?: string
  readonly VITE_BANK_INST_NUM?: string
  readonly VITE_BANK_ID_SAMPLE_FRONT?: string
  readonly VITE_BANK_ID_SAMPLE_BACK?: string
}
