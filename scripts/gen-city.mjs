// Builds the city list's data (src/data/city.json) from the region table: every city of
// src/data/region.json with its pinyin and initials, grouped by initial letter, plus the hot cities.
// city_id is the region table's city code, so the district picker finds the city's districts.
//
// Run after gen-region.mjs: node scripts/gen-city.mjs [output file, default src/data/city.json]
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { pinyin } from 'pinyin-pro'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const regionFile = path.join(root, 'src/data/region.json')
const outFile = path.resolve(process.argv[2] ?? path.join(root, 'src/data/city.json'))

// Place names are read in ways a general-purpose converter does not always pick. Every city whose
// first character has more than one reading is listed here with the reading checked by hand (the
// generator refuses to run when a new one appears), plus names found wrong elsewhere (喀什).
// Key: the start of the city name; value: its syllables.
const READINGS = {
  重庆: 'chong qing',
  长沙: 'chang sha',
  长春: 'chang chun',
  长治: 'chang zhi',
  厦门: 'xia men',
  六安: 'lu an',
  六盘水: 'liu pan shui',
  蚌埠: 'beng bu',
  大理: 'da li',
  大同: 'da tong',
  大连: 'da lian',
  大庆: 'da qing',
  大兴安岭: 'da xing an ling',
  乐山: 'le shan',
  喀什: 'ka shi',
  石家庄: 'shi jia zhuang',
  石嘴山: 'shi zui shan',
  阿拉善: 'a la shan',
  阿坝: 'a ba',
  阿里: 'a li',
  阿克苏: 'a ke su',
  阿勒泰: 'a le tai',
  沈阳: 'shen yang',
  朝阳: 'chao yang',
  齐齐哈尔: 'qi qi ha er',
  南京: 'nan jing',
  南通: 'nan tong',
  南平: 'nan ping',
  南昌: 'nan chang',
  南阳: 'nan yang',
  南宁: 'nan ning',
  南充: 'nan chong',
  无锡: 'wu xi',
  宿迁: 'su qian',
  宿州: 'su zhou',
  合肥: 'he fei',
  景德镇: 'jing de zhen',
  许昌: 'xu chang',
  漯河: 'luo he',
  信阳: 'xin yang',
  广州: 'guang zhou',
  广元: 'guang yuan',
  广安: 'guang an',
  佛山: 'fo shan',
  揭阳: 'jie yang',
  百色: 'bai se',
  内江: 'nei jiang',
  红河: 'hong he',
  那曲: 'na qu',
  和田: 'he tian',
  东莞: 'dong guan',
}

// The region table groups a province's directly administered county-level units under a city
// "直辖县级"; four entries of that name would be indistinguishable in one list.
const DIRECT_COUNTIES = '直辖县级'

/** Hot cities, by code, in the order shown. */
const HOT_CITIES = [
  '110100', // 北京市
  '310100', // 上海市
  '440100', // 广州市
  '440300', // 深圳市
  '330100', // 杭州市
  '320100', // 南京市
  '420100', // 武汉市
  '510100', // 成都市
  '500100', // 重庆市
  '610100', // 西安市
  '410100', // 郑州市
  '430100', // 长沙市
]

const readingsOf = (ch) => new Set(pinyin(ch, { multiple: true, type: 'array', toneType: 'none', v: true }))

/** Lower-case syllables of a name, with the hand-checked readings applied. */
function syllables(name) {
  const auto = pinyin(name, { type: 'array', toneType: 'none', v: true }).map((s) => s.toLowerCase())
  if (auto.length !== [...name].length) throw new Error(`${name}: not one syllable per character`)
  const key = Object.keys(READINGS)
    .filter((k) => name.startsWith(k))
    .sort((a, b) => b.length - a.length)[0]
  if (key) {
    const fixed = READINGS[key].split(' ')
    if (fixed.length !== key.length) throw new Error(`${key}: reading "${READINGS[key]}" does not fit`)
    auto.splice(0, fixed.length, ...fixed)
  } else if (readingsOf(name[0]).size > 1) {
    throw new Error(`${name}: its first character has several readings; add the right one to READINGS`)
  }
  return auto
}

function record(provinceName, city) {
  let name = city.Name
  if (name === DIRECT_COUNTIES) name = provinceName.replace(/(省|维吾尔自治区)$/, '') + DIRECT_COUNTIES
  const s = syllables(name)
  const rec = {
    city_id: city.Code,
    city_name: name,
    city_pinyin: s.join(''),
    py: s.map((x) => x[0]).join(''),
  }
  if (!/^[a-z]+$/.test(rec.city_pinyin) || !/^[a-z]+$/.test(rec.py))
    throw new Error(`${name}: pinyin ${rec.city_pinyin}`)
  return rec
}

const { options } = JSON.parse(fs.readFileSync(regionFile, 'utf8'))
const cities = options.flatMap((p) => p.ChildList.map((c) => record(p.Name, c)))
const byPinyin = (a, b) =>
  a.city_pinyin < b.city_pinyin ? -1 : a.city_pinyin > b.city_pinyin ? 1 : a.city_id.localeCompare(b.city_id)

const groups = new Map()
for (const c of [...cities].sort(byPinyin)) {
  const idx = c.city_pinyin[0].toUpperCase()
  if (!groups.has(idx)) groups.set(idx, [])
  groups.get(idx).push(c)
}
const city_nav = [...groups.keys()].sort().map((idx) => ({ idx, cities: groups.get(idx) }))
const classify_nav = city_nav.map(({ idx }) => ({ idx }))
const hot_city = HOT_CITIES.map((code) => {
  const c = cities.find((x) => x.city_id === code)
  if (!c) throw new Error(`hot city ${code} is not in the region table`)
  return c
})

fs.writeFileSync(outFile, JSON.stringify({ data: { city_nav, classify_nav, hot_city } }) + '\n')
console.log(
  `${path.relative(root, outFile)}: ${cities.length} cities in ${city_nav.length} groups, ${hot_city.length} hot`,
)
