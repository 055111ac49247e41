// Our stand-in for the phone app kit. Pages import from here only.
export * from './router'
export * from './lifecycle'
export * from './storage'
export * from './ui'
export * from './request'
export * from './system'
export * from './bus'
export { afterFirstScreen } from './quiet'
export * from './page-api'
export {
  pageTable,
  tabBar,
  entryPage,
  findPage,
  pageUrl,
  networkTimeout,
  type PageEntry,
  type PagePath,
  type PageUrl,
} from './pages'
export { getApp, globalData } from './app'
// The back control's way out: one page back, or the find-work tab from the only page.
export { leavePage } from './host/leave'
export * from './device/share'
export * from './device/album'
export * from './device/download'
export * from './device/phone'
export * from './device/clipboard'
export * from './device/quit'
export * from './device/location'
export * from './device/native-plugin'
export * from './device/appUpdate'
export * from './device/oauth'
// Pictures, video, voice and the upload task.
export * from './upload'
export * from './device/pictures'
export * from './device/media'
export { keepLocalFile, loadLocalFile, releaseLocalFile, type LocalFile } from './device/files'
// Page-to-page channel, measuring, rich text and the full-screen media views.
export type { EventChannel, ChannelListener } from './event-channel'
export * from './measure'
export { afterPaint } from './paint'
export { sanitizeRichText, richTextLink } from './rich-text'
export * from './device/media-view'
// The connected Wi-Fi network (the clock-in tab and the Wi-Fi rule editor).
export * from './device/wifi'
// The map view and its context (positions in GCJ-02).
export * from './map'
// What the bank asks of the device (identifier, Wi-Fi hardware address) and the system browser.
export * from './device/terminal'
export * from './device/system-browser'
