/*
 * Drives the demo wallet through its HTTP answers: account ownership, opening an account, moving
 * money, and binding or unbinding cards. Request builders supply a body that passes the handler's
 * checks, and a case overrides just what it needs. Openings and bindings settle as their results
 * are polled, so the number and order of those calls matter. The cases share the demo's in-memory
 * rows and expect the starting data, such as a balance of 3260.50 and one bound card for the
 * worker, so changes carried over from another case would break them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { demoAnswer } from '@/test/demo-call'
import { DEMO_USERS } from '../data/users'
import { DEMO_PUBLIC_IP, REFUSED_CARD, REFUSED_NEW_CARD, walletAccounts } from '../data/wallet'

const W = '/member/v1/userWallet/'
/**
 * For the wallet, `worker` already has an opened account and `reviewing` has an opening in review.
 * `workerInReview` and `labour` can still apply, whatever the first one's name suggests.
 */
const { worker, labour, reviewing, workerInReview } = DEMO_USERS

/**
 * A body that passes the opening checks. The handler wants every field here non-empty except
 * `infoServerSign`, which it does not read, so blanking or changing one field provokes one
 * particular refusal.
 */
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
    // The account exists but belongs to someone else, and the answer is the same as for an unknown
    // one. This refusal sits in the envelope's `code` and `mesg`, unlike the bank's own refusals,
    // which come inside `data`.
    for (const who of [labour, workerInReview]) {
      const refused = await demoAnswer(who, 'POST', `${W}balances`, own)
      expect([refused.code, refused.mesg]).toEqual(['100001', '账户不存在'])
    }
  })

  it('the public-IP lookup answers text holding the documentation address', async () => {
    // The lookup answers script text instead of the JSON envelope, so it is fetched directly and
    // read as text.
    const res = await fetch('http://demo.test/cityjson?ie=utf-8', { method: 'POST' })
    expect(await res.text()).toContain(`"cip": "${DEMO_PUBLIC_IP}"`)
  })

  it('the picture check reads a name and number; one picture twice is refused', async () => {
    const pictures = { bizScene: '105301', content: '/a.png', content1: '/b.png' }
    expect((await demoAnswer(workerInReview, 'POST', `${W}idCardPictures`, pictures)).data).toMatchObject({
      statusCode: '0000',
      idName: '刘志强',
    })
    // The handler compares the two picture addresses, not their contents. The refusal text is in
    // `bizMsg` here, where the other bank calls use `statusMsg`.
    const twice = await demoAnswer(workerInReview, 'POST', `${W}idCardPictures`, {
      ...pictures,
      content1: '/a.png',
    })
    expect(twice.data.statusCode).not.toBe('0000')
    expect(twice.data.bizMsg).toBeTruthy()
  })

  describe('the opening', () => {
    // Only `Date` is faked, because the handler measures an opening's age with `Date.now()`. Real
    // timers keep running, so the asynchronous requests can still complete.
    beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }))
    afterEach(() => vi.useRealTimers())

    // The handler returns the first refusal that applies, beginning with the repeated opening,
    // then the code, then the terminal data. The big-bank card has 19 digits (4 + 15), so its
    // length is not what gets it refused.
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

    // Asking for the result is what advances it: once the opening is old enough, each call counts
    // as one poll, and the third decides.
    async function poll(who: { userId: number }) {
      return (await demoAnswer(who, 'POST', `${W}getVirtualCard`)).data
    }

    it('takes an opening in review, and opens it on the third poll a second after, the card bound', async () => {
      const res = await demoAnswer(workerInReview, 'POST', `${W}special`, opening())
      expect(res.data.statusCode).toBe('0000')
      // The faked clock has not moved since the request, so this poll returns early and is not
      // counted. After the advance the polls count 1, 2 and 3, which is why the fourth call is the
      // one that opens the account.
      expect((await poll(workerInReview)).status).toBe(0)
      vi.advanceTimersByTime(1000)
      expect((await poll(workerInReview)).status).toBe(0)
      expect((await poll(workerInReview)).status).toBe(0)
      const opened = await poll(workerInReview)
      expect(opened.status).toBe(1)
      // The stored link is only a path; the handler puts the origin of the answering request in
      // front of it.
      expect(opened.cardJson.successfulLink).toBe('http://demo.test/demo/bank/account')
      const cards = await demoAnswer(workerInReview, 'POST', `${W}attachedAccountInfos`, {
        accountId: opened.cardJson.accountId,
      })
      expect(cards.data.crdNoBndInfo.map((c: { bndAcctNo: string }) => c.bndAcctNo)).toEqual([
        '6230580000001005678',
      ])
      // Status 1 blocks another opening just as status 0 does.
      expect((await demoAnswer(workerInReview, 'POST', `${W}special`, opening())).data.statusCode).not.toBe(
        '0000',
      )
    })

    it('fails the README’s card, and a failed opening may be tried again', async () => {
      await demoAnswer(labour, 'POST', `${W}special`, opening({ cardNum: REFUSED_CARD }))
      vi.advanceTimersByTime(1000)
      // Polls one and two leave the opening pending; the next call is the third and settles it.
      for (let i = 0; i < 2; i++) await poll(labour)
      const failed = await poll(labour)
      expect(failed.status).toBe(2)
      expect(failed.cardJson.bizMsg).toBeTruthy()
      // A refused opening has left the queue with status 2, and only statuses 0 and 1 stop a new
      // request.
      expect((await demoAnswer(labour, 'POST', `${W}special`, opening())).data.statusCode).toBe('0000')
    })
  })
})

describe('demo wallet: money moves', () => {
  const device = {
    terminalInfo: 'web-1',
    IPAdress: '203.0.113.7',
    MACAdr: '020000000000',
    oprlSys: 'Android 14',
    coordinates: '113.38,22.93',
    deviceTypes: 'android',
  }
  const move = (amount: string, fields: Record<string, string> = {}) => ({
    accountId: '6225880000001001',
    amount,
    bindingCardId: 'BND-1001-1',
    rqsSeqNo: '',
    ...device,
    ...fields,
  })
  // Reads the worker's balance whoever made the move, so a refused attempt by another user can be
  // checked against it too.
  const balance = async () =>
    (await demoAnswer(worker, 'POST', `${W}balances`, { accountId: '6225880000001001' })).data.accountBalance

  it('a top-up and a cash-out move the balance of the caller’s own account, in fen', async () => {
    // 3260.50 is 326050 fen; adding 10 gives 326060, written back as 3260.60. Whole fen avoid
    // floating-point drift.
    expect((await demoAnswer(worker, 'POST', `${W}deposits`, move('0.10'))).data.statusCode).toBe('0000')
    expect(await balance()).toBe('3260.60')
    // Taking out exactly the balance is allowed, since only a larger amount is refused.
    expect(
      (await demoAnswer(worker, 'POST', `${W}reSpecialWithdrawals`, move('3260.60'))).data.statusCode,
    ).toBe('0000')
    expect(await balance()).toBe('0.00')
  })

  // A null `statusMsg` marks a refusal in the envelope, where `mesg` is compared; otherwise the
  // bank's text in `data` is compared and `mesg` is unused. `1e3` fails because amounts must be
  // plain decimals, and 3260.51 is one fen above the balance. The position is checked for
  // cash-outs only.
  it.each([
    ['another user’s account', 'reSpecialWithdrawals', labour, move('1'), null, '账户不存在'],
    [
      'a card not bound to it',
      'deposits',
      worker,
      move('1', { bindingCardId: 'BND-1005-1' }),
      '请选择已绑定的银行卡',
      '',
    ],
    [
      'no card at all',
      'reSpecialWithdrawals',
      worker,
      move('1', { bindingCardId: '' }),
      '请选择已绑定的银行卡',
      '',
    ],
    ['an amount that is none', 'deposits', worker, move('1e3'), '交易金额有误', ''],
    ['a cash-out above the balance', 'reSpecialWithdrawals', worker, move('3260.51'), '账户余额不足', ''],
    [
      'a cash-out without the position',
      'reSpecialWithdrawals',
      worker,
      move('1', { coordinates: '' }),
      '终端信息不完整',
      '',
    ],
  ])('refuses %s', async (_, call, who, body, statusMsg, mesg) => {
    const res = await demoAnswer(who, 'POST', `${W}${call}`, body)
    if (statusMsg) expect(res.data).toMatchObject({ statusMsg })
    else expect(res).toMatchObject({ data: null, mesg })
    // A refusal must come before the balance is written.
    expect(await balance()).toBe('3260.50')
  })
})

describe('demo wallet: bound cards', () => {
  const ACCOUNT = '6225880000001001'
  const device = {
    terminalInfo: 'web-1',
    IPAdress: '203.0.113.7',
    MACAdr: '020000000000',
    oprlSys: 'Android 14',
    coordinates: '113.38,22.93',
    deviceTypes: 'android',
  }
  const adding = (fields: Record<string, string> = {}) => ({
    ...device,
    accountId: ACCOUNT,
    cardNum: '6225880000004321987',
    mobileNum: '13800001001',
    orderNum: '',
    randomPassword: '123456',
    ...fields,
  })
  const unbinding = (fields: Record<string, string> = {}) => ({
    ...device,
    accountId: ACCOUNT,
    bindingCardId: 'BND-1001-1',
    mobileNum: '13800001001',
    randomPassword: '123456',
    ...fields,
  })
  // Reading the results also advances them: every call adds one poll to each of the worker's
  // bindings still in review.
  const results = async () => (await demoAnswer(worker, 'POST', `${W}getBankCard`)).data
  // Reads the stored rows directly and relies on the worker's account being the first one.
  const cards = () => walletAccounts.rows[0]!.cards.map((c) => [c.bankNum, c.bndAcctNo, c.bindingCardId])

  it('a binding waits in review, is bound on the third poll and can then be unbound; the last card stays', async () => {
    expect((await demoAnswer(worker, 'POST', `${W}attachedCard`, adding())).data.statusCode).toBe('0000')
    // Bindings have no minimum age, unlike openings, so polls count at once and no clock is
    // needed.
    expect(await results()).toEqual([{ status: 0, cardJson: { statusMsg: '' } }])
    expect(await results()).toEqual([{ status: 0, cardJson: { statusMsg: '' } }])
    expect(await results()).toEqual([{ status: 1, cardJson: { statusMsg: '绑卡成功' } }])
    expect(cards()).toEqual([
      ['CMB', '6230580000001001234', 'BND-1001-1'],
      ['SPDB', '6225880000004321987', 'BND-1001-2'],
    ])
    // Other users see none of it.
    expect((await demoAnswer(labour, 'POST', `${W}getBankCard`)).data).toEqual([])

    expect((await demoAnswer(worker, 'POST', `${W}unattachedCard`, unbinding())).data.statusCode).toBe('0000')
    // The remaining card keeps its id; unbinding does not renumber.
    expect(cards()).toEqual([['SPDB', '6225880000004321987', 'BND-1001-2']])
    const last = await demoAnswer(
      worker,
      'POST',
      `${W}unattachedCard`,
      unbinding({ bindingCardId: 'BND-1001-2' }),
    )
    // The last-card rule is checked after the card id and the SMS data, so this request has to be
    // valid in those respects to reach it.
    expect(last.data).toEqual({ statusCode: 'E2004', statusMsg: '至少保留一张绑定的银行卡' })
    expect(cards()).toHaveLength(1)
  })

  it('the README’s card is refused on the third poll, newest result first, and never bound', async () => {
    await demoAnswer(worker, 'POST', `${W}attachedCard`, adding({ cardNum: REFUSED_NEW_CARD }))
    for (let i = 0; i < 2; i++) await results()
    expect((await results())[0]).toEqual({
      status: 2,
      cardJson: { statusMsg: '银行卡信息校验未通过，请更换其他银行卡' },
    })
    await demoAnswer(worker, 'POST', `${W}attachedCard`, adding({ cardNum: '6217000000001234567' }))
    // The first binding is already decided, so it does not block this one and is not polled again.
    // The new one has had a single poll and is listed first, giving 0 then 2.
    expect((await results()).map((r: { status: number }) => r.status)).toEqual([0, 2])
    expect(cards()).toHaveLength(1)
  })

  // The phone has eleven digits, but its second digit must be 3 to 9. The spaced number holds 16
  // digits and still fails, as nothing but digits is accepted.
  it.each([
    ['another user’s account', labour, adding(), null, '账户不存在'],
    ['a wrong code', worker, adding({ randomPassword: '654321' }), '短信验证码错误', ''],
    ['no position', worker, adding({ coordinates: '' }), '终端信息不完整', ''],
    ['a malformed phone', worker, adding({ mobileNum: '12345678901' }), '预留手机号格式不正确', ''],
    ['a number that is none', worker, adding({ cardNum: '6225 8800 0000 4321' }), '银行卡号有误', ''],
    ['a card already bound', worker, adding({ cardNum: '6230580000001001234' }), '该银行卡已绑定', ''],
  ])('binding refuses %s', async (_, who, body, statusMsg, mesg) => {
    const res = await demoAnswer(who, 'POST', `${W}attachedCard`, body)
    if (statusMsg) expect(res.data).toMatchObject({ statusMsg })
    else expect(res).toMatchObject({ data: null, mesg })
    expect(await results()).toEqual([])
  })

  it('one binding in review at a time', async () => {
    // Left unpolled, this binding stays at status 0 and blocks the account, even for a different
    // card number.
    await demoAnswer(worker, 'POST', `${W}attachedCard`, adding())
    const again = await demoAnswer(
      worker,
      'POST',
      `${W}attachedCard`,
      adding({ cardNum: '6225880000009999999' }),
    )
    expect(again.data).toMatchObject({ statusMsg: '已有银行卡在审核中，请稍后再试' })
  })

  it.each([
    ['another user’s account', labour, unbinding(), null, '账户不存在'],
    [
      'a card of no binding of the account',
      worker,
      unbinding({ bindingCardId: 'BND-1005-1' }),
      '未找到该绑定银行卡',
      '',
    ],
    ['a wrong code', worker, unbinding({ randomPassword: '' }), '短信验证码错误', ''],
    ['no device data', worker, unbinding({ MACAdr: '' }), '终端信息不完整', ''],
  ])('unbinding refuses %s', async (_, who, body, statusMsg, mesg) => {
    // With a second card in place, the rule that keeps the last card cannot be what refuses these
    // requests. The final count of 2 then shows that neither card was removed.
    walletAccounts.rows[0]!.cards.push({
      bankNum: 'SPDB',
      bndAcctNo: '6225880000004321987',
      bindingCardId: 'BND-1001-2',
    })
    const res = await demoAnswer(who, 'POST', `${W}unattachedCard`, body)
    if (statusMsg) expect(res.data).toMatchObject({ statusMsg })
    else expect(res).toMatchObject({ data: null, mesg })
    expect(cards()).toHaveLength(2)
  })
})
