// The record every demo user starts from: a phone and a name, no company, no third-party binding,
// the profile as sparse as a new registration's. Seeded workers and registrations fill in the rest.
import type { DemoProfile, DemoUser } from './users'

/** Pictures the demo back end draws on request (any name under /image/<folder>/). */
export const DEMO_PIC = '/image/demo'

export function userRecord(
  userId: number,
  phone: string,
  nickName: string,
  profile: Partial<Omit<DemoProfile, 'id' | 'userId' | 'nickName'>> = {},
): DemoUser {
  return {
    userId,
    phone,
    roles: ['USER'],
    current: {
      userId,
      imAccount: `im_${userId}`,
      nickName,
      mainPic: `${DEMO_PIC}/avatar-${userId}.png`,
      mobile: phone,
      companyId: null,
      unionId: '',
      openId: '',
      appleId: '',
      city: profile.city ?? '',
    },
    profile: {
      id: userId + 1000,
      userId,
      nickName,
      gender: 1,
      birthday: '',
      province: '',
      city: '',
      county: '',
      address: '',
      educationalLevel: '',
      postInterest: '',
      ...profile,
    },
    workResume: null,
    professionResume: null,
    companyAuthentication: null,
    virtualCard: null,
  }
}
