// The mine group: the bank account-opening result of the token's user.
import { http } from 'msw'
import { notLoggedIn, userOf } from '../data/users'
import { at, ok } from './util'

export const mineHandlers = [
  // A user who never applied gets no `data`.
  http.post(at('/member/v1/userWallet/getVirtualCard'), ({ request }) => {
    const user = userOf(request)
    return user ? ok(user.virtualCard) : notLoggedIn()
  }),
]
