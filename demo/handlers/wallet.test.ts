import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { demoAnswer } from '@/test/demo-call'
import { DEMO_USERS } from '../data/users'
import { DEMO_PUBLIC_IP, REFUSED_CARD } from '../data/wallet'

const W = '/member/v1/userWallet/'
const { worker, labour, reviewing, workerInReview } = DEMO_USERS

const opening = (fields: Record<string, string> = {}) => ({
  idChnName: '刘志强',
  identityId: '44030119900101005X',
  instNum: 'JLH-DEMO-INST',
  mobileNum: '13800001005',
  cardNum: '6230580000001005678',
  memberId: '1005',
  randomPassword: '123456',
  terminalInfo: 'web-1',
  IPAdress: '203.0.113.7',
  MACAdr: '020000000000',
  oprlSys: 'Android 14',
  coordinates: '113.38,22.93',
  deviceTypes: 'android',
  provCode: '44',
  cityCd: '4401',
  cntyCode: '440113',
  occupationCode: '6-29',
  contactAdr: '市桥街道',
  infoServerSign: '1',
  ...fields,
})

describe('demo wallet', () => {
  it('balance and cards answer only for the caller’s own account', async () => {
    const own = { accountId: '6225880000001001' }
    expect((await demoAnswer(worker, 'POST', `${W}balances`, own)).data).toEqual({
      accountBalance: '3260.50',
    })
    expect(
      (await demoAnswer(worker, 'POST', `${W}attachedAccountInfos`, own)).data.crdNoBndInfo,
    ).toHaveLength(1)
    for (const who of [labour, workerInReview]) {
      const refused = await demoAnswer(who, 'POST', `${W}balances`, own)
      expect([refused.code, refused.mesg]).toEqual(['100001', '账户不存在'])
    }
  })

  it('the public-IP lookup answers text holding the documentation address', async () => {
    const res = await fetch('http://demo.test/cityjson?ie=utf-8', { method: 'POST' })
    expect(await res.text()).toContain(`"cip": "${DEMO_PUBLIC_IP}"`)
  })

  it('the picture check reads a name and number; one picture twice is refused', async () => {
    const pictures = { bizScene: '105301', content: '/a.png', content1: '/b.png' }
    expect((await demoAnswer(workerInReview, 'POST', `${W}idCardPictures`, pictures)).data).toMatchObject({
      statusCode: '0000',
      idName: '刘志强',
    })
    const twice = await demoAnswer(workerInReview, 'POST', `${W}idCardPictures`, {
      ...pictures,
      content1: '/a.png',
    })
    expect(twice.data.statusCode).not.toBe('0000')
    expect(twice.data.bizMsg).toBeTruthy()
  })

  describe('the opening', () => {
    beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }))
    afterEach(() => vi.useRealTimers())

    it.each([
      ['a wrong code', workerInReview, { randomPassword: '000000' }, '短信验证码错误'],
      ['missing terminal data', workerInReview, { MACAdr: '' }, '终端信息不完整'],
      [
        'a card of the five big banks',
        workerInReview,
        { cardNum: '9558' + '0'.repeat(15) },
        '暂不支持中国工商银行储蓄卡开户',
      ],
      ['a second opening (in review)', reviewing, {}, '您已提交开户申请，请勿重复开户'],
      ['a second opening (opened)', worker, {}, '您已提交开户申请，请勿重复开户'],
    ])('refuses %s', async (_, who, fields, statusMsg) => {
      const res = await demoAnswer(who, 'POST', `${W}special`, opening(fields))
      expect(res.data).toMatchObject({ statusMsg })
      expect(res.data.statusCode).not.toBe('0000')
    })

    async function poll(who: { userId: number }) {
      return (await demoAnswer(who, 'POST', `${W}getVirtualCard`)).data
    }

    it('takes an opening in review, and opens it on the third poll a second after, the card bound', async () => {
      const res = await demoAnswer(workerInReview, 'POST', `${W}special`, opening())
      expect(res.data.statusCode).toBe('0000')
      expect((await poll(workerInReview)).status).toBe(0)
      vi.advanceTimersByTime(1000)
      expect((await poll(workerInReview)).status).toBe(0)
      expect((await poll(workerInReview)).status).toBe(0)
      const opened = await poll(workerInReview)
      expect(opened.status).toBe(1)
      expect(opened.cardJson.successfulLink).toBe('http://demo.test/demo/bank/account')
      const cards = await demoAnswer(workerInReview, 'POST', `${W}attachedAccountInfos`, {
        accountId: opened.cardJson.accountId,
      })
      expect(cards.data.crdNoBndInfo.map((c: { bndAcctNo: string }) => c.bndAcctNo)).toEqual([
        '6230580000001005678',
      ])
      expect((await demoAnswer(workerInReview, 'POST', `${W}special`, opening())).data.statusCode).not.toBe(
        '0000',
      )
    })

    it('fails the README’s card, and a failed opening may be tried again', async () => {
      await demoAnswer(labour, 'POST', `${W}special`, opening({ cardNum: REFUSED_CARD }))
      vi.advanceTimersByTime(1000)
      for (let i = 0; i < 2; i++) await poll(labour)
      const failed = await poll(labour)
      expect(failed.status).toBe(2)
      expect(failed.cardJson.bizMsg).toBeTruthy()
      expect((await demoAnswer(labour, 'POST', `${W}special`, opening())).data.statusCode).toBe('0000')
    })
  })
})
