// Builds the packaged three-level region table (province → city → district) from the MIT-licensed
// china-area-data package and writes src/data/region.json: {"options": [{Name, Code, ChildList}]}.
//
// The package is close to what the pickers want but not quite:
// - it carries placeholder rows ("市辖区", "县", "省直辖县级行政区划") that are not places;
// - the towns of the cities without districts (东莞, 中山, 儋州) have nine-digit codes;
// - Hong Kong and Macau are flat lists of districts, Taiwan has a code clash and a typo;
// - the municipalities' cities are named "市辖区" and Chongqing's counties sit under a city "县".
// Everything below fixes those, then checks the result before writing it, so a package update
// that breaks an assumption fails here instead of in a picker.
//
// Run: node scripts/gen-region.mjs [output file, default src/data/region.json]
import fs from 'node:fs'
import path from 'node:path'
import { createRequire } from 'node:module'
import { fileURLToPath } from 'node:url'

const require = createRequire(import.meta.url)
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const source = require('china-area-data/v5/data.json')
const outFile = path.resolve(process.argv[2] ?? path.join(root, 'src/data/region.json'))

const MUNICIPALITIES = ['11', '12', '31', '50']

/** Provinces shown by their short name; the others keep their full name (…省, …自治区, …特别行政区). */
const SHORT_PROVINCE_NAMES = {
  110000: '北京',
  120000: '天津',
  310000: '上海',
  500000: '重庆',
  710000: '台湾',
}

/** The package files a municipality's districts under a city "市辖区"; people call it by the 市 name. */
const MUNICIPALITY_CITY_NAMES = { 110100: '北京市', 120100: '天津市', 310100: '上海市', 500100: '重庆市' }

/** Province-administered county-level units are grouped under one pseudo-city of this name. */
const DIRECT_COUNTIES = '直辖县级'

// Chongqing's counties (5002xx) belong to the city 重庆市 like the other municipalities' counties;
// its second city entry is the Liangjiang new area, which spans parts of three districts.
const CHONGQING_NEW_AREA = {
  Name: '两江新区',
  Code: '500300',
  ChildList: [
    { Name: '江北区', Code: '500301' },
    { Name: '北碚区', Code: '500302' },
    { Name: '渝北区', Code: '500303' },
  ],
}

// Hong Kong and Macau come as flat district lists (traditional characters). Group them the way the
// territories are usually divided, in simplified characters, with codes of our own under 81/82.
const SAR_CITIES = {
  810000: [
    ['香港岛', ['810001 中西区', '810002 湾仔区', '810003 东区', '810004 南区']],
    ['九龙', ['810005 油尖旺区', '810006 深水埗区', '810007 九龙城区', '810008 黄大仙区', '810009 观塘区']],
    [
      '新界',
      [
        '810010 荃湾区',
        '810011 屯门区',
        '810012 元朗区',
        '810013 北区',
        '810014 大埔区',
        '810015 西贡区',
        '810016 沙田区',
        '810017 葵青区',
        '810018 离岛区',
      ],
    ],
  ],
  // The Cotai reclamation (路氹填海區) is no parish of its own; Macau's seven parishes remain.
  820000: [
    [
      '澳门半岛',
      ['820001 花地玛堂区', '820002 花王堂区', '820003 望德堂区', '820004 大堂区', '820005 风顺堂区'],
    ],
    ['氹仔', ['820006 嘉模堂区']],
    ['路环', ['820008 圣方济各堂区']],
  ],
}

/** Corrections of single district names, by (final) code. */
const NAME_FIXES = {
  710203: '苓雅区', // Kaohsiung's Lingya district; the package has 芩
}

/** Districts the package misses, by city code. */
const ADDED_DISTRICTS = {
  710300: [{ Name: '中山区', Code: '710306' }], // Keelung has seven districts
}

const children = (code) => Object.entries(source[code] ?? {}).sort(([a], [b]) => a.localeCompare(b))
const byCode = (a, b) => a.Code.localeCompare(b.Code)

function buildDistricts(cityCode) {
  let list = children(cityCode)
  // "市辖区" stands for a city's urban districts as a whole. Where a city has real districts it is
  // noise; where it is the only entry (嘉峪关) it is all there is, and a city needs a district.
  if (list.length > 1) list = list.filter(([, name]) => name !== '市辖区')
  let districts = list.map(([Code, Name]) => ({ Name, Code }))

  // Towns of cities without districts carry nine-digit codes: renumber them within the city.
  if (districts.some((d) => d.Code.length !== 6)) {
    if (districts.length > 99) throw new Error(`${cityCode}: too many towns to renumber`)
    districts = districts.map((d, i) => ({
      Name: d.Name,
      Code: cityCode.slice(0, 4) + String(i + 1).padStart(2, '0'),
    }))
  }

  // A district filed under the wrong city prefix (Taichung's rows reuse Keelung's codes): move it
  // under its own city's prefix, keeping the last two digits.
  districts = districts.map((d) =>
    d.Code.slice(0, 4) === cityCode.slice(0, 4)
      ? d
      : { Name: d.Name, Code: cityCode.slice(0, 4) + d.Code.slice(4) },
  )

  districts.push(...(ADDED_DISTRICTS[cityCode] ?? []))
  for (const d of districts) if (NAME_FIXES[d.Code]) d.Name = NAME_FIXES[d.Code]
  return districts.sort(byCode)
}

function buildSarCities(provinceCode) {
  const known = source[provinceCode] ?? {}
  return SAR_CITIES[provinceCode].map(([Name, rows], i) => {
    const cityCode = provinceCode.slice(0, 2) + String(i + 1).padStart(2, '0') + '00'
    const ChildList = rows.map((row, j) => {
      const [pkgCode, name] = row.split(' ')
      if (!known[pkgCode]) throw new Error(`${pkgCode} (${name}) is no longer in the package`)
      return { Name: name, Code: cityCode.slice(0, 4) + String(j + 1).padStart(2, '0') }
    })
    return { Name, Code: cityCode, ChildList }
  })
}

function buildCities(provinceCode) {
  if (SAR_CITIES[provinceCode]) return buildSarCities(provinceCode)
  const cities = []
  for (const [code, name] of children(provinceCode)) {
    if (provinceCode === '500000' && code === '500200') continue // merged into 重庆市 below
    let Name = MUNICIPALITY_CITY_NAMES[code] ?? name
    if (/直辖县级行政区划$/.test(name)) Name = DIRECT_COUNTIES
    const ChildList = buildDistricts(code)
    if (code === '500100') ChildList.push(...buildDistricts('500200'))
    cities.push({ Name, Code: code, ChildList: ChildList.sort(byCode) })
  }
  if (provinceCode === '500000') cities.push(structuredClone(CHONGQING_NEW_AREA))
  return cities.sort(byCode)
}

function build() {
  return children('86').map(([Code, name]) => ({
    Name: SHORT_PROVINCE_NAMES[Code] ?? name,
    Code,
    ChildList: buildCities(Code),
  }))
}

/** The promises the pickers and the city list rely on; any breach stops the build. */
function check(options) {
  const fail = (msg) => {
    throw new Error(`region table: ${msg}`)
  }
  const seen = new Set()
  const ascendingUnique = (list, where) => {
    for (let i = 1; i < list.length; i++)
      if (list[i - 1].Code >= list[i].Code) fail(`${where}: codes not ascending`)
    if (new Set(list.map((e) => e.Name)).size !== list.length) fail(`${where}: two children share a name`)
  }
  const code = (e) => {
    if (!/^\d{6}$/.test(e.Code)) fail(`${e.Name}: code ${e.Code} is not six digits`)
    if (seen.has(e.Code)) fail(`code ${e.Code} occurs twice`)
    seen.add(e.Code)
  }
  if (options.length !== 34) fail(`${options.length} provinces`)
  ascendingUnique(options, 'provinces')
  for (const p of options) {
    code(p)
    if (!p.Code.endsWith('0000')) fail(`${p.Name}: province code ${p.Code}`)
    if (!p.ChildList?.length) fail(`${p.Name}: no cities`)
    if (/[區灣東龍黃觀門貢離島瑪風順聖濟]/.test(JSON.stringify(p))) fail(`${p.Name}: traditional characters`)
    ascendingUnique(p.ChildList, p.Name)
    for (const c of p.ChildList) {
      code(c)
      if (c.Code.slice(0, 2) !== p.Code.slice(0, 2) || !c.Code.endsWith('00'))
        fail(`${c.Name}: city code ${c.Code}`)
      if (!c.ChildList?.length) fail(`${p.Name} ${c.Name}: no districts`)
      ascendingUnique(c.ChildList, `${p.Name} ${c.Name}`)
      const countyOfMunicipality = (d) =>
        MUNICIPALITIES.includes(p.Code.slice(0, 2)) &&
        c.Code.slice(2, 4) === '01' &&
        d.Code.slice(2, 4) === '02'
      for (const d of c.ChildList) {
        code(d)
        if ('ChildList' in d) fail(`${d.Name}: a district with children`)
        if (d.Code.slice(0, 4) !== c.Code.slice(0, 4) && !countyOfMunicipality(d))
          fail(`${d.Name}: code ${d.Code}`)
      }
    }
  }
}

const options = build()
check(options)
fs.mkdirSync(path.dirname(outFile), { recursive: true })
fs.writeFileSync(outFile, JSON.stringify({ options }) + '\n')
const cities = options.reduce((n, p) => n + p.ChildList.length, 0)
const districts = options.reduce((n, p) => n + p.ChildList.reduce((m, c) => m + c.ChildList.length, 0), 0)
console.log(
  `${path.relative(root, outFile)}: ${options.length} provinces, ${cities} cities, ${districts} districts`,
)
