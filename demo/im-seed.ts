// The demo's seeded chats: the conversations of the seeded seeker written into an IM hub (the relay's
// at server start; a page test's own), the users' names and pictures as their IM profiles, and the
// chat contexts stored for those conversations in the server cache.
import type { ImHub } from '../src/im/hub'
import { seededConversations } from './data/my-positions'
import { frontCache } from './data/joins'
import { users } from './data/users'

/** Kept as long as a job-post page keeps its contexts. */
const CONTEXT_DAYS = 90

export function seedDemoChats(hub: ImHub): void {
  for (const u of users.rows) {
    const im = u.current.imAccount
    if (im) hub.setProfile(im, { nick: u.current.nickName ?? '', avatar: u.current.mainPic ?? '' })
  }
  const now = Date.now()
  for (const c of seededConversations()) {
    for (const [from, to, text] of c.messages) hub.seedMessage(from, to, text)
    for (const [key, context] of c.contexts) {
      frontCache.rows = frontCache.rows.filter((r) => r.key !== key)
      frontCache.rows.push({ key, value: JSON.stringify(context), day: CONTEXT_DAYS, savedAt: now })
    }
  }
}
