// The login state: the current user, the own online work resume and the role list.
import { defineStore } from 'pinia'
import { $apis } from '@/api'
import type { RoleCode, userInfo, userWorkResume } from '@/api/models'
import type { apiResult } from '@/api/types'
import { isRecord } from '@/utils/object'
import { keepUserId, storedToken } from '@/common/login-user'

export const DEFAULT_ROLE: RoleCode[] = ['TOURIST']

/** The current-user answer carried no user record; nothing was committed. */
export class NoCurrentUserError extends Error {
  constructor(readonly answer: unknown) {
    super('当前用户信息获取失败')
    this.name = 'NoCurrentUserError'
  }
}

/** A role-list answer to go by: "000000" with a list. */
export function isRoleList(res: unknown): res is apiResult<RoleCode[]> {
  return isRecord(res) && res.code === '000000' && Array.isArray(res.data)
}

export interface UserState {
  userInfo: userInfo | null
  resumeInfo: userWorkResume | null
  /** Null after log-out. */
  role: string[] | null
}

export const useUserStore = defineStore('user', {
  state: (): UserState => ({ userInfo: null, resumeInfo: null, role: [...DEFAULT_ROLE] }),
  // `getUserInfo` is the action below; read the current user as the state `userInfo`.
  getters: {
    getResumeInfo: (s): userWorkResume | null => s.resumeInfo,
    getRole: (s): string[] | null => s.role,
  },
  actions: {
    setUserInfo(value: userInfo | null) {
      this.userInfo = value
    },
    setResumeInfo(value: userWorkResume | null) {
      this.resumeInfo = value
    },
    setCurrentRole(value: string[] | null) {
      this.role = value
    },

    /**
     * Resolves with the raw answer; only a role list (`isRoleList`) replaces the list held. A refusal
     * or an answer of another shape says nothing of the user's roles: the list stays as it was (a
     * verified company is not taken for a visitor because one read went wrong). A failed request
     * rejects and leaves the list as it was too.
     */
    async getCurrentRole(): Promise<apiResult<RoleCode[]>> {
      const res = await $apis.login.getRoleCodes()
      if (isRoleList(res)) this.setCurrentRole(res.data.filter((r) => typeof r === 'string'))
      return res
    },

    /**
     * Reads the current user and the profile together and lays the profile over the user (the
     * profile wins a field both hold). The user id is kept beside the Token the requests went out
     * with (src/common/login-user.ts). The own online resume follows in the background: the action
     * neither waits for it nor fails because of it.
     */
    async getUserInfo(): Promise<userInfo> {
      const token = storedToken()
      const [current, profile] = await Promise.all([$apis.login.getCurrentUser(), $apis.login.getProfile()])
      const base = isRecord(current) ? current.data : undefined
      if (!isRecord(base)) throw new NoCurrentUserError(current)
      const extra = isRecord(profile) && isRecord(profile.data) ? profile.data : {}
      const merged: userInfo = { ...base, ...extra }
      this.setUserInfo(merged)
      keepUserId(token, merged.userId)
      this.loadResume(merged.userId)
      return merged
    },

    /** Never rejects: a failed or empty answer keeps the resume the store already had. */
    loadResume(userId: unknown): void {
      if (userId == null || userId === '') return
      $apis.common
        .getUserWorkResume({ id: userId as number | string })
        .then((res) => {
          if (isRecord(res) && res.code === '000000' && res.data) this.setResumeInfo(res.data)
        })
        .catch(() => {
          /* the resume is a nice-to-have here; its page reads it again */
        })
    },
  },
})
