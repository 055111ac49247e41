// The picture catalogue: every fixed picture of the app (icons, backgrounds, empty states, share tiles,
// bank logos) by group and key, as `$img.home.empty1`. Pages never name picture files themselves.
//
// Most pictures live on the picture host: its base URL, "/image/", a folder and a file. The folder is
// the group's name and the file the key plus ".png", with the historical exceptions kept below
// exactly, since the host's files are laid out that way. 30 pictures ship with the app (src/static/)
// and are bundled by Vite; the picture base URL does not touch them.
import { settings } from '@/config'

import trainLike from '@/static/train/like.png?no-inline'
import trainNlike from '@/static/train/nlike.png?no-inline'
import trainPlay from '@/static/train/play.png?no-inline'
import trainPlay1 from '@/static/train/play1.png?no-inline'
import trainIcon1 from '@/static/train/icon1.png?no-inline'
import trainIcon2 from '@/static/train/icon2.png?no-inline'
import trainIcon3 from '@/static/train/icon3.png?no-inline'
import trainIcon4 from '@/static/train/icon4.png?no-inline'
import applyLogo from '@/static/apply/logo.png?no-inline'
import applyArrow from '@/static/apply/arrow.png?no-inline'
import applySelect from '@/static/apply/select.png?no-inline'
import applyIcon1 from '@/static/apply/icon1.png?no-inline'
import applyIcon2 from '@/static/apply/icon2.png?no-inline'
import applyIcon3 from '@/static/apply/icon3.png?no-inline'
import applyIcon4 from '@/static/apply/icon4.png?no-inline'
import applyIcon5 from '@/static/apply/icon5.png?no-inline'
import applyIcon6 from '@/static/apply/icon6.png?no-inline'
import applyIcon7 from '@/static/apply/icon7.png?no-inline'
import applyIcon8 from '@/static/apply/icon8.png?no-inline'
import applyIcon9 from '@/static/apply/icon9.png?no-inline'
import applyIcon10 from '@/static/apply/icon10.png?no-inline'
import applyIcon11 from '@/static/apply/icon11.png?no-inline'
import applySecurity from '@/static/apply/security.png?no-inline'
import applyMap from '@/static/apply/map.png?no-inline'
import applyBg from '@/static/apply/bg.png?no-inline'
import applyBg1 from '@/static/apply/bg1.png?no-inline'
import applyPull4 from '@/static/apply/pull4.png?no-inline'
import applyDel from '@/static/apply/del.png?no-inline'
import applyResume from '@/static/apply/resume.png?no-inline'
import homeNameBg from '@/static/home/nameBg.png?no-inline'

// The keys of each group, in the catalogue's order.
const keys = {
  login: [
    'photo',
    'arrow',
    'wechat',
    'btn',
    'notcan',
    'can',
    'apple',
    'logo',
    'bg',
    'close',
    'close1',
    'fail',
    'success',
  ],
  train: ['arrow', 'more', 'like', 'nlike', 'play', 'play1', 'icon1', 'icon2', 'icon3', 'icon4'],
  apply: [
    'logo',
    'public',
    'pull_n',
    'pull_a',
    'arrow',
    'select',
    'icon1',
    'icon2',
    'icon3',
    'icon4',
    'icon5',
    'icon6',
    'icon7',
    'icon8',
    'icon9',
    'icon10',
    'icon11',
    'security',
    'map',
    'bg',
    'bg1',
    'more_n',
    'more_a',
    'del',
    'del1',
    'resume',
  ],
  home: [
    'name',
    'empty1',
    'logo',
    'logo2',
    'search',
    'message',
    'pullArrow',
    'icon10',
    'icon11',
    'icon12',
    'icon13',
    'arrow1',
    'greyArrow',
    'blackArrow',
    'whiteArrow',
    'bg',
    'arrow',
    'icon14',
    'icon15',
    'icon16',
    'icon17',
    'icon18',
    'blueArrow',
    'bluePullArrow',
    'nameAvattar',
    'phone',
    'screen',
    'empty',
    'pull',
    'rightArrow',
    'bg1',
    'bg2',
    'logo1',
    'search1',
    'vip',
    'gou',
    'icon19',
    'icon20',
    'icon21',
    'message1',
    'message2',
    'message3',
    'message4',
    'message5',
    'message6',
    'message7',
    'companyLabelBlue',
    'arrowRight',
  ],
  nameList: ['nameBg'],
  laborZoom: [
    'blackSan',
    'backIconBack',
    'backIconWhite',
    'banner',
    'bannerTwo',
    'noMoreIcon',
    'positionIcon',
    'safe',
    'selectIcon',
    'collection',
    'bannerThree',
    'educationIcon',
    'arrowLeft',
    'sanjiao',
    'activeCollection',
  ],
  recruit: ['advest', 'bagIcon', 'editIcon', 'addIcon', 'rightArrow', 'arrowLeftWhite'],
  mine: [
    'login_img',
    'app_login',
    'work_share',
    'auth',
    'invate',
    'resumeBg',
    'ewmBj',
    'bgImg',
    'avatar',
    'blankAvatar',
    'scanIcon',
    'share',
    'sc',
    'gzk',
    'integral',
    'arrowRight',
    'authentication',
    'resume',
    'grlogo',
    'mf',
    'cxdw',
    'logo',
    'wdgz',
    'glxm',
    'zf',
    'hb',
    'xw',
    'xx',
    'sm',
    'fx',
    'xs',
    'lw',
    'qy',
    'rz',
    'xz',
    'yq',
    'sj',
    'wx',
    'jl',
    'jr',
    'bj',
    'lt',
    'scs',
    'sc1',
    'wxs',
    'pyqfx',
    'ewmfx',
    'bannerTwo',
    'position',
    'project',
    'enterprise',
    'mouth',
    'class',
    'enterpriseInfo',
    'wages',
    'myPosition',
    'myProject',
    'icon',
    'laborService',
    'manage',
    'set',
    'wallet',
    'mineArrow',
    'resumeOne',
    'resumeTwo',
    'idCard',
    'blueBg',
    'companyLabel',
    'kf',
    'time',
    'rest',
    'overtime',
    'idUpload',
    'zhifubao',
    'weixin',
    'icon1',
    'icon2',
    'assetsIcon',
    'select',
    'addIcon',
    'blackShare',
    'grayShare',
    'phone',
    'redLabel',
    'searchIcon',
    'companyLabelBlue',
    'medalIcon',
    'addIconWhite',
    'goldMedal',
    'errorProcess',
    'progressing',
    'progress',
    'confirmIcon',
    'process',
    'failIcon',
    'waitIcon',
    'authenticationTwo',
    'activeSelect',
    'BanIcon',
    'defaultGou',
    'blackLocation',
    'grayEducationIcon',
    'bankBg',
    'pufaBank',
    'grayWeiXin',
    'grayZhiFuBao',
    'cashBank',
    'blueArrow',
    'activedInfo',
    'blueMail',
    'mail',
    'info',
    'mapCoverIcon',
    'noMoreBg',
    'delBank',
    'bankAdd',
    'userImg',
    'sz',
  ],
} as const

export type ImgGroup = keyof typeof keys
export type ImgKey<G extends ImgGroup> = (typeof keys)[G][number]
export type ImgCatalogue = { readonly [G in ImgGroup]: { readonly [K in ImgKey<G>]: string } }

/** The host folder of each group; `null`: the group has no remote pictures. */
const folders: Record<ImgGroup, string | null> = {
  login: 'login',
  train: 'train',
  apply: 'apply',
  home: 'home',
  nameList: null,
  laborZoom: 'laborZone',
  recruit: 'recruit',
  mine: 'mine',
}

/**
 * Remote pictures whose place on the host is not "<folder>/<key>.png": the path after "/image/".
 * The empty text stands for "no picture".
 */
const remotePaths: { [G in ImgGroup]?: { [K in ImgKey<G>]?: string } } = {
  login: { btn: 'login/btn1.png' },
  apply: { pull_n: 'apply/pull1.png', pull_a: 'apply/pull2.png', more_n: 'apply/pull3.png' },
  home: {
    empty1: 'home/empty.png',
    empty: 'home/emptys.png',
    greyArrow: 'home/grey_arrow.png',
    blackArrow: 'home/black_arrow.png',
    whiteArrow: 'home/white_arrow.png',
    rightArrow: 'home/right_arrow.png.png',
    ...Object.fromEntries([1, 2, 3, 4, 5, 6, 7].map((n) => [`message${n}`, `mine/message${n}.png`])),
    arrowRight: '',
  },
  laborZoom: { arrowLeft: 'laborZone/arrow-left.png' },
  mine: {
    bgImg: 'mine/bg.png',
    blankAvatar: 'blankAvatar.png',
    gzk: 'mine/_3.png',
    grlogo: 'mine/1.png',
    wdgz: 'mine/2.png',
    glxm: 'mine/3.png',
    mf: 'mine/4.png',
    ...Object.fromEntries(
      (['zf', 'hb', 'xw', 'xx', 'sm', 'xs', 'lw', 'qy', 'rz', 'xz'] as const).map((k, i) => [
        k,
        `mine/${String(i + 1).padStart(2, '0')}.png`,
      ]),
    ),
    yq: 'mine/11.jpg',
    lt: 'mine/xx.png',
    myProject: 'mine/wdzc.png',
  },
}

/** Pictures that ship with the app. */
const packaged: { [G in ImgGroup]?: { [K in ImgKey<G>]?: string } } = {
  train: {
    like: trainLike,
    nlike: trainNlike,
    play: trainPlay,
    play1: trainPlay1,
    icon1: trainIcon1,
    icon2: trainIcon2,
    icon3: trainIcon3,
    icon4: trainIcon4,
  },
  apply: {
    logo: applyLogo,
    arrow: applyArrow,
    select: applySelect,
    icon1: applyIcon1,
    icon2: applyIcon2,
    icon3: applyIcon3,
    icon4: applyIcon4,
    icon5: applyIcon5,
    icon6: applyIcon6,
    icon7: applyIcon7,
    icon8: applyIcon8,
    icon9: applyIcon9,
    icon10: applyIcon10,
    icon11: applyIcon11,
    security: applySecurity,
    map: applyMap,
    bg: applyBg,
    bg1: applyBg1,
    more_a: applyPull4,
    del: applyDel,
    resume: applyResume,
  },
  nameList: { nameBg: homeNameBg },
}

/** Whether an entry ships with the app rather than coming from the picture host. */
export function isPackaged<G extends ImgGroup>(group: G, key: ImgKey<G>): boolean {
  return (packaged[group] as Record<string, string> | undefined)?.[key] !== undefined
}

/** The catalogue for a given picture base URL (the app uses `$img`, built from the setting). */
export function buildImg(imgBaseUrl: string): ImgCatalogue {
  const base = imgBaseUrl.replace(/\/+$/, '')
  const out = {} as Record<string, Record<string, string>>
  for (const group of Object.keys(keys) as ImgGroup[]) {
    const own = (packaged[group] ?? {}) as Record<string, string>
    const paths = (remotePaths[group] ?? {}) as Record<string, string>
    const entries: Record<string, string> = {}
    for (const key of keys[group] as readonly string[]) {
      if (own[key] !== undefined) entries[key] = own[key]
      else {
        const path = paths[key] ?? `${folders[group]}/${key}.png`
        entries[key] = path === '' ? '' : `${base}/image/${path}`
      }
    }
    out[group] = Object.freeze(entries)
  }
  return Object.freeze(out) as unknown as ImgCatalogue
}

/** The app's picture catalogue, read-only. */
export const $img: ImgCatalogue = buildImg(settings.imgBaseUrl)
