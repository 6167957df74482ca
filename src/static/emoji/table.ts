// The emoji table of the chat: 5 pages of 24 bracket words, each drawn with one picture, and
// the picture names on the emoji picture host (`settings.emojiImageBase` + name).

export interface EmojiEntry {
  /** the picture's file name: its entry number with ".gif" (100–199) or ".png" (200–219) */
  url: string
  /** the bracket word */
  alt: string
}

const WORDS: string[][] = [
  ['[微笑]', '[伤心]', '[美女]', '[发呆]', '[墨镜]', '[哭]', '[羞]', '[哑]', '[睡]', '[哭]', '[囧]', '[怒]',
    '[调皮]', '[笑]', '[惊讶]', '[难过]', '[酷]', '[汗]', '[抓狂]', '[吐]', '[笑]', '[快乐]', '[奇]', '[傲]'],
  ['[饿]', '[累]', '[吓]', '[汗]', '[高兴]', '[闲]', '[努力]', '[骂]', '[疑问]', '[秘密]', '[乱]', '[疯]',
    '[哀]', '[鬼]', '[打击]', '[bye]', '[汗]', '[抠]', '[鼓掌]', '[糟糕]', '[恶搞]', '[什么]', '[什么]', '[累]'],
  ['[看]', '[难过]', '[难过]', '[坏]', '[亲]', '[吓]', '[可怜]', '[刀]', '[水果]', '[酒]', '[篮球]', '[乒乓]',
    '[咖啡]', '[美食]', '[动物]', '[鲜花]', '[枯]', '[唇]', '[爱]', '[分手]', '[生日]', '[电]', '[炸弹]', '[刀子]'],
  ['[足球]', '[瓢虫]', '[翔]', '[月亮]', '[太阳]', '[礼物]', '[抱抱]', '[拇指]', '[贬低]', '[握手]', '[剪刀手]', '[抱拳]',
    '[勾引]', '[拳头]', '[小拇指]', '[拇指八]', '[食指]', '[ok]', '[情侣]', '[爱心]', '[蹦哒]', '[颤抖]', '[怄气]', '[跳舞]'],
  ['[发呆]', '[背着]', '[伸手]', '[耍帅]', '[微笑]', '[生病]', '[哭泣]', '[吐舌]', '[迷糊]', '[瞪眼]', '[恐怖]', '[忧愁]',
    '[眨眉]', '[闭眼]', '[鄙视]', '[阴暗]', '[小鬼]', '[礼物]', '[拜佛]', '[力量]', '[金钱]', '[蛋糕]', '[彩带]', '[礼物]'],
]

const PAGE_SIZE = 24
const FIRST_NUMBER = 100
const FIRST_PNG = 200

/** The file name of entry number n. */
function fileName(n: number): string {
  return `${n}${n >= FIRST_PNG ? '.png' : '.gif'}`
}

/** The table, page by page, in table order. */
export const emojiList: EmojiEntry[][] = WORDS.map((page, p) =>
  page.map((alt, k) => ({ url: fileName(FIRST_NUMBER + PAGE_SIZE * p + k), alt })),
)

/** The picture's name on the host: "pve" and the entry number; 189 is a still picture. */
function hostName(n: number): string {
  return `pve${n}${n >= FIRST_PNG || n === 189 ? '.png' : '.gif'}`
}

/** File name → the picture's name on the emoji picture host. */
export const onlineEmoji: Record<string, string> = Object.fromEntries(
  emojiList.flat().map((e) => [e.url, hostName(Number.parseInt(e.url, 10))]),
)
