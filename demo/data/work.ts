// Work types (two levels: trade → work type) and occupations (three levels: field → line of work →
// post) of the building trade, and the hot work types the search page offers.
import { table } from '../db'

export interface TreeRow {
  id: number
  /**
   * 0 marks a top-level row; both trees number from 1 or higher, so no row has the id 0.
   */
  parentId: number
  name: string
}

/** A nested seed: a name with its children, ids handed out in order. */
type Seed = [string, Seed[]?]

/**
 * Walks depth first and numbers a parent before its children, so rows come out in seed order. From
 * 1, 土建 gets 1, 木工 2, 钢筋工 3, and the next trade, 装饰装修, gets 10.
 */
function flatten(seed: Seed[], firstId: number): TreeRow[] {
  const rows: TreeRow[] = []
  let next = firstId
  const walk = (list: Seed[], parentId: number) => {
    for (const [name, children] of list) {
      const id = next++
      rows.push({ id, parentId, name })
      if (children) walk(children, id)
    }
  }
  walk(seed, 0)
  return rows
}

/**
 * Position decides the id, so inserting or reordering an entry shifts every later one. The resumes
 * in users.ts store such ids literally: 3 for 钢筋工 and 12 for 水电工.
 */
const professionSeed: Seed[] = [
  ['土建', [['木工'], ['钢筋工'], ['混凝土工'], ['瓦工'], ['架子工'], ['模板工'], ['抹灰工'], ['砌筑工']]],
  [
    '装饰装修',
    [['油漆工'], ['水电工'], ['泥瓦工'], ['吊顶工'], ['瓷砖工'], ['防水工'], ['腻子工'], ['装修木工']],
  ],
  ['安装', [['电工'], ['焊工'], ['管道工'], ['通风工'], ['消防安装工'], ['幕墙安装工'], ['电梯安装工']]],
  [
    '机械',
    [
      ['塔吊司机'],
      ['挖掘机司机'],
      ['装载机司机'],
      ['施工升降机司机'],
      ['汽车吊司机'],
      ['信号工'],
      ['叉车司机'],
    ],
  ],
  ['市政路桥', [['测量员'], ['沥青摊铺工'], ['路缘石安装工'], ['桥梁工'], ['隧道工'], ['压路机司机']]],
  ['辅助工种', [['普工'], ['小工'], ['保洁工'], ['搬运工'], ['门卫']]],
]

const occupationSeed: Seed[] = [
  [
    '技术工种',
    [
      ['土建', [['木工'], ['钢筋工'], ['混凝土工'], ['瓦工'], ['架子工']]],
      ['装饰装修', [['油漆工'], ['水电工'], ['泥瓦工'], ['吊顶工']]],
      ['安装', [['电工'], ['焊工'], ['管道工'], ['通风工']]],
      ['机械操作', [['塔吊司机'], ['挖掘机司机'], ['装载机司机'], ['施工升降机司机']]],
    ],
  ],
  [
    '工程技术',
    [
      ['房屋建筑', [['施工员'], ['技术员'], ['质量员'], ['测量员'], ['试验员']]],
      ['市政路桥', [['道路施工员'], ['桥梁技术员'], ['隧道技术员'], ['测量工程师']]],
      ['机电安装', [['电气工程师'], ['暖通工程师'], ['给排水工程师']]],
    ],
  ],
  [
    '项目管理',
    [
      ['现场管理', [['项目经理'], ['生产经理'], ['安全员'], ['资料员'], ['材料员']]],
      ['造价合约', [['预算员'], ['造价工程师'], ['合约专员']]],
      ['工程监理', [['监理员'], ['专业监理工程师'], ['总监理工程师']]],
    ],
  ],
  [
    '设计咨询',
    [
      ['建筑设计', [['建筑设计师'], ['结构设计师'], ['给排水设计师'], ['电气设计师']]],
      ['装饰设计', [['室内设计师'], ['效果图设计师'], ['软装设计师']]],
    ],
  ],
]

export const professions = table(() => flatten(professionSeed, 1))
/**
 * Starts at 1001 to keep clear of the work types, which end at 47.
 */
export const occupations = table(() => flatten(occupationSeed, 1001))

export interface HotWorkTypeRow {
  id: number
  profession_id: number
  profession_name: string
}

const hotNames = [
  '木工',
  '钢筋工',
  '电工',
  '油漆工',
  '焊工',
  '塔吊司机',
  '水电工',
  '架子工',
  '普工',
  '挖掘机司机',
]

export const hotWorkTypes = table<HotWorkTypeRow>(() => {
  // Flattening the same seed from 1 again yields the same ids as `professions`, without reading
  // that table.
  const all = flatten(professionSeed, 1)
  return hotNames.map((name, i) => {
    // Skips trades and compares whole names, so 木工 finds id 2 and not 装修木工. A hot name absent from
    // the seed would throw at `p.id`.
    const p = all.find((r) => r.parentId !== 0 && r.name === name)!
    return { id: i + 1, profession_id: p.id, profession_name: p.name }
  })
})

/** The children of `parentId` as the back end lists them: {id, name}. */
export function childrenOf(rows: TreeRow[], parentId: number): Array<{ id: number; name: string }> {
  // Parent 0 lists the top level; a leaf or unknown id gives an empty list. The comparison is
  // strict, so an id taken from a URL must be converted to a number first.
  return rows.filter((r) => r.parentId === parentId).map(({ id, name }) => ({ id, name }))
}
