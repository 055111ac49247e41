// What the salary pages' tests share: the demo company (鹏城建设, 13800001002) logged in, the page
// opened over the "我的" tab as the menu opens it.
import { openApp } from './harness'
import { navigateTo, setStorageSync, type PageUrl } from '@/runtime'
import { useUserStore } from '@/store/user'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

export async function openAsCompany(url: PageUrl): Promise<void> {
  setStorageSync('Token', tokenOf(DEMO_USERS.company))
  await openApp('/pages/mine/index', { before: () => useUserStore().setCurrentRole(['ORDINARY_COMPANY']) })
  await navigateTo(url)
}
