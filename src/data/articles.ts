// The news articles the app carries with it: six short items of our own on the trade's everyday
// topics (wages paid on time, site safety, skills training, real-name verification), in the
// envelope the pages read `data` of. Their pictures are on the picture host. Only the article pages
// import it, so it ships in their chunks.
import { settings } from '@/config'

/** 1 精选, 2 热门, 3 好文. */
export type ArticleType = 1 | 2 | 3

export interface article {
  id: number
  title: string
  type: ArticleType
  source: string
  title_img: string
  /** "YYYY-MM-DD HH:mm". */
  created_at: string
  /** HTML: a picture, then paragraphs split by line breaks, some passages bold. */
  content: string
}

export interface articleEnvelope {
  status: number
  msg: string
  data: article[]
}

const SOURCE = '匠岭汇资讯'
const picture = (name: string) => `${settings.imgBaseUrl}/image/article/${name}`

/** A body: the picture, then each paragraph, a line break between them. */
const body = (pic: string, paragraphs: string[]) =>
  [`<p><img src="${picture(pic)}" alt=""></p>`, ...paragraphs.map((p) => `<p>${p}</p>`)].join('<br>')

export const ARTICLES: articleEnvelope = {
  status: 1,
  msg: '成功',
  data: [
    {
      id: 1,
      title: '工资按月足额发放，建筑工人讨薪难题正在逐步缓解',
      type: 1,
      source: SOURCE,
      title_img: picture('article-1.png'),
      created_at: '2026-12-28 09:30',
      content: body('article-1-body.png', [
        '年底将至，工地上最受关心的仍是工资能不能按时到手。越来越多的项目开设了工资专用账户，由总包单位按月把工资直接发到工人本人的银行卡上。',
        '<strong>工资直接打卡、每月对账，</strong>让工人不必再等到年底“一次结清”。班组长也不再经手现金，少了中间环节，纠纷明显减少。',
        '业内人士提醒，工人进场时要签好劳动合同，记下自己的出勤，收到工资后及时核对。<strong>发现拖欠，可先向项目部反映，也可拨打当地劳动监察电话。</strong>',
      ]),
    },
    {
      id: 2,
      title: '夏季高温施工要点：错峰作业、防暑降温一个都不能少',
      type: 1,
      source: SOURCE,
      title_img: picture('article-2.png'),
      created_at: '2026-12-20 14:05',
      content: body('article-2-body.png', [
        '高温天气下，露天作业的工人最容易中暑。不少工地调整了作息，把重体力活安排在早晚较凉快的时段。',
        '<strong>午间最热的时段尽量停工休息，</strong>现场备足饮用水、绿豆汤和防暑药品，休息棚里装上风扇。',
        '一旦有人出现头晕、恶心、大量出汗，要马上转移到阴凉处，松开衣领补充水分，<strong>情况严重的立即送医。</strong>',
      ]),
    },
    {
      id: 3,
      title: '技能培训进工地，钢筋工、木工持证上岗成新风尚',
      type: 2,
      source: SOURCE,
      title_img: picture('article-3.png'),
      created_at: '2026-12-15 10:20',
      content: body('article-3-body.png', [
        '过去靠师傅带徒弟，现在越来越多的工人在工地夜校和线上课程里系统学手艺。识图、放样、质量验收，一门门课程讲得清清楚楚。',
        '<strong>拿到职业技能等级证书的工人，</strong>在不少项目上能拿到更高的日工资，也更容易被班组长优先招用。',
        '培训机构建议工人结合自己的工种选课，先把安全和基础工艺学扎实，<strong>再考虑考取更高一级的证书。</strong>',
      ]),
    },
    {
      id: 4,
      title: '实名制管理全面推行，工人进场先刷脸再干活',
      type: 3,
      source: SOURCE,
      title_img: picture('article-4.png'),
      created_at: '2026-12-08 16:45',
      content: body('article-4-body.png', [
        '走进工地大门，工人先在闸机前刷脸，考勤数据自动上传到项目的管理平台。实名制让每个人干了多少天都有据可查。',
        '<strong>实名登记需要本人身份证和银行卡，</strong>信息只用于考勤和工资发放。工人在手机上完成实名认证后，找活、结算都更方便。',
        '有工人担心个人信息泄露。项目方表示，平台对身份证号等敏感信息做了加密处理，<strong>任何人不得私自拍照或转发工人的证件。</strong>',
      ]),
    },
    {
      id: 5,
      title: '临边洞口防护不到位？班前五分钟安全检查很关键',
      type: 1,
      source: SOURCE,
      title_img: picture('article-5.png'),
      created_at: '2026-11-30 08:15',
      content: body('article-5-body.png', [
        '高处坠落是工地上最常见的事故之一，很多都发生在楼梯口、电梯井口和没有护栏的楼层边缘。',
        '<strong>每天开工前花五分钟，</strong>由班组长带着大家看一看护栏是否牢固、盖板是否移位、安全网有没有破损。',
        '检查中发现问题要先整改再作业，<strong>不要为了赶工期拆掉防护设施。</strong>安全帽、安全带按规定佩戴，是对自己和家人负责。',
      ]),
    },
    {
      id: 6,
      title: '从学徒到班组长：一位装修工人的十年成长路',
      type: 3,
      source: SOURCE,
      title_img: picture('article-6.png'),
      created_at: '2026-11-22 19:40',
      content: body('article-6-body.png', [
        '十年前，他揣着一把卷尺进城，跟着老乡在装修队里当学徒，从搬材料、调腻子干起。',
        '<strong>白天干活，晚上学识图，</strong>他慢慢学会了水电布管、木作收口，后来又考了证，开始带着几个年轻人一起干。',
        '如今他管着一个二十多人的班组。他说，手艺人最要紧的是守规矩、讲质量，<strong>活干得漂亮，口碑自然就来了。</strong>',
      ]),
    },
  ],
}
