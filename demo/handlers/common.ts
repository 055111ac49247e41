// The common group: the back end's dictionaries (a user's online work resume is ./work-resume's).
import { http } from 'msw'
import { at, ok } from './util'

type Item = { id: number; name: string }
const items = (first: number, names: string[]): Item[] => names.map((name, i) => ({ id: first + i, name }))

/** The back end's option lists. The entry with id "29" is the salary ladder, rising, ending with "不限". */
export const DICTIONARY = [
  {
    id: '29',
    code: 'salary',
    name: '薪资范围',
    childList: items(2901, [
      '3000',
      '4000',
      '5000',
      '6000',
      '8000',
      '10000',
      '12000',
      '15000',
      '20000',
      '不限',
    ]),
  },
  {
    id: '6',
    code: 'experience',
    name: '工作经验',
    childList: items(601, ['不限', '1年以内', '1-3年', '3-5年', '5-10年', '10年以上']),
  },
  {
    id: '7',
    code: 'education',
    name: '学历',
    childList: items(701, ['不限', '小学', '初中', '高中/中专', '大专', '本科', '硕士及以上']),
  },
  {
    id: '8',
    code: 'company_welfare',
    name: '公司福利',
    childList: items(801, ['五险一金', '包吃', '包住', '交通补贴', '加班补助', '年终奖', '节日福利']),
  },
  {
    id: '9',
    code: 'work_time',
    name: '工作时间',
    childList: items(901, [
      '早八晚五',
      '早九晚六',
      '早八晚六',
      '两班倒',
      '三班倒',
      '弹性工作',
      '做六休一',
      '长白班',
      '夜班',
    ]),
  },
  {
    // The five job states in the order of their codes 0 to 4.
    id: '10',
    code: 'work_status',
    name: '求职状态',
    childList: items(0, [
      '离职-随时入职',
      '离职-月内到岗',
      '在职-随时入职',
      '在职-月内到岗',
      '在职-考虑换工作',
    ]),
  },
  {
    id: '11',
    code: 'company_rest_info',
    name: '休息情况',
    childList: items(1101, ['双休', '单休', '大小周', '轮休', '排班制']),
  },
  {
    id: '12',
    code: 'overtime',
    name: '加班情况',
    childList: items(1201, ['不加班', '偶尔加班', '经常加班', '加班有补贴']),
  },
  {
    id: '13',
    code: 'salary_send_modern',
    name: '发薪方式',
    childList: items(1301, ['按月发放', '按周发放', '按日结算', '项目完工结算']),
  },
  {
    id: '14',
    code: 'company_type',
    name: '企业类型',
    childList: items(1401, ['建筑施工', '装饰装修', '市政工程', '机电安装', '园林绿化', '劳务分包', '其他']),
  },
  {
    id: '15',
    code: 'number_of_recruits',
    name: '招聘人数',
    childList: items(1501, ['1-5人', '6-10人', '11-20人', '21-50人', '50人以上']),
  },
  {
    // Each child's name is JSON text of {bankCode, bankName}.
    id: '16',
    code: 'bank_card',
    name: '银行卡',
    childList: items(
      1601,
      [
        ['ICBC', '中国工商银行'],
        ['ABC', '中国农业银行'],
        ['BOC', '中国银行'],
        ['CCB', '中国建设银行'],
        ['PSBC', '中国邮政储蓄银行'],
        ['SPDB', '上海浦东发展银行'],
        ['CMB', '招商银行'],
      ].map(([bankCode, bankName]) => JSON.stringify({ bankCode, bankName })),
    ),
  },
]

export const commonHandlers = [
  // Public: the login page asks for it before and right after a login.
  http.get(at('/member/v1/dictionary/page'), () => ok(structuredClone(DICTIONARY))),
]
