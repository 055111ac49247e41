/** The app's channel number, sent as `app` with adverts and other channel-specific calls. */
export const app = 3
