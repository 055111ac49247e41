/**
 * The deep links the app shares and reads back. `u` is the sharer's user id (receivers keep it as
 * `shareId`, later sent as `invitationId`); `ps` is the scene id of a poster or QR code, resolved with
 * `mine.getRealParams` to { projectId, uid }, whose `uid` counts like `u`.
 */
export const shareLink = {
  project: (projectId: string | number, u: string | number | undefined) =>
    `/pages/zoom/detail?id=${enc(projectId)}&u=${enc(u)}`,
  invitation: (u: string | number | undefined) => `/pages/mine/workIndex?u=${enc(u)}`,
  worker: (workerId: string | number, u: string | number | undefined) =>
    `/pages/mineSecondary/personal/index?isFrom=larZoom&id=${enc(workerId)}&u=${enc(u)}`,
  /** The poster and QR code of the "我的" tab stand for no project. */
  invitationPosterId: '-1',
} as const

function enc(v: unknown): string {
  return v == null ? '' : encodeURIComponent(String(v))
}
