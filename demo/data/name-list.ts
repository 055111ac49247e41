// The platform's black and white lists of companies: 37 black-listed and 12 commended companies
// over Guangdong's cities, each with the label of its list type and the day it was listed.
import { table } from '../db'
import { timeFromToday } from './days'

export interface NameListRow {
  id: number
  /** 2 black list, 1 white list. */
  type: number
  companyId: number
  companyName: string
  pic: string
  createdTime: string
  label: string
  city: string
  area: string
  industry: string
  scale: string
}

export const BLACK_LABELS = ['拖欠工资', '违法分包', '安全事故', '虚假招聘', '合同欺诈']
export const WHITE_LABELS = ['诚信企业', '按时发薪', '安全生产', '优秀雇主']

const PLACES: Array<[city: string, area: string]> = [
  ['深圳市', '南山区'],
  ['深圳市', '宝安区'],
  ['广州市', '天河区'],
  ['广州市', '白云区'],
  ['东莞市', '南城街道'],
  ['佛山市', '顺德区'],
]
const INDUSTRIES = ['建筑施工', '装饰装修', '市政工程', '机电安装', '', '园林绿化']
const SCALES = ['20-99', '100-499', '', '1-19', '500-999']
const NAMES = ['建设', '建筑', '装饰', '工程', '劳务', '机电', '园林', '市政']

function seed(): NameListRow[] {
  const rows: NameListRow[] = []
  for (let i = 0; i < 49; i++) {
    const black = i < 37
    const k = black ? i : i - 37
    const [city, area] = PLACES[k % PLACES.length] ?? ['深圳市', '南山区']
    const labels = black ? BLACK_LABELS : WHITE_LABELS
    rows.push({
      id: 9001 + i,
      type: black ? 2 : 1,
      companyId: 6001 + i,
      companyName: `${city.replace(/市$/, '')}${black ? '某' : '优'}${NAMES[k % NAMES.length]}${k + 1}号有限公司`,
      pic: '',
      createdTime: timeFromToday(-(k * 5 + 2), 10),
      label: labels[k % labels.length] ?? '',
      city,
      area,
      industry: INDUSTRIES[k % INDUSTRIES.length] ?? '',
      scale: SCALES[k % SCALES.length] ?? '',
    })
  }
  return rows
}

export const nameList = table<NameListRow>(seed)
