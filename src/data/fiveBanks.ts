// The cards the bank electronic account refuses to bind: every card of the five big state banks, told
// apart by the number alone. Banks and patterns in the order they are tried; a pattern is a set of
// prefixes followed by exactly `n` digits. Written compactly as the bank's card list states it:
// "a-b" stands for every prefix from a to b (of one length), and each pattern states how many
// prefixes it holds, their length and the card number's whole length, so the expansion can be checked
// against the list (`src/records/fiveBank.ts` expands it once).

/** 储蓄卡, 信用卡, 准贷记卡, 预付费卡. */
export type CardKind = 'DC' | 'CC' | 'SCC' | 'PC'

export interface CardPatternSource {
  kind: CardKind
  /** How many prefixes `prefixes` stands for. */
  count: number
  /** The prefixes' length (two lengths where they differ). */
  prefixLength: number | readonly number[]
  /** How many digits follow the prefix. */
  n: number
  /** The card number's whole length (two where the prefixes differ in length). */
  length: number | readonly number[]
  /** Prefixes apart by blanks; "a-b" is every prefix from a to b. */
  prefixes: string
}

export interface CardBankSource {
  bankName: string
  bankCode: string
  patterns: readonly CardPatternSource[]
}

export const FIVE_BANK_SOURCE: readonly CardBankSource[] = [
  {
    bankName: '中国工商银行',
    bankCode: 'ICBC',
    patterns: [
      {
        kind: 'DC',
        count: 185,
        prefixLength: 6,
        n: 12,
        length: 18,
        prefixes:
          '620200 620302 620402-620412 620502 620503 620512 620602 620604 620607 620609 620611 ' +
          '620612 620704 620706-620714 620802 620902 620904 620905 621001 621102 621103 ' +
          '621105-621107 621202-621211 621302-621307 621309 621311 621313 621315 621317 621402 ' +
          '621404-621410 621502 621511 621602-621617 621804 621807 621813 621814 621817 621901 ' +
          '621903-621915 622002-622008 622010-622013 622015-622020 622102-622105 622110 622111 ' +
          '622114 622302-622309 622313-622315 622317 622402-622404 622502 622504 622505 622509 ' +
          '622510 622513 622517 622604-622606 622703 622706 622715 622806 622902-622904 623002 ' +
          '623006 623008 623011 623012 623014 623015 623100 623202 623301 623400 623500 623602 ' +
          '623700 623803 623901 624000 624100 624200 624301 624402',
      },
      {
        kind: 'DC',
        count: 40,
        prefixLength: 6,
        n: 13,
        length: 19,
        prefixes:
          '620058 620086 620516 621225-621227 621240 621281 621288 621369 621372 621375 621379 ' +
          '621414 621558 621559 621618 621670 621720-621724 621732 621733 621762 621763 622200 ' +
          '622202 622203 622208 622926-622931 623062 900000 900010',
      },
      {
        kind: 'DC',
        count: 28,
        prefixLength: 6,
        n: 10,
        length: 16,
        prefixes:
          '402791 427028 427038 548259 621300 621367 621370 621371 621374 621376-621378 621423 ' +
          '621428 621433 621434 621464 621730 621731 621734 621749 621750 621761 621764 621765 ' +
          '621781 622944 622949',
      },
      {
        kind: 'DC',
        count: 1,
        prefixLength: 4,
        n: 15,
        length: 19,
        prefixes: '9558',
      },
      {
        kind: 'CC',
        count: 7,
        prefixLength: 6,
        n: 9,
        length: 15,
        prefixes: '370246-370249 370267 374738 374739',
      },
      {
        kind: 'CC',
        count: 91,
        prefixLength: 6,
        n: 10,
        length: 16,
        prefixes:
          '356879-356882 427010 427018-427020 427029 427030 427039 427062 427064 438125 438126 ' +
          '451804 451810 451811 458071 458441 489734-489736 510529 513685 524047 524091 524374 ' +
          '525498 526836 528856 530970 530990 543098 544210 548943 550213 558360 622158 622159 ' +
          '622171 622206 622230-622240 622245 622246 622889 625017-625019 625021 625022 625113 ' +
          '625114 625330-625332 625900 625914-625917 625920-625922 625924-625934 625939 625942 ' +
          '625986 625987 628286 628288',
      },
      {
        kind: 'CC',
        count: 2,
        prefixLength: 5,
        n: 11,
        length: 16,
        prefixes: '45806 53098',
      },
      {
        kind: 'SCC',
        count: 11,
        prefixLength: 6,
        n: 10,
        length: 16,
        prefixes: '622210-622215 622220 622223-622225 622229',
      },
      {
        kind: 'PC',
        count: 13,
        prefixLength: 6,
        n: 10,
        length: 16,
        prefixes: '620030 620050 620054 620094 620124 620142 620143 620148 620149 620183-620186',
      },
      {
        kind: 'PC',
        count: 3,
        prefixLength: 6,
        n: 13,
        length: 19,
        prefixes: '620046 620114 620187',
      },
    ],
  },
  {
    bankName: '中国农业银行',
    bankCode: 'ABC',
    patterns: [
      {
        kind: 'DC',
        count: 25,
        prefixLength: 6,
        n: 13,
        length: 19,
        prefixes:
          '620059 620501 621282 621336 621619 621671 622821-622828 622840 622841 622843-622849 ' +
          '623018 623206',
      },
      {
        kind: 'DC',
        count: 5,
        prefixLength: 5,
        n: 14,
        length: 19,
        prefixes: '95595-95599',
      },
      {
        kind: 'DC',
        count: 1,
        prefixLength: 3,
        n: 16,
        length: 19,
        prefixes: '103',
      },
      {
        kind: 'CC',
        count: 27,
        prefixLength: 6,
        n: 10,
        length: 16,
        prefixes:
          '403361 404117-404121 463758 514027 519412 519413 520082 520083 544243 548478 552599 ' +
          '558730 622836-622838 625336 625826 625827 625996-625998 628268 628269',
      },
      {
        kind: 'SCC',
        count: 2,
        prefixLength: 6,
        n: 10,
        length: 16,
        prefixes: '622820 622830',
      },
    ],
  },
  {
    bankName: '中国银行',
    bankCode: 'BOC',
    patterns: [
      {
        kind: 'DC',
        count: 43,
        prefixLength: 6,
        n: 13,
        length: 19,
        prefixes:
          '456351 601382 620061 621041 621212 621256 621283 621297 621330-621333 621568 621569 ' +
          '621620 621660-621663 621665-621669 621672 621725 621741 621756-621759 621785-621790 ' +
          '622273 622274 622770-622772 623208',
      },
      {
        kind: 'DC',
        count: 16,
        prefixLength: 6,
        n: 10,
        length: 16,
        prefixes:
          '621215 621231 621248 621249 621293 621294 621334 621342 621343 621364 621394 621395 ' +
          '621638 621648 622348 623040',
      },
      {
        kind: 'CC',
        count: 37,
        prefixLength: 6,
        n: 10,
        length: 16,
        prefixes:
          '356833 356835 409665-409672 438088 512315 512316 512411 512412 514957 514958 518377 ' +
          '552742 553131 622346 622347 622479 622480 622750 622751 622760 622788 622789 625140 ' +
          '625145 625908-625910 628312 628313 628388',
      },
      {
        kind: 'SCC',
        count: 29,
        prefixLength: 6,
        n: 10,
        length: 16,
        prefixes:
          '518378 518379 518474-518476 524864 524865 525745 525746 547766 558868 558869 ' +
          '622752-622759 622761-622765 625333 625905-625907',
      },
      {
        kind: 'SCC',
        count: 3,
        prefixLength: [5, 6],
        n: 11,
        length: [16, 17],
        prefixes: '49102 53591 377677',
      },
      {
        kind: 'PC',
        count: 12,
        prefixLength: 6,
        n: 10,
        length: 16,
        prefixes: '620019 620025 620026 620035 620048 620202 620203 620210 620211 620514 620515 920000',
      },
      {
        kind: 'PC',
        count: 5,
        prefixLength: 6,
        n: 13,
        length: 19,
        prefixes: '620038 620040 620513 620531 921000',
      },
    ],
  },
  {
    bankName: '中国建设银行',
    bankCode: 'CCB',
    patterns: [
      {
        kind: 'DC',
        count: 13,
        prefixLength: 6,
        n: 13,
        length: 19,
        prefixes:
          '436742 589970 620060 621081 621284 621467 621598 621621 621700 622280 622700 623211 ' + '623668',
      },
      {
        kind: 'DC',
        count: 18,
        prefixLength: 6,
        n: 10,
        length: 16,
        prefixes:
          '421349 434061 434062 524094 526410 552245 620107 621080 621082-621084 621466 621487 ' +
          '621488 621499 622382 622966 622988',
      },
      {
        kind: 'DC',
        count: 2,
        prefixLength: 9,
        n: 10,
        length: 19,
        prefixes: '436742193 622280193',
      },
      {
        kind: 'CC',
        count: 1,
        prefixLength: 6,
        n: 12,
        length: 18,
        prefixes: '553242',
      },
      {
        kind: 'CC',
        count: 32,
        prefixLength: 6,
        n: 10,
        length: 16,
        prefixes:
          '356895 356896 356899 436718 436738 436745 436748 489592 531693 532450 532458 544887 ' +
          '552801 557080 558895 559051 622166 622168 622381 622675-622677 622708 625362 625363 ' +
          '625964-625966 628266 628316 628317 628366',
      },
      {
        kind: 'CC',
        count: 3,
        prefixLength: 7,
        n: 11,
        length: 18,
        prefixes: '5453242 5491031 5544033',
      },
      {
        kind: 'SCC',
        count: 9,
        prefixLength: 6,
        n: 10,
        length: 16,
        prefixes: '436728 453242 491031 544033 622707 622725 622728 625955 625956',
      },
      {
        kind: 'SCC',
        count: 2,
        prefixLength: 5,
        n: 11,
        length: 16,
        prefixes: '53242 53243',
      },
    ],
  },
  {
    bankName: '中国邮政储蓄银行',
    bankCode: 'PSBC',
    patterns: [
      {
        kind: 'DC',
        count: 20,
        prefixLength: 6,
        n: 13,
        length: 19,
        prefixes:
          '620062 620529 621095 621096 621098 621285 621599 621622 621674 621797-621799 622150 ' +
          '622151 622181 622188 622199 623218 623219 955100',
      },
      {
        kind: 'DC',
        count: 6,
        prefixLength: 8,
        n: 11,
        length: 19,
        prefixes: '62215049-62215051 62218849-62218851',
      },
      {
        kind: 'CC',
        count: 5,
        prefixLength: 6,
        n: 10,
        length: 16,
        prefixes: '622810-622812 625919 628310',
      },
    ],
  },
]
