// The login group: the current user, the profile and the roles of the token's user.
import { http } from 'msw'
import { notLoggedIn, userOf } from '../data/users'
import { at, ok } from './util'

export const loginHandlers = [
  http.post(at('/member/v1/user/getCurrentUser'), ({ request }) => {
    const user = userOf(request)
    return user ? ok(user.current) : notLoggedIn()
  }),
  http.post(at('/member/v1/user/getProfile'), ({ request }) => {
    const user = userOf(request)
    return user ? ok(user.profile) : notLoggedIn()
  }),
  http.post(at('/member/v1/user/getRoleCodes'), ({ request }) => {
    const user = userOf(request)
    return user ? ok([...user.roles]) : notLoggedIn()
  }),
]
